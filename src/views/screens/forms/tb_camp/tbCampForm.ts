/*
 * Describes one record form as data: the sections of fields to draw, the ordered keys of the save
 * body, and a function that turns a stored record back into form values. The three meet in
 * tbCampForm, whose type leaves out only "send". Field ids tie them together: what is entered
 * under an id in the sections is read by that id in the body and filled under it by the prefill.
 * Renaming an id therefore means changing it in all three places.
 */
import type { TbIdentificationCampResponse } from '../../../../model/TbIdentificationCampResponse';
import { aadhaarFields, mobileNumberFields } from '../../../widgets/recordForm/commonFields';
import type { FormSection } from '../../../widgets/recordForm/fields';
import {
  choiceIgnoringCase,
  gateFromStoredText,
  type FormStore,
  type FormValues,
} from '../../../widgets/recordForm/formValues';
import { prefillCommon, type RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { from, type BodyKey } from '../../../widgets/recordForm/saveBody';

/** The treatment statuses, sent as written. */
export const TREATMENT_STATUSES = ['not_started', 'ongoing', 'completed'] as const;
/** The kinds of treatment place, sent as written. */
export const PLACE_TYPES = ['PHC', 'CHC', 'Sub-centre', 'TB Hospital'] as const;

/**
 * Some ids do not match their labels, so follow the id, not the wording. "treatmentPlaceName"
 * holds the kind of place, one of PLACE_TYPES, while the place's own name is in
 * "treatmentFacilityName". "divyangIdNumber" is the box labelled Subject ID Number.
 */
const sections: readonly FormSection[] = [
  {
    title: 'व्यक्तिगत विवरण (Personal Details)',
    fields: [
      { control: 'text', id: 'patientName', label: 'क्षय रोगी का नाम (Name of TB Patient)' },
      { control: 'text', id: 'fatherOrHusbandName', label: 'पिता / पति का नाम (Father’s / Husband’s Name)' },
      { control: 'text', id: 'address', label: 'पता (Address)' },
      ...mobileNumberFields({ variant: 'inside' }),
      ...aadhaarFields(),
      {
        control: 'text',
        id: 'divyangIdNumber',
        label: 'नि:क्षय आईडी नंबर (Subject ID Number)',
        keyboard: 'number',
        digitsOnly: true,
      },
      { control: 'text', id: 'tbDetails', label: 'क्षय रोगी का विवरण (Details of TB Patient)' },
      { control: 'date', id: 'campDate', label: 'तिथि (Date)' },
    ],
  },
  {
    title: 'क्षय रोगी का विवरण (Details of TB Patient)',
    fields: [
      {
        control: 'masterChoice',
        id: 'isIdentified',
        label: 'चिन्हित (Identified)',
        // A function rather than a list, so the options are read from the store when it is called,
        // not when this module loads. The answer is kept as an id: the body sends it through
        // from.id and the prefill puts it back under "ids", unlike the fixed choices, which live
        // under "choices".
        items: (store) => store.options,
      },
      {
        control: 'fixedChoice',
        id: 'treatmentStatus',
        label: 'उपचार की स्थिति (Treatment Status)',
        choices: TREATMENT_STATUSES,
      },
      {
        control: 'masterChoice',
        id: 'isNewIdentification',
        label: 'नवीन पंजीकरण (New Registration)',
        // Offers the same option list as "isIdentified", but under its own id, so the two
        // questions are answered and sent independently.
        items: (store) => store.options,
      },
      {
        control: 'fixedChoice',
        id: 'treatmentPlaceName',
        label: 'स्थान का प्रकार (Place Type)',
        choices: PLACE_TYPES,
      },
      { control: 'text', id: 'treatmentFacilityName', label: 'स्थान का नाम (Place Name)' },
      { control: 'date', id: 'treatmentStartDate', label: 'उपचार आरंभ तिथि (Treatment Start Date)' },
    ],
  },
];

/** The server's order ("signature" in the middle); "id" (edit mode) and "media" go around it. */
const body: readonly BodyKey[] = [
  ...from.location,
  ['is_new_identification', from.id('isNewIdentification')],
  ['patient_name', from.text('patientName')],
  ['mobile_number', from.text('mobile')],
  ['camp_date', from.text('campDate')],
  ['father_or_husband_name', from.text('fatherOrHusbandName')],
  ['address', from.text('address')],
  ['aadhaar_or_jan_aadhaar', from.text('aadhaar')],
  ['tbDetails', from.text('tbDetails')],
  ['is_identified', from.id('isIdentified')],
  ['treatment_status', from.choice('treatmentStatus')],
  ['signature', from.signature],
  ['divyang_id_number', from.text('divyangIdNumber')],
  ['treatment_start_date', from.text('treatmentStartDate')],
  ['treatment_place_name', from.choice('treatmentPlaceName')],
  ['treatment_facility_name', from.text('treatmentFacilityName')],
];

/**
 * The boxes of a stored patient. A gate whose number is not stored starts at "no" with its box
 * empty; the details start from what the server holds, so an edit does not wipe them.
 */
export function prefillTbCamp(record: TbIdentificationCampResponse, store: FormStore): FormValues {
  // One call yields both halves: the text goes to texts.mobile and the answer to
  // answers.mobileAvailable, so the gate and its box start from the same stored value.
  const mobile = gateFromStoredText(record.mobileNumber, store.options);
  const aadhaar = gateFromStoredText(record.aadhaarOrJanAadhaar, store.options);
  // The spread comes first, so the groups written below it replace a group of the same name from
  // prefillCommon as a whole; they are not merged. Missing texts become empty strings: an address
  // of null gives texts.address ''. The two ids are passed on exactly as stored, and the two
  // choices are looked up in the same lists that their fields offer.
  return {
    ...prefillCommon(record),
    texts: {
      patientName: record.patientName ?? '',
      fatherOrHusbandName: record.fatherOrHusbandName ?? '',
      address: record.address ?? '',
      mobile: mobile.text,
      aadhaar: aadhaar.text,
      campDate: record.campDate ?? '',
      treatmentStartDate: record.treatmentStartDate ?? '',
      divyangIdNumber: record.divyangIdNumber ?? '',
      treatmentFacilityName: record.treatmentFacilityName ?? '',
      tbDetails: record.tbDetails ?? '',
    },
    answers: { mobileAvailable: mobile.answer, aadhaarAvailable: aadhaar.answer },
    ids: { isIdentified: record.isIdentified, isNewIdentification: record.isNewIdentification },
    choices: {
      treatmentStatus: choiceIgnoringCase(TREATMENT_STATUSES, record.treatmentStatus),
      treatmentPlaceName: choiceIgnoringCase(PLACE_TYPES, record.treatmentPlaceName),
    },
  };
}

/** The TB detection camp form, all but its save operation. */
export const tbCampForm = {
  titleAdd: 'Add TB Detection Camp',
  titleEdit: 'Edit TB Detection Camp',
  sections,
  signature: true,
  body,
  prefill: prefillTbCamp,
} as const satisfies Omit<RecordFormKind<TbIdentificationCampResponse>, 'send'>;
