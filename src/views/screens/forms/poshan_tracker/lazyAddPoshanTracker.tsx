import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddPoshanTracker = lazyScreen(() =>
  import('./AddPoshanTracker').then(({ AddPoshanTracker }) => ({
    default: function AddPoshanTrackerRoute() {
      return <AddPoshanTracker isAdd record={null} />;
    },
  })),
);
