/*
 * Sets up the generic `RecordListing` for families baseline surveys, supplying the request, route,
 * edit form and card through one constant object.
 */
import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { FamilySurveysDataResposne } from '../../../../model/FamilySurveysDataResposne';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddFamiliesBaselineSurvey } from './AddFamiliesBaselineSurvey';
import { familiesBaselineCard } from './cardRows';

const kind: ListingKind<FamilySurveysDataResposne> = {
  listOp: (query, headers) => new ApiService().getFamilySurveys(query, headers),
  addRoute: '/addFamiliesBaselineSurvey',
  // Editing reuses the add component: `isAdd` is false and the picked record is passed along, so
  // the form starts from its stored values.
  editForm: (record) => <AddFamiliesBaselineSurvey isAdd={false} record={record} />,
  emptyTitle: 'No family surveys found',
  card: familiesBaselineCard,
};

/** The families baseline surveys already filed, page by page, shown in the home screen's body. */
export function FamiliesBaselineListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

export default FamiliesBaselineListingScreen;
