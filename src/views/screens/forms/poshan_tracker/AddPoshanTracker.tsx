import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { PoshanTrackerResposne } from '../../../../model/PoshanTrackerResposne';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { poshanTrackerForm } from './poshanTrackerForm';

const kind: RecordFormKind<PoshanTrackerResposne> = {
  ...poshanTrackerForm,
  send: (body, query, headers) =>
    new ApiService().addEditPoshanTracker(new MultipartBody(body), query, headers),
};

export interface AddPoshanTrackerProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: PoshanTrackerResposne | null;
}

/** Files one child's nutrition entry, or edits one; pops with true once saved. */
export function AddPoshanTracker({ isAdd, record = null }: AddPoshanTrackerProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
