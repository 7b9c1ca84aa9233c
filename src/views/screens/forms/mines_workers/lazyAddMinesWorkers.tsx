import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddMinesWorkers = lazyScreen(() =>
  import('./AddMinesWorkers').then(({ AddMinesWorkers }) => ({
    default: function AddMinesWorkersRoute() {
      return <AddMinesWorkers isAdd record={null} />;
    },
  })),
);
