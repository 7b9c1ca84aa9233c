/*
 * Lists stored community meetings by handing the shared RecordListing one module-level
 * description, which names the fetch call, the add route, the edit form and the card.
 */
import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { CommunityMeetingsDataResposne } from '../../../../model/CommunityMeetingsDataResposne';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddCommunityMeeting } from './AddCommunityMeeting';
import { communityMeetingCard } from './cardRows';

const kind: ListingKind<CommunityMeetingsDataResposne> = {
  listOp: (query, headers) => new ApiService().getCommunityMeetings(query, headers),
  addRoute: '/addCommunityMeeting',
  // Editing renders the form directly because it needs the chosen record; adding goes by route
  // name and carries none.
  editForm: (record) => <AddCommunityMeeting isAdd={false} record={record} />,
  emptyTitle: 'No community meeting found',
  card: communityMeetingCard,
};

/** The community meetings already filed, page by page, shown in the home screen's body. */
export function CommunityMeetingListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

export default CommunityMeetingListingScreen;
