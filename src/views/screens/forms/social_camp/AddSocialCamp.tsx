import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import type { SocialSecurityCampResposne } from '../../../../model/SocialSecurityCampResposne';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { socialCampForm } from './socialCampForm';

const kind: RecordFormKind<SocialSecurityCampResposne> = {
  ...socialCampForm,
  send: (body, query, headers) =>
    new ApiService().addEditSocialSecurityCamp(new MultipartBody(body), query, headers),
};

export interface AddSocialCampProps {
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  readonly record?: SocialSecurityCampResposne | null;
}

/** Files one social security camp beneficiary, or edits one; pops with true once saved. */
export function AddSocialCamp({ isAdd, record = null }: AddSocialCampProps): JSX.Element {
  return <RecordForm kind={kind} isAdd={isAdd} record={record} />;
}
