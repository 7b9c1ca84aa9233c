/*
 * Supplies the shared record listing with what is particular to leadership trainings: the fetch,
 * the card, the empty message and the two ways into the form, by route to add and by element to
 * edit.
 */
import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { LeadershipTrainingResposne } from '../../../../model/LeadershipTrainingResposne';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddLeadershipTraining } from './AddLeadershipTraining';
import { leadershipTrainingCard } from './cardRows';

/**
 * Built once at module level, so `RecordListing` receives the same object on every render.
 */
const kind: ListingKind<LeadershipTrainingResposne> = {
  listOp: (query, headers) => new ApiService().getLeadershipTrainingWorker(query, headers),
  addRoute: '/addLeadershipTraining',
  editForm: (record) => <AddLeadershipTraining isAdd={false} record={record} />,
  emptyTitle: 'No leadership training found',
  card: leadershipTrainingCard,
};

/** The leadership trainings already filed, page by page, shown in the home screen's body. */
export function LeadershipTrainingListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

export default LeadershipTrainingListingScreen;
