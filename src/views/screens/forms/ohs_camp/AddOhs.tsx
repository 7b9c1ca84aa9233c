import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { OhsDataResposne } from '../../../../model/OhsDataResposne';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { ohsForm } from './ohsForm';

const kind: RecordFormKind<OhsDataResposne> = {
  ...ohsForm,
  send: (body, query, headers) => new ApiService().addEditOhs(new MultipartBody(body), query, headers),
};

export interface AddOhsProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: OhsDataResposne | null;
}

/** Files one worker seen at an OHS camp, or edits one; pops with true once saved. */
export function AddOhs({ isAdd, record = null }: AddOhsProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
