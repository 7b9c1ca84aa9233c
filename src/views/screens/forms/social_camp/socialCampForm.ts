import { aadhaarFields, mobileNumberFields } from '../../../widgets/recordForm/commonFields';
import type { FormSection } from '../../../widgets/recordForm/fields';
import { gateFromStoredText, type FormStore, type FormValues } from '../../../widgets/recordForm/formValues';
import {
  prefillCommon,
  type PrefillableRecord,
  type RecordFormKind,
} from '../../../widgets/recordForm/recordFormKind';
import { from, type BodyKey } from '../../../widgets/recordForm/saveBody';

/** The fields of a social security camp record that its form reads. */
export interface SocialCampRecord extends PrefillableRecord {
  readonly familyTrackingNumber: string | null;
  readonly beneficiaryName: string | null;
  readonly fatherOrHusbandName: string | null;
  readonly villageName: string | null;
  readonly schemeId: string | null;
  readonly aadhaarOrJanAadhaar: string | null;
  readonly mobileNumber: string | null;
  readonly remark: string | null;
  readonly campDate: string | null;
  /** Only where the server keeps the address it was sent. */
  readonly address: string | null;
}

const sections: readonly FormSection[] = [
  {
    title: 'व्यक्तिगत विवरण (Personal Details)',
    fields: [
      {
        control: 'text',
        id: 'familyTrackingNumber',
        label: 'परिवार ट्रैकिंग संख्या (Family Tracking Number)',
        keyboard: 'number',
        maxLength: 60,
        digitsOnly: true,
      },
      { control: 'text', id: 'beneficiaryName', label: 'लाभार्थी का नाम (Name of Beneficiary)' },
      { control: 'text', id: 'fatherOrHusbandName', label: 'पिता / पति का नाम (Father’s / Husband’s Name)' },
      { control: 'schemes', id: 'schemes', label: 'योजना का नाम (Name of Scheme)' },
      ...mobileNumberFields({ variant: 'inside' }),
      ...aadhaarFields(),
      { control: 'text', id: 'address', label: 'पता (Address)' },
      { control: 'text', id: 'remark', label: 'टिप्पणी (Remarks)' },
      { control: 'date', id: 'campDate', label: 'तिथि (Date)' },
    ],
  },
];

/**
 * The server's order: the chosen village's name first (from the master lists, whatever the address
 * box holds); "id" goes before it in edit mode and "media" last.
 */
const body: readonly BodyKey[] = [
  ['village_name', from.villageName],
  ...from.location,
  ['scheme_id', from.ids('schemes')],
  ['beneficiary_name', from.text('beneficiaryName')],
  ['father_or_husband_name', from.text('fatherOrHusbandName')],
  ['mobile_number', from.text('mobile')],
  ['camp_date', from.text('campDate')],
  ['family_tracking_number', from.text('familyTrackingNumber')],
  ['aadhaar_or_jan_aadhaar', from.text('aadhaar')],
  ['remark', from.text('remark')],
  ['signature', from.signature],
  ['address', from.text('address')],
];

const SCHEME_ID = /^\d{1,15}$/;

/**
 * The scheme ids of a stored "scheme_id" (ids joined by ","): empty pieces and pieces that are no
 * whole number are left out, so a stray piece never keeps the form from opening.
 */
export function storedSchemeIds(text: string | null): number[] {
  if (text === null) return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => SCHEME_ID.test(piece))
    .map(Number);
}

export function prefillSocialCamp(record: SocialCampRecord, store: FormStore): FormValues {
  const mobile = gateFromStoredText(record.mobileNumber, store.options);
  const aadhaar = gateFromStoredText(record.aadhaarOrJanAadhaar, store.options);
  return {
    ...prefillCommon(record),
    texts: {
      familyTrackingNumber: record.familyTrackingNumber ?? '',
      beneficiaryName: record.beneficiaryName ?? '',
      fatherOrHusbandName: record.fatherOrHusbandName ?? '',
      mobile: mobile.text,
      aadhaar: aadhaar.text,
      // The stored address where the server keeps one; the village's name only without it, so that
      // an edit does not overwrite an address with the village's name.
      address: record.address ?? record.villageName ?? '',
      remark: record.remark ?? '',
      campDate: record.campDate ?? '',
    },
    answers: { mobileAvailable: mobile.answer, aadhaarAvailable: aadhaar.answer },
    lists: { schemes: storedSchemeIds(record.schemeId) },
  };
}

/** The social security camp form, all but its save operation. */
export const socialCampForm = {
  titleAdd: 'Add Social Security Camp',
  titleEdit: 'Edit Social Security Camp',
  sections,
  signature: true,
  body,
  prefill: prefillSocialCamp,
} as const satisfies Omit<RecordFormKind<SocialCampRecord>, 'send'>;
