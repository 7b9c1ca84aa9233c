/*
 * Connects staff capacity building records to the shared RecordListing, which receives the fetch
 * call, add route, edit form, empty text and card as one object.
 */
import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { StaffCapacityBuldingResposne } from '../../../../model/StaffCapacityBuldingResposne';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddStaffCapacity } from './AddStaffCapacity';
import { staffCapacityCard } from './cardRows';

/**
 * Built once at module level, so every render of the screen passes the same object to
 * RecordListing instead of a fresh one.
 */
const kind: ListingKind<StaffCapacityBuldingResposne> = {
  listOp: (query, headers) => new ApiService().getStaffCapacityBulding(query, headers),
  addRoute: '/addStaffCapacity',
  editForm: (record) => <AddStaffCapacity isAdd={false} record={record} />,
  emptyTitle: 'No staff capacity building found',
  card: staffCapacityCard,
};

/** The staff capacity building records already filed, page by page, shown in the home screen's body. */
export function StaffCapacityListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

export default StaffCapacityListingScreen;
