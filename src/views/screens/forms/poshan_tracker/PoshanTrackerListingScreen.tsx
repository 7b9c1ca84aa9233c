/*
 * Shows the filed poshan tracker entries through the shared listing, which takes its fetch call,
 * add route, edit form and card from one constant.
 */
import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { PoshanTrackerResposne } from '../../../../model/PoshanTrackerResposne';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddPoshanTracker } from './AddPoshanTracker';
import { poshanTrackerCard } from './cardRows';

const kind: ListingKind<PoshanTrackerResposne> = {
  listOp: (query, headers) => new ApiService().getPoshanTracker(query, headers),
  addRoute: '/addPoshanTracker',
  // `isAdd` must be false here, so that the form edits the given record instead of starting a new
  // one.
  editForm: (record) => <AddPoshanTracker isAdd={false} record={record} />,
  emptyTitle: 'No poshan tracker found',
  card: poshanTrackerCard,
};

/** The poshan tracker entries already filed, page by page, shown in the home screen's body. */
export function PoshanTrackerListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

export default PoshanTrackerListingScreen;
