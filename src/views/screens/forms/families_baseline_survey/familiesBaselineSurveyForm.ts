/*
 * Describes the families baseline survey to the shared record form: the questions and boxes shown,
 * how a stored record fills them, and which values go back to the server under which keys. Field
 * ids tie the parts together: `sections` declares them, `prefillFamiliesBaselineSurvey` and
 * `uidLookup` fill them, and `body` reads them, so an id has to be renamed in every place that
 * uses it. Stored answers are judged by the number 1, but a save sends the id of the chosen
 * option. The `send` operation is added by `AddFamiliesBaselineSurvey`.
 */
import type { JsonValue } from '../../../../model/json';
import { mobileNumberFields } from '../../../widgets/recordForm/commonFields';
import type { FormSection, TextFieldSpec, YesNoFieldSpec } from '../../../widgets/recordForm/fields';
import {
  answerFromNumberOne,
  gateFromStoredText,
  textOfValue,
  wholeNumberOf,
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

/** The fields of a families baseline survey that its form reads; the answers and counts as received. */
export interface FamiliesBaselineSurveyRecord extends PrefillableRecord {
  /**
   * Null leaves the UID box empty. The value is only shown and used for the look-up, as the save
   * body has no key for it.
   */
  readonly uid: number | null;
  readonly familyHeadName: string | null;
  readonly fatherOrHusbandName: string | null;
  /**
   * The record holds no answer of its own for "is a mobile number available". The prefill derives
   * it from this text, and does the same for the Jan Aadhaar and card numbers below.
   */
  readonly mobileNumber: string | null;
  readonly janAadhaarNumber: string | null;
  /**
   * Fills the job card box (`jobCard`) and is sent back as `cast_card_number`; the caste itself is
   * in `castId`.
   */
  readonly castCardNumber: string | null;
  /**
   * Counts stay raw JSON values because their notation is kept in the box: 5 shows as "5", the
   * string "2" as "2" and 1.0 as "1.0".
   */
  readonly totalFamilyMembers: JsonValue;
  /**
   * Answers stay raw as well, because the type matters when they are read: the number 1 means yes,
   * but the string "1" and the boolean true do not.
   */
  readonly anyFamilyMemberSufferingFromSilicosis: JsonValue;
  readonly vidwansChildrenUnder25Years: JsonValue;
  readonly annualIncome60OrLess: JsonValue;
  readonly lessThan1BighaOfCultivableLand: JsonValue;
  /**
   * Backs the `localMineWorkers` question, both when the record is read and when it is saved.
   */
  readonly localFoodBasicFacilitiesWeakFamily: JsonValue;
  readonly hasMemberWorkMineStone: JsonValue;
  readonly sixOrMoreMembersDependentOnTheFamilyHead: JsonValue;
  readonly familyHeadIsMigrantLaborerOrWorksLessThan6Months: JsonValue;
  readonly resourcePoorFamily: JsonValue;
  readonly hasSeriousDisease: JsonValue;
  readonly diseaseDetails: string | null;
  readonly numberOfChildrenAgeUnder6Years: JsonValue;
  /**
   * Independent of `hasMemberWorkMineStone`: a record may hold 2 there and 3 here, which prefills
   * a "no" with "3" still in the box behind it.
   */
  readonly countMemberWorkMineStone: JsonValue;
  /**
   * A count despite its name: it fills the `seriousMembers` box as text and is never turned into
   * an answer.
   */
  readonly isSeriousMemberNumber: JsonValue;
  /**
   * Backs the `selectedFamily` question.
   */
  readonly isTheFamilyLocal: JsonValue;
  /**
   * Read leniently as a whole number: "4" gives 4, while "4a" gives null and so no chosen caste.
   */
  readonly castId: JsonValue;
}

/**
 * The `id` is the key under which the answer is held. It is also what a box names as its `gate`
 * and what `from.answer` reads for the save.
 */
const question = (id: string, label: string): YesNoFieldSpec => ({
  control: 'yesNo',
  id,
  label,
  variant: 'caption',
});

/**
 * `gate` is the id of the yes/no question the box depends on; answering that question with no
 * empties the box. The key is spread in only when given, so an ungated box has no `gate` property
 * at all instead of one set to undefined.
 */
const count = (id: string, label: string, gate?: string): TextFieldSpec => ({
  control: 'text',
  id,
  label,
  keyboard: 'number',
  digitsOnly: true,
  ...(gate === undefined ? {} : { gate }),
});

/**
 * The order here is the order on screen; the order of sending is set separately in `body`.
 * `mobileNumberFields` contributes the `mobileAvailable` question and the `mobile` box, which the
 * prefill and the look-up rely on. The job card box is written out instead of using `count`, which
 * would add the digit filter: stored card numbers can look like "JAT/2024/1". `seriousDisease`
 * gates two boxes, the number of members and the name of the disease, so a "no" there empties
 * both.
 */
const sections: readonly FormSection[] = [
  {
    title: 'परिवार विवरण (Family Details)',
    fields: [
      count('uid', 'विशिष्ट पहचान संख्या (UID)'),
      { control: 'text', id: 'familyHeadName', label: 'परिवार के मुखिया का नाम (Head of Family Name)' },
      { control: 'text', id: 'fatherOrHusbandName', label: 'पिता / पति का नाम (Father’s / Husband’s Name)' },
      ...mobileNumberFields({ keyboard: 'phone' }),
      question('janAadhaarAvailable', 'क्या जन आधार नंबर उपलब्ध है? (Jan Aadhaar Available)'),
      count('janAadhaar', 'जन आधार नंबर (Jan Aadhaar Number)', 'janAadhaarAvailable'),
      question('jobCardAvailable', 'क्या परिवार का जॉब कार्ड है? (Job Card Available)'),
      {
        control: 'text',
        id: 'jobCard',
        label: 'परिवार का जॉब कार्ड नं. (Family Job Card No.)',
        keyboard: 'number',
        gate: 'jobCardAvailable',
      },
      count('totalFamilyMembers', 'कुल परिवार के सदस्य (Total Family Members)'),
      { control: 'masterChoice', id: 'caste', label: 'जाति (Caste)', items: (store) => store.caste },
    ],
  },
  {
    title: 'परिवार की स्थिति (Family Conditions)',
    fields: [
      question(
        'silicosis',
        'क्या कोई परिवार सदस्य सिलिकोसिस से पीड़ित है (Any Family Member Suffering from Silicosis)',
      ),
      count(
        'widowChildren',
        'विधवा महिला के 18 वर्ष से कम आयु के बच्चों की संख्या (Number of children of a widowed woman below 18 years)',
      ),
      question('annualIncome', 'वार्षिक आय 60,000 या उससे कम (Annual Income 60,000 or Less)'),
      question('lessThanBigha', '1 बीघा से कम कृषि भूमि (Less than 1 Bigha of Cultivable Land)'),
      question(
        'localMineWorkers',
        'स्थानीय खान श्रमिक व पत्थर/तराशी परिवार (Local Mine Workers and Stone Cutting Families)',
      ),
      question(
        'mineWork',
        'परिवार में कितने सदस्य खान / पत्थर तराशी करते हैं (Number of family members engaged in mining / stone cutting)',
      ),
      count(
        'mineWorkCount',
        'परिवार में कितने सदस्य तराशी करते हैं (Number of family members engaged in cutting)',
        'mineWork',
      ),
      question(
        'sixOrMoreDependents',
        'परिवार मुखिया पर निर्भर छह या अधिक सदस्य (Six or More Members Dependent on Family Head)',
      ),
      question(
        'migrantHead',
        'परिवार मुखिया प्रवासी है / 6 माह से कम कार्य करता है (Family Head is Migrant / Works Less Than 6 Months)',
      ),
      question('resourcePoor', 'संसाधन विहीन परिवार (Resource-Poor Family)'),
      question(
        'seriousDisease',
        'क्या किसी परिवार सदस्य को गंभीर बीमारी है (Any Family Member with Severe Disease)',
      ),
      count(
        'seriousMembers',
        'परिवार में गंभीर बीमारी से पीड़ित सदस्यों की संख्या (Number of family members with serious disease)',
        'seriousDisease',
      ),
      {
        control: 'text',
        id: 'diseaseDetails',
        label: 'रोग / बीमारी का नाम (Disease / Illness Name)',
        gate: 'seriousDisease',
      },
      count('childrenUnder6', '0–6 वर्ष आयु के बच्चों की संख्या (Number of Children – Age 0–6 Years)'),
      question('selectedFamily', 'चयनित परिवार (Selected Family)'),
    ],
  },
];

/**
 * The server's order, which is not the screen's: the names and numbers come first and the location
 * after them. The availability questions are not sent; the UID is not sent either.
 */
const body: readonly BodyKey[] = [
  ['family_head_name', from.text('familyHeadName')],
  ['father_or_husband_name', from.text('fatherOrHusbandName')],
  ['mobile_number', from.text('mobile')],
  ['jan_aadhaar_number', from.text('janAadhaar')],
  ['cast_card_number', from.text('jobCard')],
  ['total_family_members', from.text('totalFamilyMembers')],
  ['disease_details', from.text('diseaseDetails')],
  ...from.location,
  ['cast_id', from.id('caste')],
  ['any_family_member_suffering_from_silicosis', from.answer('silicosis')],
  ['annual_income_60_or_less', from.answer('annualIncome')],
  ['less_than_1_bigha_of_cultivable_land', from.answer('lessThanBigha')],
  ['local_food_basic_facilities_weak_family', from.answer('localMineWorkers')],
  ['six_or_more_members_dependent_on_the_family_head', from.answer('sixOrMoreDependents')],
  ['family_head_is_migrant_laborer_or_works_less_than_6_months', from.answer('migrantHead')],
  ['resource_poor_family', from.answer('resourcePoor')],
  ['is_the_family_local', from.answer('selectedFamily')],
  ['vidwans_children_under_25_years', from.text('widowChildren')],
  ['number_of_children_age_under_6_years', from.text('childrenUnder6')],
  ['has_member_work_mine_stone', from.answer('mineWork')],
  ['count_member_work_mine_stone', from.text('mineWorkCount')],
  ['has_serious_disease', from.answer('seriousDisease')],
  ['is_serious_member_number', from.text('seriousMembers')],
];

/** The look-up fills the family's names and mobile number (also behind a "no" mobile gate). */
const uidLookup: UidLookupSpec = {
  field: 'uid',
  type: '1',
  fills: [
    ['familyHeadName', 'name'],
    ['fatherOrHusbandName', 'fatherOrHusbandName'],
    ['mobile', 'mobileNumber'],
  ],
};

/** The ten condition questions, each from its stored value (yes only for the number 1). */
const CONDITIONS = [
  ['silicosis', (r) => r.anyFamilyMemberSufferingFromSilicosis],
  ['annualIncome', (r) => r.annualIncome60OrLess],
  ['lessThanBigha', (r) => r.lessThan1BighaOfCultivableLand],
  ['localMineWorkers', (r) => r.localFoodBasicFacilitiesWeakFamily],
  ['mineWork', (r) => r.hasMemberWorkMineStone],
  ['sixOrMoreDependents', (r) => r.sixOrMoreMembersDependentOnTheFamilyHead],
  ['migrantHead', (r) => r.familyHeadIsMigrantLaborerOrWorksLessThan6Months],
  ['resourcePoor', (r) => r.resourcePoorFamily],
  ['seriousDisease', (r) => r.hasSeriousDisease],
  ['selectedFamily', (r) => r.isTheFamilyLocal],
] as const satisfies ReadonlyArray<readonly [string, (r: FamiliesBaselineSurveyRecord) => JsonValue]>;

/**
 * The edited record's values. Only the three availability questions empty their boxes when "no"; the
 * boxes behind the mining and disease questions keep what is stored. The UID box shows the record's
 * UID, which counts as looked up already.
 */
export function prefillFamiliesBaselineSurvey(
  record: FamiliesBaselineSurveyRecord,
  store: FormStore,
): FormValues {
  // Yields an answer and a box text together, so the two agree. A stored " 98765 " gives yes and
  // keeps its blanks until the save trims them; null or only blanks gives no and an empty box. If
  // the store lacks the option needed, the answer is null, but the box is still emptied.
  const mobile = gateFromStoredText(record.mobileNumber, store.options);
  const janAadhaar = gateFromStoredText(record.janAadhaarNumber, store.options);
  const jobCard = gateFromStoredText(record.castCardNumber, store.options);
  // Starts with the three derived answers. The wide `Record` type lets the loop below add the
  // others by their ids.
  const answers: Record<string, FormValues['answers'][string]> = {
    mobileAvailable: mobile.answer,
    janAadhaarAvailable: janAadhaar.answer,
    jobCardAvailable: jobCard.answer,
  };
  // Reads each condition from its stored value. A stored 1.0 gives yes; 0, 2 and null all give no,
  // so a question the record never answered opens as "no" on editing. When the store lacks the
  // matching option the answer is null. The texts of the mining and disease boxes are not touched
  // here.
  for (const [id, stored] of CONDITIONS) answers[id] = answerFromNumberOne(stored(record), store.options);
  // The common values are spread first, so a key set below replaces one of the same name from
  // `prefillCommon`. The texts are taken as stored, without trimming, and null becomes an empty
  // box. The caste id is kept even if the store has no such caste.
  return {
    ...prefillCommon(record),
    texts: {
      uid: record.uid === null ? '' : String(record.uid),
      familyHeadName: record.familyHeadName ?? '',
      fatherOrHusbandName: record.fatherOrHusbandName ?? '',
      mobile: mobile.text,
      janAadhaar: janAadhaar.text,
      jobCard: jobCard.text,
      totalFamilyMembers: textOfValue(record.totalFamilyMembers),
      widowChildren: textOfValue(record.vidwansChildrenUnder25Years),
      mineWorkCount: textOfValue(record.countMemberWorkMineStone),
      seriousMembers: textOfValue(record.isSeriousMemberNumber),
      diseaseDetails: record.diseaseDetails ?? '',
      childrenUnder6: textOfValue(record.numberOfChildrenAgeUnder6Years),
    },
    answers,
    ids: { caste: wholeNumberOf(record.castId) },
  };
}

/** The families baseline survey form, all but its save operation. */
export const familiesBaselineSurveyForm = {
  titleAdd: 'Add Families Baseline Survey',
  titleEdit: 'Edit Families Baseline Survey',
  blockLabel: 'खंड (Block)',
  sections,
  signature: false,
  body,
  uidLookup,
  prefill: prefillFamiliesBaselineSurvey,
} as const satisfies Omit<RecordFormKind<FamiliesBaselineSurveyRecord>, 'send'>;
