import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { FamilyStatusSchemeResponse } from '../../../../model/FamilyStatusSchemeResponse';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { familyStatusSchemeForm } from './familyStatusSchemeForm';

const kind: RecordFormKind<FamilyStatusSchemeResponse> = {
  ...familyStatusSchemeForm,
  send: (body, query, headers) =>
    new ApiService().addEditFamilyStatusSchemeData(new MultipartBody(body), query, headers),
};

export interface AddFamilyStatusSchemeProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: FamilyStatusSchemeResponse | null;
}

/** Files one family's scheme status, or edits one; pops with true once saved. */
export function AddFamilyStatusScheme({ isAdd, record = null }: AddFamilyStatusSchemeProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
