import { mobileNumberFields } from '../../../widgets/recordForm/commonFields';
import type { FormSection } from '../../../widgets/recordForm/fields';
import { gateFromStoredText, type FormStore, type FormValues } from '../../../widgets/recordForm/formValues';
import {
  prefillCommon,
  type PrefillableRecord,
  type RecordFormKind,
} from '../../../widgets/recordForm/recordFormKind';
import { from, type BodyKey } from '../../../widgets/recordForm/saveBody';

/** The fields of an OHS camp record that its form reads. */
export interface OhsRecord extends PrefillableRecord {
  readonly workerName: string | null;
  readonly fatherName: string | null;
  readonly miningAreaUnitAddress: string | null;
  readonly mobileNumber: string | null;
  readonly age: string | null;
  readonly campDate: string | null;
}

const sections: readonly FormSection[] = [
  {
    title: 'व्यक्तिगत विवरण (Personal Details)',
    fields: [
      { control: 'text', id: 'workerName', label: 'नाम (Name)' },
      { control: 'text', id: 'fatherName', label: "पिता का नाम (Father's Name)" },
      {
        control: 'text',
        id: 'miningAreaUnitAddress',
        label: 'खनन क्षेत्र / यूनिट का पता (Address of Mining Area/Unit)',
      },
      ...mobileNumberFields(),
      // The birth date picked for the age is kept only to pick it; it is never shown nor sent.
      { control: 'age', id: 'age', dobId: 'birthDate', label: 'Age (उम्र)' },
      { control: 'date', id: 'campDate', label: 'तिथि (Date)' },
    ],
  },
];

/** The server's order; "id" (edit mode) and "media" are added around it. */
const body: readonly BodyKey[] = [
  ...from.location,
  ['worker_name', from.text('workerName')],
  ['father_name', from.text('fatherName')],
  ['mining_area_unit_address', from.text('miningAreaUnitAddress')],
  ['mobile_number', from.text('mobile')],
  ['age', from.text('age')],
  ['camp_date', from.text('campDate')],
  ['signature', from.signature],
];

export function prefillOhs(record: OhsRecord, store: FormStore): FormValues {
  const mobile = gateFromStoredText(record.mobileNumber, store.options);
  return {
    ...prefillCommon(record),
    texts: {
      workerName: record.workerName ?? '',
      fatherName: record.fatherName ?? '',
      miningAreaUnitAddress: record.miningAreaUnitAddress ?? '',
      mobile: mobile.text,
      // The stored age goes back as it is unless a birth date is picked again.
      age: record.age ?? '',
      birthDate: '',
      campDate: record.campDate ?? '',
    },
    answers: { mobileAvailable: mobile.answer },
  };
}

/** The OHS camp form, all but its save operation. */
export const ohsForm = {
  titleAdd: 'Add OHS',
  titleEdit: 'Edit OHS',
  sections,
  signature: true,
  body,
  prefill: prefillOhs,
} as const satisfies Omit<RecordFormKind<OhsRecord>, 'send'>;
