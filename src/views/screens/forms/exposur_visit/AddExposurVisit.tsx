import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { ExposureVisitResponse } from '../../../../model/ExposureVisitResponse';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { exposureVisitForm } from './exposureVisitForm';

const kind: RecordFormKind<ExposureVisitResponse> = {
  ...exposureVisitForm,
  send: (body, query, headers) =>
    new ApiService().addEditExposureVisit(new MultipartBody(body), query, headers),
};

export interface AddExposurVisitProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: ExposureVisitResponse | null;
}

/** Files one exposure visit, or edits one; pops with true once saved. */
export function AddExposurVisit({ isAdd, record = null }: AddExposurVisitProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
