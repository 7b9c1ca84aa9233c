import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddNetworking = lazyScreen(() =>
  import('./AddNetworking').then(({ AddNetworking }) => ({
    default: function AddNetworkingRoute() {
      return <AddNetworking isAdd record={null} />;
    },
  })),
);
