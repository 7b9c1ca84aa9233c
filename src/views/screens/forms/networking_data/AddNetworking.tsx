import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { NetworkingDataResponse } from '../../../../model/NetworkingDataResponse';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { networkingForm } from './networkingForm';

const kind: RecordFormKind<NetworkingDataResponse> = {
  ...networkingForm,
  send: (body, query, headers) =>
    new ApiService().addEditNetworkingData(new MultipartBody(body), query, headers),
};

export interface AddNetworkingProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: NetworkingDataResponse | null;
}

/** Files one networking contact, or edits one; pops with true once saved. */
export function AddNetworking({ isAdd, record = null }: AddNetworkingProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
