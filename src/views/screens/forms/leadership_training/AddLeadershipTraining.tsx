import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { LeadershipTrainingResposne } from '../../../../model/LeadershipTrainingResposne';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { leadershipTrainingForm } from './leadershipTrainingForm';

const kind: RecordFormKind<LeadershipTrainingResposne> = {
  ...leadershipTrainingForm,
  send: (body, query, headers) =>
    new ApiService().addEditLeadershipTraining(new MultipartBody(body), query, headers),
};

export interface AddLeadershipTrainingProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: LeadershipTrainingResposne | null;
}

/** Files one leadership training participant, or edits one; pops with true once saved. */
export function AddLeadershipTraining({ isAdd, record = null }: AddLeadershipTrainingProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
