import { mobileNumberFields } from '../../../widgets/recordForm/commonFields';
import type { FormSection } from '../../../widgets/recordForm/fields';
import { gateFromStoredText, type FormStore, type FormValues } from '../../../widgets/recordForm/formValues';
import {
  prefillCommon,
  type PrefillableRecord,
  type RecordFormKind,
} from '../../../widgets/recordForm/recordFormKind';
import { from, type BodyKey } from '../../../widgets/recordForm/saveBody';

/** The fields of a staff capacity building record that its form reads. */
export interface StaffCapacityRecord extends PrefillableRecord {
  readonly staffName: string | null;
  readonly designation: string | null;
  readonly subject: string | null;
  readonly address: string | null;
  readonly mobileNumber: string | null;
  readonly meetingDate: string | null;
}

const sections: readonly FormSection[] = [
  {
    title: 'व्यक्तिगत विवरण (Personal Details)',
    fields: [
      { control: 'text', id: 'staffName', label: 'कार्मिक का नाम (Name of Staff)' },
      { control: 'text', id: 'designation', label: 'पद (Designation)' },
      { control: 'text', id: 'subject', label: 'विषय विवरण (Subject Details)' },
      { control: 'text', id: 'placeName', label: 'स्थान का नाम (Place Name)' },
      ...mobileNumberFields(),
      { control: 'date', id: 'date', label: 'तिथि (Date)' },
    ],
  },
];

/** The server's order (the designation before the name); "id" (edit mode) and "media" around it. */
const body: readonly BodyKey[] = [
  ...from.location,
  ['designation', from.text('designation')],
  ['staff_name', from.text('staffName')],
  ['mobile_number', from.text('mobile')],
  ['meeting_date', from.text('date')],
  ['subject', from.text('subject')],
  // The server keeps the place name as the record's address.
  ['address', from.text('placeName')],
  ['signature', from.signature],
];

export function prefillStaffCapacity(record: StaffCapacityRecord, store: FormStore): FormValues {
  const mobile = gateFromStoredText(record.mobileNumber, store.options);
  return {
    ...prefillCommon(record),
    texts: {
      staffName: record.staffName ?? '',
      designation: record.designation ?? '',
      subject: record.subject ?? '',
      placeName: record.address ?? '',
      mobile: mobile.text,
      // As the server sent it (it may be a full date-time); only a picked date is rewritten.
      date: record.meetingDate ?? '',
    },
    answers: { mobileAvailable: mobile.answer },
  };
}

/** The staff capacity building form, all but its save operation. */
export const staffCapacityForm = {
  titleAdd: 'Add Staff Capacity Building',
  titleEdit: 'Edit Staff Capacity Building',
  sections,
  signature: true,
  body,
  prefill: prefillStaffCapacity,
} as const satisfies Omit<RecordFormKind<StaffCapacityRecord>, 'send'>;
