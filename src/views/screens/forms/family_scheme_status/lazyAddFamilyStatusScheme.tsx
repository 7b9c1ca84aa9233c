import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddFamilyStatusScheme = lazyScreen(() =>
  import('./AddFamilyStatusScheme').then(({ AddFamilyStatusScheme }) => ({
    default: function AddFamilyStatusSchemeRoute() {
      return <AddFamilyStatusScheme isAdd record={null} />;
    },
  })),
);
