import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddTbCamp = lazyScreen(() =>
  import('./AddTbCamp').then(({ AddTbCamp }) => ({
    default: function AddTbCampRoute() {
      return <AddTbCamp isAdd record={null} />;
    },
  })),
);
