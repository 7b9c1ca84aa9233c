import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddExposurVisit = lazyScreen(() =>
  import('./AddExposurVisit').then(({ AddExposurVisit }) => ({
    default: function AddExposurVisitRoute() {
      return <AddExposurVisit isAdd record={null} />;
    },
  })),
);
