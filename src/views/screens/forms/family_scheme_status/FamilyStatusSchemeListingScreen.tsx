/*
 * Configures the generic `RecordListing` for family scheme statuses and renders it; the screen
 * holds no state or logic of its own.
 */
import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { FamilyStatusSchemeResponse } from '../../../../model/FamilyStatusSchemeResponse';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddFamilyStatusScheme } from './AddFamilyStatusScheme';
import { familyStatusSchemeCard } from './cardRows';

const kind: ListingKind<FamilyStatusSchemeResponse> = {
  listOp: (query, headers) => new ApiService().getFamilyStatusSchemeData(query, headers),
  addRoute: '/addFamilyStatusSchemeCamp',
  // The same component serves adding and editing. With `isAdd` false it takes the record chosen in
  // the list, while new records are reached through `addRoute`.
  editForm: (record) => <AddFamilyStatusScheme isAdd={false} record={record} />,
  emptyTitle: 'No family status scheme found',
  card: familyStatusSchemeCard,
};

/** The family scheme statuses already filed, page by page, shown in the home screen's body. */
export function FamilyStatusSchemeListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

export default FamilyStatusSchemeListingScreen;
