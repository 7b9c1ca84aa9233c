import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { OhsDataResposne } from '../../../../model/OhsDataResposne';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddOhs } from './AddOhs';
import { ohsCard } from './cardRows';

const kind: ListingKind<OhsDataResposne> = {
  listOp: (query, headers) => new ApiService().getOhs(query, headers),
  addRoute: '/addOhsCamp',
  editForm: (record) => <AddOhs isAdd={false} record={record} />,
  emptyTitle: 'No OHS found',
  card: ohsCard,
};

/** The OHS camp records already filed, page by page, shown in the home screen's body. */
export function OhsListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

export default OhsListingScreen;
