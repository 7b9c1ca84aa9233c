import { lazyScreen } from '../../lazyScreens';

/** The add form of the route table; its code (and the form kit's) loads when first opened. */
export const lazyAddCommunityMeeting = lazyScreen(() =>
  import('./AddCommunityMeeting').then(({ AddCommunityMeeting }) => ({
    default: function AddCommunityMeetingRoute() {
      return <AddCommunityMeeting isAdd record={null} />;
    },
  })),
);
