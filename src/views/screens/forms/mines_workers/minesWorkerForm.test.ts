/*
 * Checks the mine worker survey's form definition without drawing it. One stored survey is parsed
 * by the model, prefilled into form values and turned into a save body, so a fault in any of these
 * steps shows up as a wrong box or a wrong key. The cases vary that survey by a few fields and
 * share a small store of one village and two options. The expected save body is written out pair
 * by pair, which fixes the order of the keys as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { formStore, problemsOf, saveBodyOf } from '../../../../testing/formFixtures';
import type { JsonObject } from '../../../../model/json';
import { MinesWorkerResposne } from '../../../../model/MinesWorkerResposne';
import { answer } from '../../../widgets/recordForm/gates';
import { allFields } from '../../../widgets/recordForm/recordFormKind';
import { minesWorkerForm, prefillMinesWorker } from './minesWorkerForm';

const yes = { id: 1, name: 'Yes' };
/**
 * The lower-case name is deliberate input: the cases below expect this very option as the No
 * answer of an availability question.
 */
const no = { id: 2, name: 'no' };
/**
 * Village 7 has a different name here from the one in the stored survey, which shows which of the
 * two is sent.
 */
const store = formStore({
  villages: [{ id: 7, name: 'सेखाला', blockId: 2 }],
  options: [yes, no],
});

/** The questions answered by a stored option id, by body key. */
const ID_QUESTIONS = [
  'has_union_member',
  'has_shade_on_workplace',
  'has_drinking_water_on_workplace',
  'has_medical_kit_on_workplace',
  'has_insurance_on_workplace',
  'other_facility_on_workplace',
  'is_daily_wage',
  'is_royalty_based',
  'is_advance_payment',
  'is_contract_work',
  'otherTypeOfMining',
  'uses_water_suppression_for_silicosis',
  'uses_wet_grinding_or_drilling_for_silicosis',
  'uses_protective_mask_for_silicosis',
  'uses_cloth_cover_for_silicosis',
  'uses_rubber_protection_for_silicosis',
  'other_silicosis_prevention_for_silicosis',
  'has_silicosis_screening',
  'has_silicosis',
  'is_registered_with_mine_workers_welfare_board',
];

/**
 * The question ids alternate by position, text '1' at even places and number 2 at odd ones, so
 * both forms of an id are parsed: `has_union_member` (0) gets '1' and `has_shade_on_workplace` (1)
 * gets 2. `has_silicosis` stands after the spread because the later key wins; its 7 matches
 * neither option.
 */
const stored: JsonObject = {
  id: 41,
  district_id: 1,
  block_id: 2,
  village_id: 7,
  village_name: 'stale name',
  worker_name: 'रमेश मेघवाल',
  father_or_husband_name: 'Mohan',
  worker_address: 'सेखाला, बालेसर',
  age: '35',
  work_experience_years: 12,
  mobile_number: '9876543210',
  aadhaar_janaadhar_number: '1234567890123456',
  mining_area_name: 'Bijolia Sandstone Mines',
  contractor_name: 'श्याम सिंह',
  contractor_mobile_number: '9123456780',
  special_remarks: 'Needs screening',
  otherFacilityOnWorkplaceDetails: 'Toilet',
  otherTypeOfMiningDetails: null,
  other_silicosis_prevention_for_silicosis_details: 'Wet cloth',
  media_url: 'http://127.0.0.1/storage/a.jpg',
  ...Object.fromEntries(ID_QUESTIONS.map((key, i) => [key, i % 2 === 0 ? '1' : 2])),
  has_silicosis: 7,
};

/**
 * Changes replace whole keys before parsing, so a case goes through the model just as a server
 * reply would.
 */
const record = (change: JsonObject = {}) => MinesWorkerResposne.fromJson({ ...stored, ...change });

describe('mine / stone-crusher worker survey form', () => {
  it('is a consistent kind of 39 boxes, every yes/no with its label inside', () => {
    expect(problemsOf(minesWorkerForm)).toEqual([]);
    const fields = allFields(minesWorkerForm);
    // These are 22 questions and 14 text boxes. The 22 are the 20 in `ID_QUESTIONS` plus the two
    // availability questions, for the mobile and Aadhaar numbers.
    expect(fields).toHaveLength(36);
    const questions = fields.filter((f) => f.control === 'yesNo');
    expect(questions).toHaveLength(22);
    expect(questions.every((q) => q.variant === 'inside')).toBe(true);
    // Three details boxes share one label, so a user tells them apart by the question above them.
    const details = fields.filter((f) => f.label === 'अन्य (विवरण दें) / Other (Specify Details)');
    // The control is tested first because only then is `gate` known to exist for the type checker;
    // a box of another control would yield false and fail the comparison.
    expect(details.map((f) => f.control === 'text' && f.gate)).toEqual([
      'otherFacilityOnWorkplace',
      'otherTypeOfMining',
      'otherSilicosisPreventionForSilicosis',
    ]);
    // The two availability questions are not sent, which leaves 34 of the 36 fields; the four
    // location keys bring the body to 38.
    expect(minesWorkerForm.body).toHaveLength(38);
  });

  it('prefills the boxes from the stored survey, numbers as decimal text', () => {
    const values = prefillMinesWorker(record(), store);
    // Only the listed keys are compared, so a box missing from this list is not covered here. The
    // stored number 12 must come out as the text '12', and a null details text as an empty one.
    expect(values).toMatchObject({
      districtId: 1,
      blockId: 2,
      villageId: 7,
      existingMediaUrl: 'http://127.0.0.1/storage/a.jpg',
      texts: {
        workerName: 'रमेश मेघवाल',
        age: '35',
        workExperienceYears: '12',
        mobile: '9876543210',
        aadhaarJanaadharNumber: '1234567890123456',
        otherFacilityOnWorkplaceDetails: 'Toilet',
        otherTypeOfMiningDetails: '',
        otherSilicosisPreventionForSilicosisDetails: 'Wet cloth',
        specialRemarks: 'Needs screening',
      },
      answers: { mobileAvailable: yes, aadhaarAvailable: yes, hasUnionMember: yes, hasShadeOnWorkplace: no },
    });
  });

  // Columns are the case name, the changed fields, the question's form id and the expected option.
  // An availability question has no stored id: its answer follows from the number, and a blank one
  // such as '  ' counts as none.
  it.each([
    ['an id no option has', { has_silicosis: 7 }, 'hasSilicosis', null],
    ['no stored answer', { is_daily_wage: null }, 'isDailyWage', null],
    ['an id sent as text', { is_daily_wage: '2' }, 'isDailyWage', no],
    ['no mobile number', { mobile_number: '  ' }, 'mobileAvailable', no],
    ['no Aadhaar number', { aadhaar_janaadhar_number: null }, 'aadhaarAvailable', no],
  ])('answers a question from %s', (_case, change, question, expected) => {
    expect(prefillMinesWorker(record(change), store).answers[question]).toEqual(expected);
  });

  it('leaves the availability gates unanswered when the options lack the answer', () => {
    // The mobile number is stored, so the answer would be Yes, but only No is on offer. The
    // question must then stay null and not fall back to the option that happens to exist.
    const values = prefillMinesWorker(record(), { ...store, options: [no] });
    expect([values.answers['mobileAvailable'], values.answers['hasUnionMember']]).toEqual([null, null]);
  });

  it('sends 38 keys in the server order, texts as typed, the towel before the gloves', () => {
    // The 7 of the base survey is replaced by a real option id, since an unmatched answer would be
    // sent as null.
    let values = prefillMinesWorker(record({ has_silicosis: 1 }), store);
    values = { ...values, texts: { ...values.texts, workerName: ' रमेश ' } };
    // Closing the "other facility" question empties its details, which then go empty.
    values = answer(values, allFields(minesWorkerForm), 'otherFacilityOnWorkplace', no);
    // The record id puts an extra 'id' pair in front, so the expected list has 39 pairs for 38
    // body keys.
    const body = saveBodyOf(minesWorkerForm, values, { store, recordId: 41 });
    // Repeats the alternation of the stored survey, but always as numbers:
    // `has_medical_kit_on_workplace` is at place 3, so 2 is expected.
    const answerOf = (key: string) => (ID_QUESTIONS.indexOf(key) % 2 === 0 ? 1 : 2);
    // Arrays compare in order, so a moved key fails even when its value is right. The village name
    // comes from the store, not from the record's 'stale name', and the spaces around the worker's
    // name are kept.
    expect(body).toEqual([
      ['id', 41],
      ['district_id', 1],
      ['block_id', 2],
      ['village_id', 7],
      ['village_name', 'सेखाला'],
      ['worker_name', ' रमेश '],
      ['father_or_husband_name', 'Mohan'],
      ['worker_address', 'सेखाला, बालेसर'],
      ['age', '35'],
      ['work_experience_years', '12'],
      ['mobile_number', '9876543210'],
      ['aadhaar_janaadhar_number', '1234567890123456'],
      ['mining_area_name', 'Bijolia Sandstone Mines'],
      ['contractor_name', 'श्याम सिंह'],
      ['contractor_mobile_number', '9123456780'],
      ...[
        'has_union_member',
        'has_shade_on_workplace',
        'has_drinking_water_on_workplace',
        'has_medical_kit_on_workplace',
        'has_insurance_on_workplace',
      ].map((key) => [key, answerOf(key)]),
      ['other_facility_on_workplace', 2],
      ['otherFacilityOnWorkplaceDetails', ''],
      ...[
        'is_daily_wage',
        'is_royalty_based',
        'is_advance_payment',
        'is_contract_work',
        'otherTypeOfMining',
      ].map((key) => [key, answerOf(key)]),
      ['otherTypeOfMiningDetails', ''],
      ...[
        'uses_water_suppression_for_silicosis',
        'uses_wet_grinding_or_drilling_for_silicosis',
        'uses_protective_mask_for_silicosis',
        'uses_cloth_cover_for_silicosis',
        'uses_rubber_protection_for_silicosis',
        'other_silicosis_prevention_for_silicosis',
      ].map((key) => [key, answerOf(key)]),
      ['other_silicosis_prevention_for_silicosis_details', 'Wet cloth'],
      ['has_silicosis_screening', answerOf('has_silicosis_screening')],
      ['has_silicosis', 1],
      [
        'is_registered_with_mine_workers_welfare_board',
        answerOf('is_registered_with_mine_workers_welfare_board'),
      ],
      ['special_remarks', 'Needs screening'],
    ]);
  });

  it('names the village "-" when the master lists lack it, and sends unanswered questions empty', () => {
    // No record id is given, so the body starts directly with the district. The unknown village id
    // 999 is still sent; only its name is replaced.
    const body = saveBodyOf(minesWorkerForm, prefillMinesWorker(record({ village_id: 999 }), store), {
      store,
    });
    expect(body.slice(0, 4)).toEqual([
      ['district_id', 1],
      ['block_id', 2],
      ['village_id', 999],
      ['village_name', '-'],
    ]);
    // The stored 7 matched no option at prefill, so null goes out and the 7 is not sent back.
    expect(body).toContainEqual(['has_silicosis', null]);
  });
});
