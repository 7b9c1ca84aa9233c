/*
 * Connects TB detection camp patients to the shared RecordListing: the constant below names the
 * fetch call, add route, edit form, empty text and card, and the component hands it over.
 */
import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { TbIdentificationCampResponse } from '../../../../model/TbIdentificationCampResponse';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddTbCamp } from './AddTbCamp';
import { tbCampCard } from './cardRows';

const kind: ListingKind<TbIdentificationCampResponse> = {
  // A new ApiService is made for each call, so nothing is shared between fetches through this
  // object.
  listOp: (query, headers) => new ApiService().getTbIdentificationCamp(query, headers),
  addRoute: '/addTbCamp',
  editForm: (record) => <AddTbCamp isAdd={false} record={record} />,
  emptyTitle: 'No TB detection camp found',
  card: tbCampCard,
};

/** The TB detection camp patients already filed, page by page, shown in the home screen's body. */
export function TbCampListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

export default TbCampListingScreen;
