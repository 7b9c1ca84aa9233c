import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { TbIdentificationCampResponse } from '../../../../model/TbIdentificationCampResponse';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { tbCampForm } from './tbCampForm';

const kind: RecordFormKind<TbIdentificationCampResponse> = {
  ...tbCampForm,
  send: (body, query, headers) =>
    new ApiService().addEditTbIdentificationCamp(new MultipartBody(body), query, headers),
};

export interface AddTbCampProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: TbIdentificationCampResponse | null;
}

/** Files one patient found at a TB detection camp, or edits one; pops with true once saved. */
export function AddTbCamp({ isAdd, record = null }: AddTbCampProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
