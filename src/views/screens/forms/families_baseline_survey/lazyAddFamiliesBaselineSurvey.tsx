import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddFamiliesBaselineSurvey = lazyScreen(() =>
  import('./AddFamiliesBaselineSurvey').then(({ AddFamiliesBaselineSurvey }) => ({
    default: function AddFamiliesBaselineSurveyRoute() {
      return <AddFamiliesBaselineSurvey isAdd record={null} />;
    },
  })),
);
