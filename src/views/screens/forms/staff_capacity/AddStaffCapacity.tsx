import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { StaffCapacityBuldingResposne } from '../../../../model/StaffCapacityBuldingResposne';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { staffCapacityForm } from './staffCapacityForm';

const kind: RecordFormKind<StaffCapacityBuldingResposne> = {
  ...staffCapacityForm,
  send: (body, query, headers) =>
    new ApiService().addEditStaffCapacityBulding(new MultipartBody(body), query, headers),
};

export interface AddStaffCapacityProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: StaffCapacityBuldingResposne | null;
}

/** Files one staff capacity building attendee, or edits one; pops with true once saved. */
export function AddStaffCapacity({ isAdd, record = null }: AddStaffCapacityProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
