/*
 * Binds the generic `RecordListing` to exposure visits: `kind` hands it the list request, the add
 * route, the edit form, the empty title and the card, and the screen only renders the listing with
 * it.
 */
import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { ExposureVisitResponse } from '../../../../model/ExposureVisitResponse';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddExposurVisit } from './AddExposurVisit';
import { exposureVisitCard } from './cardRows';

/**
 * Built once at module level, so every render passes the same object.
 */
const kind: ListingKind<ExposureVisitResponse> = {
  listOp: (query, headers) => new ApiService().getExposureVisit(query, headers),
  addRoute: '/addExposurVisit',
  editForm: (record) => <AddExposurVisit isAdd={false} record={record} />,
  emptyTitle: 'No exposure visit found',
  card: exposureVisitCard,
};

/** The exposure visits already filed, page by page, shown in the home screen's body. */
export function ExposurVisitListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

export default ExposurVisitListingScreen;
