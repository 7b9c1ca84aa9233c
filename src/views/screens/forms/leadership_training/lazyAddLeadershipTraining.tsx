import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddLeadershipTraining = lazyScreen(() =>
  import('./AddLeadershipTraining').then(({ AddLeadershipTraining }) => ({
    default: function AddLeadershipTrainingRoute() {
      return <AddLeadershipTraining isAdd record={null} />;
    },
  })),
);
