import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddOhs = lazyScreen(() =>
  import('./AddOhs').then(({ AddOhs }) => ({
    default: function AddOhsRoute() {
      return <AddOhs isAdd record={null} />;
    },
  })),
);
