import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { CommunityMeetingsDataResposne } from '../../../../model/CommunityMeetingsDataResposne';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { communityMeetingForm } from './communityMeetingForm';

const kind: RecordFormKind<CommunityMeetingsDataResposne> = {
  ...communityMeetingForm,
  send: (body, query, headers) =>
    new ApiService().addEditCommunityMeetings(new MultipartBody(body), query, headers),
};

export interface AddCommunityMeetingProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: CommunityMeetingsDataResposne | null;
}

/** Files one community meeting participant, or edits one; pops with true once saved. */
export function AddCommunityMeeting({ isAdd, record = null }: AddCommunityMeetingProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
