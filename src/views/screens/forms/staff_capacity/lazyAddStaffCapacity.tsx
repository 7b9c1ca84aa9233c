import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddStaffCapacity = lazyScreen(() =>
  import('./AddStaffCapacity').then(({ AddStaffCapacity }) => ({
    default: function AddStaffCapacityRoute() {
      return <AddStaffCapacity isAdd record={null} />;
    },
  })),
);
