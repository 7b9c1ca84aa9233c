/*
 * Describes the silicosis camp form as data: the boxes to show, the keys to send, and a function
 * that fills the boxes from a stored record. The three parts are tied together by field ids: the
 * box campDate is filled from texts.campDate and sent through from.text('campDate'). An id must
 * therefore be changed in all of them at once. The save operation is left out by type, and
 * AddSalicosisCamp adds it when it spreads this object.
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

/** The fields of a silicosis treatment camp record that its form reads. */
export interface SilicosisCampRecord extends PrefillableRecord {
  readonly patientName: string | null;
  readonly fatherOrHusbandName: string | null;
  readonly address: string | null;
  readonly mobileNumber: string | null;
  readonly campDate: string | null;
}

/**
 * The mobile boxes come from mobileNumberFields, so their ids are not spelled out here; the rest
 * of the code refers to them as mobile and mobileAvailable.
 */
const sections: readonly FormSection[] = [
  {
    title: 'व्यक्तिगत विवरण (Personal Details)',
    fields: [
      { control: 'text', id: 'patientName', label: 'सिलिकोसिस पीड़ित का नाम (Name of Silicosis Patient)' },
      { control: 'text', id: 'fatherOrHusbandName', label: 'पिता / पति का नाम (Father’s / Husband’s Name)' },
      ...mobileNumberFields(),
      { control: 'text', id: 'address', label: 'पता (Address)' },
      { control: 'date', id: 'campDate', label: 'तिथि (Date)' },
    ],
  },
];

/** The server's order (the address before the mobile number); "id" (edit mode) and "media" around it. */
const body: readonly BodyKey[] = [
  ...from.location,
  ['patient_name', from.text('patientName')],
  ['father_or_husband_name', from.text('fatherOrHusbandName')],
  ['address', from.text('address')],
  ['mobile_number', from.text('mobile')],
  ['camp_date', from.text('campDate')],
  ['signature', from.signature],
];

export function prefillSilicosisCamp(record: SilicosisCampRecord, store: FormStore): FormValues {
  // One stored number gives both the box text and the availability answer; taking both from the
  // same result keeps them in agreement.
  const mobile = gateFromStoredText(record.mobileNumber, store.options);
  return {
    ...prefillCommon(record),
    texts: {
      patientName: record.patientName ?? '',
      fatherOrHusbandName: record.fatherOrHusbandName ?? '',
      mobile: mobile.text,
      address: record.address ?? '',
      campDate: record.campDate ?? '',
    },
    answers: { mobileAvailable: mobile.answer },
  };
}

/** The silicosis treatment camp form, all but its save operation. */
export const silicosisCampForm = {
  titleAdd: 'Add Silicosis Treatment Camp',
  titleEdit: 'Edit Silicosis Treatment Camp',
  sections,
  signature: true,
  body,
  prefill: prefillSilicosisCamp,
} as const satisfies Omit<RecordFormKind<SilicosisCampRecord>, 'send'>;
