import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddSocialCamp = lazyScreen(() =>
  import('./AddSocialCamp').then(({ AddSocialCamp }) => ({
    default: function AddSocialCampRoute() {
      return <AddSocialCamp isAdd record={null} />;
    },
  })),
);
