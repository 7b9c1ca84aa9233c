/*
 * Defines the community meeting form as plain data plus one prefill function. The field ids tie
 * the parts together: sections declare them, prefill stores text under them, and the body list
 * reads them back under the server's keys. An id changed in one place must change in the others.
 * The save call is left out, and AddCommunityMeeting supplies it.
 */
import { mobileNumberFields } from '../../../widgets/recordForm/commonFields';
import type { FormSection } from '../../../widgets/recordForm/fields';
import { gateFromStoredText, type FormStore, type FormValues } from '../../../widgets/recordForm/formValues';
import {
  prefillCommon,
  type PrefillableRecord,
  type RecordFormKind,
} from '../../../widgets/recordForm/recordFormKind';
import { from, type BodyKey } from '../../../widgets/recordForm/saveBody';

/** The fields of a community meeting record that its form reads. */
export interface CommunityMeetingRecord extends PrefillableRecord {
  readonly participantName: string | null;
  readonly fatherOrHusbandName: string | null;
  /**
   * The form's yes/no question about having a mobile is worked out from this text, as the record
   * stores no separate answer.
   */
  readonly mobileNumber: string | null;
  readonly meetingDate: string | null;
}

const sections: readonly FormSection[] = [
  {
    title: 'व्यक्तिगत विवरण (Personal Details)',
    fields: [
      { control: 'text', id: 'name', label: 'नाम (Name)' },
      { control: 'text', id: 'fatherOrHusbandName', label: 'पिता / पति का नाम (Father’s / Husband’s Name)' },
      ...mobileNumberFields(),
      { control: 'date', id: 'date', label: 'तिथि (Date)' },
    ],
  },
];

/** The server's order; "id" (edit mode) and "media" are added around it. */
const body: readonly BodyKey[] = [
  ...from.location,
  ['participant_name', from.text('name')],
  ['father_or_husband_name', from.text('fatherOrHusbandName')],
  ['mobile_number', from.text('mobile')],
  ['meeting_date', from.text('date')],
  ['signature', from.signature],
];

/**
 * Turns a stored record into form values. Null texts become '', so each box starts with a string,
 * while the stored text is otherwise kept as it is, blanks included.
 */
export function prefillCommunityMeeting(record: CommunityMeetingRecord, store: FormStore): FormValues {
  // One call yields both the gate's answer and the box's text, which keeps them in step: '   '
  // gives the No option and ''. The answer is null when the options lack a matching entry.
  const mobile = gateFromStoredText(record.mobileNumber, store.options);
  const base = prefillCommon(record);
  return {
    ...base,
    texts: {
      name: record.participantName ?? '',
      fatherOrHusbandName: record.fatherOrHusbandName ?? '',
      mobile: mobile.text,
      date: record.meetingDate ?? '',
    },
    answers: { mobileAvailable: mobile.answer },
  };
}

/** The community meeting form, all but its save operation. */
export const communityMeetingForm = {
  titleAdd: 'Add Community Meeting',
  titleEdit: 'Edit Community Meeting',
  sections,
  signature: true,
  body,
  prefill: prefillCommunityMeeting,
} as const satisfies Omit<RecordFormKind<CommunityMeetingRecord>, 'send'>;
