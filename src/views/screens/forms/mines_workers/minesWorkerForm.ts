/*
 * Describes the mine and stone-crusher worker survey as data for the shared record form: the
 * sections to draw, the ordered keys to send and a function that fills the boxes from a stored
 * record. String ids hold the three together: the id of a box in the sections is also its key in
 * the prefilled texts or answers and the id that the body reads. An edited record goes through the
 * prefill into form values, which the body entries then read on save. The exported object leaves
 * out `send`, so whoever uses it has to add that operation first.
 */
import type { MinesWorkerResposne } from '../../../../model/MinesWorkerResposne';
import { mobileNumberFields } from '../../../widgets/recordForm/commonFields';
import type { FieldSpec, FormSection } from '../../../widgets/recordForm/fields';
import {
  answersById,
  gateFromStoredText,
  type FormStore,
  type FormValues,
} from '../../../widgets/recordForm/formValues';
import { prefillCommon, type RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { from, type BodyKey } from '../../../widgets/recordForm/saveBody';

/** A yes/no question of this form: every one has its label inside the box. */
const question = (id: string, label: string): FieldSpec => ({
  control: 'yesNo',
  id,
  label,
  variant: 'inside',
});

/** The "Other (Specify Details)" box that its "other" question opens. */
const details = (id: string, gate: string): FieldSpec => ({
  control: 'text',
  id,
  label: 'अन्य (विवरण दें) / Other (Specify Details)',
  gate,
});

/**
 * Array order is the order of the survey's sections and questions. A `gate` names the yes/no
 * question that governs its box, so the two ids must stay equal: `aadhaarJanaadharNumber` depends
 * on `aadhaarAvailable`, and each details box on its own "other" question. `question` takes its id
 * as a plain string, so renaming one here means renaming it in the body and in the prefill too.
 * The worker's number and its gate come from `mobileNumberFields`, and are read elsewhere as
 * `mobile` and `mobileAvailable`. The contractor's number has no gate and takes at most 10 digits.
 */
const sections: readonly FormSection[] = [
  {
    title: 'श्रमिक विवरण (Worker Details)',
    fields: [
      {
        control: 'text',
        id: 'workerName',
        label: 'खान श्रमिक / पत्थर तोड़ने वाले श्रमिक का नाम (Name of Mine Worker / Stone Crusher Worker)',
      },
      { control: 'text', id: 'fatherOrHusbandName', label: 'पिता / पति का नाम (Father’s / Husband’s Name)' },
      {
        control: 'text',
        id: 'workerAddress',
        label: 'श्रमिक का पता/गाँव का नाम (Worker Address/Village Name)',
      },
      { control: 'text', id: 'age', label: 'उम्र (Age)', keyboard: 'number', digitsOnly: true },
      {
        control: 'text',
        id: 'workExperienceYears',
        label: 'कार्य अनुभव – वर्षों में (Work Experience in Years)',
        keyboard: 'number',
        digitsOnly: true,
      },
      ...mobileNumberFields({ variant: 'inside', keyboard: 'phone' }),
      question('aadhaarAvailable', 'क्या आधार / जन आधार नंबर उपलब्ध है? (Aadhaar / Jan Aadhaar Available)'),
      {
        control: 'text',
        id: 'aadhaarJanaadharNumber',
        label: 'आधार / जन आधार नंबर (Aadhaar / Jan Aadhaar Number)',
        keyboard: 'number',
        digitsOnly: true,
        gate: 'aadhaarAvailable',
      },
    ],
  },
  {
    title: 'कार्य स्थल विवरण (Worksite Details)',
    fields: [
      {
        control: 'text',
        id: 'miningAreaName',
        label: 'कार्य स्थल का नाम (Name of Mining Area / Stone Crushing Site)',
      },
      { control: 'text', id: 'contractorName', label: 'ठेकेदार का नाम (Contractor Name)' },
      {
        control: 'text',
        id: 'contractorMobileNumber',
        label: 'ठेकेदार का मोबाइल नंबर (Contractor Mobile)',
        keyboard: 'phone',
        digitsOnly: true,
        maxLength: 10,
      },
      question('hasUnionMember', 'यूनियन सदस्य (Union Member)'),
    ],
  },
  {
    title: 'कार्य स्थल पर सुविधा (Facilities Available at Work Site)',
    fields: [
      question('hasShadeOnWorkplace', 'छाया (Shade)'),
      question('hasDrinkingWaterOnWorkplace', 'पीने का पानी (Drinking Water)'),
      question('hasMedicalKitOnWorkplace', 'प्राथमिक चिकित्सा (Medical Kit)'),
      question('hasInsuranceOnWorkplace', 'बीमा (Insurance)'),
      question('otherFacilityOnWorkplace', 'अन्य (Others)'),
      details('otherFacilityOnWorkplaceDetails', 'otherFacilityOnWorkplace'),
    ],
  },
  {
    title: 'कार्य का प्रकार (Type of Mining / Stone Crushing Work)',
    fields: [
      question('isDailyWage', 'दिहाड़ी (Daily Wages)'),
      question('isRoyaltyBased', 'रॉयल्टी भुगतान (Royalty Payment)'),
      question('isAdvancePayment', 'पेशगी (Advance Payment)'),
      question('isContractWork', 'ठेके पर कार्य (Contract Work)'),
      question('otherTypeOfMining', 'खनन का अन्य प्रकार (Other Type of Mining)'),
      details('otherTypeOfMiningDetails', 'otherTypeOfMining'),
    ],
  },
  {
    title: 'सिलिकोसिस से बचाव (Measures Used for Prevention of Silicosis)',
    fields: [
      question('usesWaterSuppressionForSilicosis', 'करौली टांकी टूल (Karauli Tank Tool)'),
      question(
        'usesWetGrindingOrDrillingForSilicosis',
        'पानी के साथ ग्राइंडर / ड्रिल का उपयोग (Use of Grinder / Drill with Water)',
      ),
      question('usesProtectiveMaskForSilicosis', 'मास्क (Mask)'),
      question('usesRubberProtectionForSilicosis', 'दस्ताने (Gloves)'),
      question('usesClothCoverForSilicosis', 'गमछा (Towel)'),
      question('otherSilicosisPreventionForSilicosis', 'अन्य (Other)'),
      details('otherSilicosisPreventionForSilicosisDetails', 'otherSilicosisPreventionForSilicosis'),
    ],
  },
  {
    title: 'स्वास्थ्य एवं योजना विवरण (Health & Scheme Details)',
    fields: [
      question('hasSilicosisScreening', 'सिलिकोसिस की जांच करवाई (Silicosis Screening Done)'),
      question('hasSilicosis', 'िलिकोसिस बीमारी (Silicosis Disease)'),
      question(
        'isRegisteredWithMineWorkersWelfareBoard',
        'खान मजदूर कल्याण बोर्ड/खनिक नीति होनी चाहिए (Eligible for Mine Workers Welfare Board/Mining Policy)',
      ),
      { control: 'text', id: 'specialRemarks', label: 'विशेष टिप्पणी (Special Remarks)' },
    ],
  },
];

/**
 * The server's order; "id" (edit mode) and "media" go around it. The towel's answer goes before the
 * gloves', although the screen asks about gloves first.
 */
const body: readonly BodyKey[] = [
  ...from.location,
  ['village_name', from.villageName],
  ['worker_name', from.text('workerName')],
  ['father_or_husband_name', from.text('fatherOrHusbandName')],
  ['worker_address', from.text('workerAddress')],
  ['age', from.text('age')],
  ['work_experience_years', from.text('workExperienceYears')],
  ['mobile_number', from.text('mobile')],
  ['aadhaar_janaadhar_number', from.text('aadhaarJanaadharNumber')],
  ['mining_area_name', from.text('miningAreaName')],
  ['contractor_name', from.text('contractorName')],
  ['contractor_mobile_number', from.text('contractorMobileNumber')],
  ['has_union_member', from.answer('hasUnionMember')],
  ['has_shade_on_workplace', from.answer('hasShadeOnWorkplace')],
  ['has_drinking_water_on_workplace', from.answer('hasDrinkingWaterOnWorkplace')],
  ['has_medical_kit_on_workplace', from.answer('hasMedicalKitOnWorkplace')],
  ['has_insurance_on_workplace', from.answer('hasInsuranceOnWorkplace')],
  ['other_facility_on_workplace', from.answer('otherFacilityOnWorkplace')],
  ['otherFacilityOnWorkplaceDetails', from.text('otherFacilityOnWorkplaceDetails')],
  ['is_daily_wage', from.answer('isDailyWage')],
  ['is_royalty_based', from.answer('isRoyaltyBased')],
  ['is_advance_payment', from.answer('isAdvancePayment')],
  ['is_contract_work', from.answer('isContractWork')],
  ['otherTypeOfMining', from.answer('otherTypeOfMining')],
  ['otherTypeOfMiningDetails', from.text('otherTypeOfMiningDetails')],
  ['uses_water_suppression_for_silicosis', from.answer('usesWaterSuppressionForSilicosis')],
  ['uses_wet_grinding_or_drilling_for_silicosis', from.answer('usesWetGrindingOrDrillingForSilicosis')],
  ['uses_protective_mask_for_silicosis', from.answer('usesProtectiveMaskForSilicosis')],
  ['uses_cloth_cover_for_silicosis', from.answer('usesClothCoverForSilicosis')],
  ['uses_rubber_protection_for_silicosis', from.answer('usesRubberProtectionForSilicosis')],
  ['other_silicosis_prevention_for_silicosis', from.answer('otherSilicosisPreventionForSilicosis')],
  [
    'other_silicosis_prevention_for_silicosis_details',
    from.text('otherSilicosisPreventionForSilicosisDetails'),
  ],
  ['has_silicosis_screening', from.answer('hasSilicosisScreening')],
  ['has_silicosis', from.answer('hasSilicosis')],
  ['is_registered_with_mine_workers_welfare_board', from.answer('isRegisteredWithMineWorkersWelfareBoard')],
  ['special_remarks', from.text('specialRemarks')],
];

/**
 * Text boxes hold strings while the record keeps age and experience as numbers, so a stored 35
 * becomes '35'. The test is for null itself, not for a falsy value: 0 years of experience must
 * show as '0', because an empty box would mean that nothing was stored. Null gives the empty
 * string, which keeps the word "null" out of the box and out of the saved text. Undefined is
 * outside the accepted type and would come out as the word "undefined", so a caller with an
 * optional field has to turn it into null first.
 */
const number = (value: number | null): string => (value === null ? '' : String(value));

/**
 * The boxes of a stored survey. The two availability gates follow whether their number is stored,
 * and the number stays in its box either way; every other question takes the option of its stored
 * id, or stays unanswered.
 */
export function prefillMinesWorker(record: MinesWorkerResposne, store: FormStore): FormValues {
  // Only the `answer` of this result is used below. The box itself is filled from
  // `record.mobileNumber`, not from the `text` that the same call returns and that the networking
  // and OHS camp forms put in their boxes. The answer has to be worked out here because the body
  // has no key for `mobileAvailable`: the yes or no is never sent, only the number is.
  // `store.options` goes in so that the answer is one of the form's own options, the same list
  // that the other questions are matched against.
  const mobile = gateFromStoredText(record.mobileNumber, store.options);
  // The Aadhaar gate is rebuilt in the same way, since `aadhaarAvailable` is missing from the body
  // as well. What survives a save is the number alone: a record that comes back with one opens
  // with the gate answered to match, and a record whose number is null opens with an empty box and
  // the answer for no stored number. A new gate that should keep its own answer, apart from its
  // number, would need a body key and a record field, as `hasUnionMember` has.
  const aadhaar = gateFromStoredText(record.aadhaarJanaadharNumber, store.options);
  // The common values are spread first, so `texts` and `answers` below replace anything of the
  // same name from them. Keys are form ids, not server names: `mobileNumber` is read into
  // `mobile`. `??` swaps only null and undefined for an empty string, so stored blanks stay and,
  // with `trimTexts` off, go back unchanged. Details texts are filled whatever their "other"
  // question says. The twenty questions given to `answersById` are the same twenty that the body
  // sends as answers, so a question added to one list belongs in the other, or an edit would lose
  // its stored answer.
  return {
    ...prefillCommon(record),
    texts: {
      workerName: record.workerName ?? '',
      fatherOrHusbandName: record.fatherOrHusbandName ?? '',
      workerAddress: record.workerAddress ?? '',
      age: number(record.age),
      workExperienceYears: number(record.workExperienceYears),
      mobile: record.mobileNumber ?? '',
      aadhaarJanaadharNumber: record.aadhaarJanaadharNumber ?? '',
      miningAreaName: record.miningAreaName ?? '',
      contractorName: record.contractorName ?? '',
      contractorMobileNumber: record.contractorMobileNumber ?? '',
      specialRemarks: record.specialRemarks ?? '',
      otherFacilityOnWorkplaceDetails: record.otherFacilityOnWorkplaceDetails ?? '',
      otherTypeOfMiningDetails: record.otherTypeOfMiningDetails ?? '',
      otherSilicosisPreventionForSilicosisDetails: record.otherSilicosisPreventionForSilicosisDetails ?? '',
    },
    answers: {
      mobileAvailable: mobile.answer,
      aadhaarAvailable: aadhaar.answer,
      ...answersById(store.options, {
        hasUnionMember: record.hasUnionMember,
        hasShadeOnWorkplace: record.hasShadeOnWorkplace,
        hasDrinkingWaterOnWorkplace: record.hasDrinkingWaterOnWorkplace,
        hasMedicalKitOnWorkplace: record.hasMedicalKitOnWorkplace,
        hasInsuranceOnWorkplace: record.hasInsuranceOnWorkplace,
        otherFacilityOnWorkplace: record.otherFacilityOnWorkplace,
        isDailyWage: record.isDailyWage,
        isRoyaltyBased: record.isRoyaltyBased,
        isAdvancePayment: record.isAdvancePayment,
        isContractWork: record.isContractWork,
        otherTypeOfMining: record.otherTypeOfMining,
        usesWaterSuppressionForSilicosis: record.usesWaterSuppressionForSilicosis,
        usesWetGrindingOrDrillingForSilicosis: record.usesWetGrindingOrDrillingForSilicosis,
        usesProtectiveMaskForSilicosis: record.usesProtectiveMaskForSilicosis,
        usesRubberProtectionForSilicosis: record.usesRubberProtectionForSilicosis,
        usesClothCoverForSilicosis: record.usesClothCoverForSilicosis,
        otherSilicosisPreventionForSilicosis: record.otherSilicosisPreventionForSilicosis,
        hasSilicosisScreening: record.hasSilicosisScreening,
        hasSilicosis: record.hasSilicosis,
        isRegisteredWithMineWorkersWelfareBoard: record.isRegisteredWithMineWorkersWelfareBoard,
      }),
    },
  };
}

/** The mine / stone-crusher worker survey form, all but its save operation. */
export const minesWorkerForm = {
  titleAdd: 'Add Mine / Stone Crusher Worker Survey',
  titleEdit: 'Edit Mine / Stone Crusher Worker Survey',
  sections,
  signature: false,
  // Texts go as typed, blanks and all.
  trimTexts: false,
  body,
  prefill: prefillMinesWorker,
} as const satisfies Omit<RecordFormKind<MinesWorkerResposne>, 'send'>;
