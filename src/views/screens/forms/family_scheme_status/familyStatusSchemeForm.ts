import type { FormSection } from '../../../widgets/recordForm/fields';
import {
  choiceIgnoringCase,
  entryById,
  idsFromText,
  type FormStore,
  type FormValues,
} from '../../../widgets/recordForm/formValues';
import {
  prefillCommon,
  type PrefillableRecord,
  type RecordFormKind,
} from '../../../widgets/recordForm/recordFormKind';
import { from, type BodyKey } from '../../../widgets/recordForm/saveBody';
import type { UidLookupSpec } from '../../../widgets/recordForm/uidLookup';

/** The fields of a family status scheme record that its form reads. */
export interface FamilyStatusSchemeRecord extends PrefillableRecord {
  readonly uid: number | null;
  readonly familyIdentityNumber: string | null;
  readonly familyHeadName: string | null;
  readonly fatherOrHusbandName: string | null;
  readonly schemeId: string | null;
  readonly isEligible: number | null;
  readonly schemeStatus: string | null;
  readonly remarks: string | null;
}

/** The benefit statuses, as the server keeps them ("Other" is a status, not "add an entry"). */
export const SCHEME_STATUSES = ['Pending', 'Benefit', 'Other'] as const;

const sections: readonly FormSection[] = [
  {
    title: 'व्यक्तिगत विवरण (Personal Details)',
    fields: [
      {
        control: 'text',
        id: 'familyIdentityNumber',
        label: 'परिवार पहचान संख्या (Family Identification Number)',
        keyboard: 'number',
        digitsOnly: true,
      },
      { control: 'text', id: 'uid', label: 'विशिष्ट पहचान संख्या (UID)', keyboard: 'number', digitsOnly: true },
      { control: 'text', id: 'familyHeadName', label: 'परिवार के मुखिया का नाम (Name of Head of Family)' },
      { control: 'text', id: 'fatherOrHusbandName', label: 'पिता / पति का नाम (Father’s / Husband’s Name)' },
      { control: 'schemes', id: 'schemes', label: 'योजना का नाम (Name of Scheme)' },
      { control: 'yesNo', id: 'eligible', label: 'पात्र (Eligible)', variant: 'inside' },
      { control: 'fixedChoice', id: 'status', label: 'स्थिति (Status)', choices: SCHEME_STATUSES },
      { control: 'text', id: 'remarks', label: 'विशेष टिप्पणी (Special Remarks)' },
    ],
  },
];

/** The server's order; the UID is not sent. */
const body: readonly BodyKey[] = [
  ...from.location,
  ['family_identity_number', from.text('familyIdentityNumber')],
  ['family_head_name', from.text('familyHeadName')],
  ['father_or_husband_name', from.text('fatherOrHusbandName')],
  ['scheme_id', from.ids('schemes')],
  ['is_eligible', from.answer('eligible')],
  ['scheme_status', from.choice('status')],
  ['remarks', from.text('remarks')],
];

const uidLookup: UidLookupSpec = {
  field: 'uid',
  type: '3',
  fills: [
    ['familyHeadName', 'name'],
    ['fatherOrHusbandName', 'fatherOrHusbandName'],
  ],
};

/**
 * The edited record's values. The eligibility is the option with the stored id; with no such option
 * it stays unanswered, so the officer answers it rather than the first option being saved unseen. A
 * status matches ignoring case and is shown as the list spells it.
 */
export function prefillFamilyStatusScheme(record: FamilyStatusSchemeRecord, store: FormStore): FormValues {
  return {
    ...prefillCommon(record),
    texts: {
      familyIdentityNumber: record.familyIdentityNumber ?? '',
      uid: record.uid === null ? '' : String(record.uid),
      familyHeadName: record.familyHeadName ?? '',
      fatherOrHusbandName: record.fatherOrHusbandName ?? '',
      remarks: record.remarks ?? '',
    },
    lists: { schemes: idsFromText(record.schemeId) },
    answers: { eligible: entryById(store.options, record.isEligible) },
    choices: { status: choiceIgnoringCase(SCHEME_STATUSES, record.schemeStatus) },
  };
}

/** The family status scheme form, all but its save operation. */
export const familyStatusSchemeForm = {
  titleAdd: 'Add Family Status Scheme',
  titleEdit: 'Edit Family Status Scheme',
  sections,
  signature: false,
  body,
  uidLookup,
  prefill: prefillFamilyStatusScheme,
} as const satisfies Omit<RecordFormKind<FamilyStatusSchemeRecord>, 'send'>;
