import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { MinesWorkerResposne } from '../../../../model/MinesWorkerResposne';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { minesWorkerForm } from './minesWorkerForm';

const kind: RecordFormKind<MinesWorkerResposne> = {
  ...minesWorkerForm,
  send: (body, query, headers) =>
    new ApiService().addEditMinesWorker(new MultipartBody(body), query, headers),
};

export interface AddMinesWorkersProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: MinesWorkerResposne | null;
}

/** Files one mine / stone-crusher worker survey, or edits one; pops with true once saved. */
export function AddMinesWorkers({ isAdd, record = null }: AddMinesWorkersProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
