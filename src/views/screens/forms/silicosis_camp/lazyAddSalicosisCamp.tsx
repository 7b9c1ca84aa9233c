import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddSalicosisCamp = lazyScreen(() =>
  import('./AddSalicosisCamp').then(({ AddSalicosisCamp }) => ({
    default: function AddSalicosisCampRoute() {
      return <AddSalicosisCamp isAdd record={null} />;
    },
  })),
);
