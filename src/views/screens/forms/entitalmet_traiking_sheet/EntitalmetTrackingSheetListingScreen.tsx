/*
 * Lists stored entitlement tracking sheets through the shared RecordListing, configured by one
 * constant that joins the fetch call, the add route, the edit form and the card.
 */
import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { EntitalmetTrackingSheetResponse } from '../../../../model/EntitalmetTrackingSheetResponse';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddentitlementTrackingSheet } from './AddentitlementTrackingSheet';
import { entitlementCard } from './cardRows';

const kind: ListingKind<EntitalmetTrackingSheetResponse> = {
  listOp: (query, headers) => new ApiService().getEntitlementSheet(query, headers),
  addRoute: '/addEntitlemetTrackingSheet',
  editForm: (record) => <AddentitlementTrackingSheet isAdd={false} record={record} />,
  emptyTitle: 'No entitlement tracking sheet found',
  card: entitlementCard,
};

/** The entitlement tracking sheets already filed, page by page, shown in the home screen's body. */
export function EntitalmetTrackingSheetListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

/**
 * The lazy wrapper passes this module's import on without picking a name, so it relies on the
 * screen being the default export.
 */
export default EntitalmetTrackingSheetListingScreen;
