import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddentitlementTrackingSheet = lazyScreen(() =>
  import('./AddentitlementTrackingSheet').then(({ AddentitlementTrackingSheet }) => ({
    default: function AddentitlementTrackingSheetRoute() {
      return <AddentitlementTrackingSheet isAdd record={null} />;
    },
  })),
);
