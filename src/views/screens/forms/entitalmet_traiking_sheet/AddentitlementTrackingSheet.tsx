import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { EntitalmetTrackingSheetResponse } from '../../../../model/EntitalmetTrackingSheetResponse';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { entitlementTrackingSheetForm } from './entitlementTrackingSheetForm';

const kind: RecordFormKind<EntitalmetTrackingSheetResponse> = {
  ...entitlementTrackingSheetForm,
  send: (body, query, headers) =>
    new ApiService().addEditEntitlementSheet(new MultipartBody(body), query, headers),
};

export interface AddentitlementTrackingSheetProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: EntitalmetTrackingSheetResponse | null;
}

/** Files one entitlement tracking sheet, or edits one; pops with true once saved. */
export function AddentitlementTrackingSheet({
  isAdd,
  record = null,
}: AddentitlementTrackingSheetProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
