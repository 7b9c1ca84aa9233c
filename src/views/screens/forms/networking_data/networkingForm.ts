import { mobileNumberFields } from '../../../widgets/recordForm/commonFields';
import type { FormSection } from '../../../widgets/recordForm/fields';
import { gateFromStoredText, type FormStore, type FormValues } from '../../../widgets/recordForm/formValues';
import {
  prefillCommon,
  type PrefillableRecord,
  type RecordFormKind,
} from '../../../widgets/recordForm/recordFormKind';
import { from, type BodyKey } from '../../../widgets/recordForm/saveBody';

/** The fields of a networking record that its form reads. */
export interface NetworkingRecord extends PrefillableRecord {
  readonly name: string | null;
  readonly designation: string | null;
  readonly institution: string | null;
  readonly organizationName: string | null;
  readonly subject: string | null;
  readonly date: string | null;
  readonly location: string | null;
  readonly mobileNumber: string | null;
}

const sections: readonly FormSection[] = [
  {
    title: 'व्यक्तिगत विवरण (Personal Details)',
    fields: [
      { control: 'text', id: 'name', label: 'सहभागी का नाम (Participant Name)' },
      {
        control: 'text',
        id: 'institution',
        label: 'संस्था तथा संगठन का नाम (Name of Institution & Organization)',
      },
      ...mobileNumberFields(),
      { control: 'text', id: 'subject', label: 'पविषय (Subject)' },
      { control: 'text', id: 'location', label: 'स्थान (Location)' },
      { control: 'text', id: 'designation', label: 'पद (Designation)' },
      { control: 'date', id: 'date', label: 'दिनांक (Date)' },
    ],
  },
];

/** The server's order; "id" (edit mode) and "media" are added around it. */
const body: readonly BodyKey[] = [
  ...from.location,
  ['name', from.text('name')],
  ['designation', from.text('designation')],
  ['mobile_number', from.text('mobile')],
  // One box, sent under both names the server keeps it by.
  ['institution', from.text('institution')],
  ['organization_name', from.text('institution')],
  ['subject', from.text('subject')],
  ['location', from.text('location')],
  ['date', from.text('date')],
  ['signature', from.signature],
];

export function prefillNetworking(record: NetworkingRecord, store: FormStore): FormValues {
  const mobile = gateFromStoredText(record.mobileNumber, store.options);
  return {
    ...prefillCommon(record),
    texts: {
      name: record.name ?? '',
      // An empty organisation name is still the one stored: it wins over the institution.
      institution: record.organizationName ?? record.institution ?? '',
      mobile: mobile.text,
      subject: record.subject ?? '',
      location: record.location ?? '',
      designation: record.designation ?? '',
      // As the server sent it (it may be a full date-time); only a picked date is rewritten.
      date: record.date ?? '',
    },
    answers: { mobileAvailable: mobile.answer },
  };
}

/** The networking form, all but its save operation. */
export const networkingForm = {
  titleAdd: 'Add Networking Data',
  titleEdit: 'Edit Networking Data',
  sections,
  signature: true,
  body,
  prefill: prefillNetworking,
} as const satisfies Omit<RecordFormKind<NetworkingRecord>, 'send'>;
