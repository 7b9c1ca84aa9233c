import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { FamilySurveysDataResposne } from '../../../../model/FamilySurveysDataResposne';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { familiesBaselineSurveyForm } from './familiesBaselineSurveyForm';

const kind: RecordFormKind<FamilySurveysDataResposne> = {
  ...familiesBaselineSurveyForm,
  send: (body, query, headers) =>
    new ApiService().addEditFamilySurveys(new MultipartBody(body), query, headers),
};

export interface AddFamiliesBaselineSurveyProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: FamilySurveysDataResposne | null;
}

/** Files one families baseline survey, or edits one; pops with true once saved. */
export function AddFamiliesBaselineSurvey({
  isAdd,
  record = null,
}: AddFamiliesBaselineSurveyProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
