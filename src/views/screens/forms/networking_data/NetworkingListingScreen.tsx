/*
 * Shows the filed networking contacts by handing the shared listing one description: how to fetch,
 * where adding leads, and how a record is edited and drawn.
 */
import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { NetworkingDataResponse } from '../../../../model/NetworkingDataResponse';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddNetworking } from './AddNetworking';
import { networkingCard } from './cardRows';

const kind: ListingKind<NetworkingDataResponse> = {
  listOp: (query, headers) => new ApiService().getNetworkingData(query, headers),
  addRoute: '/addNetworking',
  // Editing passes the chosen record straight to the form, whereas adding goes through `addRoute`.
  editForm: (record) => <AddNetworking isAdd={false} record={record} />,
  emptyTitle: 'No networking data found',
  card: networkingCard,
};

/** The networking contacts already filed, page by page, shown in the home screen's body. */
export function NetworkingListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

export default NetworkingListingScreen;
