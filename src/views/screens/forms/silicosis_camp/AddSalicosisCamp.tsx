import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { SilicosisTreatmentCampResposne } from '../../../../model/SilicosisTreatmentCampResposne';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { silicosisCampForm } from './silicosisCampForm';

const kind: RecordFormKind<SilicosisTreatmentCampResposne> = {
  ...silicosisCampForm,
  send: (body, query, headers) =>
    new ApiService().addEditSilicosisTreatmentCamp(new MultipartBody(body), query, headers),
};

export interface AddSalicosisCampProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: SilicosisTreatmentCampResposne | null;
}

/** Files one silicosis treatment camp patient, or edits one; pops with true once saved. */
export function AddSalicosisCamp({ isAdd, record = null }: AddSalicosisCampProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
