/*
 * Supplies the shared RecordListing with what is particular to silicosis camp records: the fetch
 * call, the add route, the edit form, the empty text and the card layout. The screen itself keeps
 * no state.
 */
import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { SilicosisTreatmentCampResposne } from '../../../../model/SilicosisTreatmentCampResposne';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddSalicosisCamp } from './AddSalicosisCamp';
import { silicosisCard } from './cardRows';

const kind: ListingKind<SilicosisTreatmentCampResposne> = {
  listOp: (query, headers) => new ApiService().getSilicosisTreatmentCamp(query, headers),
  addRoute: '/addSilicosisCamp',
  // With isAdd false and a record given, the component behind the add route serves as the edit
  // form.
  editForm: (record) => <AddSalicosisCamp isAdd={false} record={record} />,
  emptyTitle: 'No silicosis treatment camp found',
  card: silicosisCard,
};

/** The silicosis treatment camp records already filed, page by page, shown in the home screen's body. */
export function SilicosisListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

export default SilicosisListingScreen;
