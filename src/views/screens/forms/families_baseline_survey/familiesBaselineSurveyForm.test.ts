/*
 * Checks the survey form's definition without rendering it: the look-up settings, the prefill from
 * a stored record, the save body and the emptying of gated boxes. The tests pass a server-like
 * record through `prefillFamiliesBaselineSurvey`, then compare the values or feed them on to
 * `saveBodyOf` or `answer`. They share one store of options and castes and build a fresh record
 * for each prefill.
 */
import { describe, expect, it } from 'vitest';
import { formStore, problemsOf, saveBodyOf } from '../../../../testing/formFixtures';
import { FamilySurveysDataResposne } from '../../../../model/FamilySurveysDataResposne';
import { isJsonObject, parseJson } from '../../../../model/json';
import { answer } from '../../../widgets/recordForm/gates';
import { allFields } from '../../../widgets/recordForm/recordFormKind';
import { familiesBaselineSurveyForm, prefillFamiliesBaselineSurvey } from './familiesBaselineSurveyForm';

const yes = { id: 1, name: 'Yes' };
/**
 * Written in capitals here and as `No` in the scheme form's tests; the prefill is expected to find
 * the option with either spelling.
 */
const no = { id: 2, name: 'NO' };
/**
 * Caste 4 is the one the record names. Caste 99, used further down, is left out of this list on
 * purpose of the unknown-caste case.
 */
const store = formStore({
  caste: [
    { id: 3, name: 'अनुसूचित जाति (SC)' },
    { id: 4, name: 'अनुसूचित जनजाति (ST)' },
  ],
  options: [yes, no],
});

/** A record as the server sends it (JSON text, so 1.0 stays apart from 1), with some keys changed. */
function record(changes: string): FamilySurveysDataResposne {
  // `changes` lands after the last key, so it has to begin with a comma. It may repeat a key from
  // above: the cases below rely on the later value winning, as with `"cast_id": 99` over
  // `"cast_id": "4"`.
  const json = parseJson(`{
    "id": 17, "uid": 1021, "district_id": 1, "block_id": "2", "village_id": 5.0,
    "family_head_name": "रमेश मेघवाल", "father_or_husband_name": null, "mobile_number": " 98765 ",
    "jan_aadhaar_number": "", "cast_card_number": "JAT/2024/1",
    "total_family_members": 5, "any_family_member_suffering_from_silicosis": 1,
    "vidwans_children_under_25_years": "2", "annual_income_60_or_less": 1.0,
    "less_than_1_bigha_of_cultivable_land": "1", "local_food_basic_facilities_weak_family": 0,
    "has_member_work_mine_stone": 2, "six_or_more_members_dependent_on_the_family_head": true,
    "family_head_is_migrant_laborer_or_works_less_than_6_months": null, "resource_poor_family": 1,
    "has_serious_disease": 1, "disease_details": "Silicosis",
    "number_of_children_age_under_6_years": 0, "count_member_work_mine_stone": 3,
    "is_serious_member_number": 1.0, "is_the_family_local": 0, "cast_id": "4",
    "media_url": "http://localhost/storage/x/report.pdf"
    ${changes}
  }`);
  // Narrows the parsed value to an object for `fromJson`, and stops the test at once if the text
  // parses to something else.
  if (!isJsonObject(json)) throw new Error('not an object');
  return FamilySurveysDataResposne.fromJson(json);
}

describe('families baseline survey form', () => {
  it('is a consistent kind whose look-up fills the names and the mobile number', () => {
    expect(problemsOf(familiesBaselineSurveyForm)).toEqual([]);
    expect(familiesBaselineSurveyForm.uidLookup).toEqual({
      field: 'uid',
      type: '1',
      fills: [
        ['familyHeadName', 'name'],
        ['fatherOrHusbandName', 'fatherOrHusbandName'],
        ['mobile', 'mobileNumber'],
      ],
    });
  });

  it('prefills the record: ids read leniently, counts as written, yes only for the number 1', () => {
    // The record mixes spellings to pin the reading rules. Ids accept them, so block "2" gives 2
    // and village 5.0 gives 5. Answers do not: 1 and 1.0 give yes, while "1", true, 2, 0 and null
    // give no. Counts keep their notation, so 1.0 shows as "1.0".
    const values = prefillFamiliesBaselineSurvey(record(''), store);
    expect(values).toMatchObject({
      districtId: 1,
      blockId: 2,
      villageId: 5,
      ids: { caste: 4 },
      existingMediaUrl: 'http://localhost/storage/x/report.pdf',
      texts: {
        uid: '1021',
        familyHeadName: 'रमेश मेघवाल',
        fatherOrHusbandName: '',
        mobile: ' 98765 ',
        janAadhaar: '',
        jobCard: 'JAT/2024/1',
        totalFamilyMembers: '5',
        widowChildren: '2',
        mineWorkCount: '3',
        seriousMembers: '1.0',
        diseaseDetails: 'Silicosis',
        childrenUnder6: '0',
      },
      answers: {
        mobileAvailable: yes,
        janAadhaarAvailable: no,
        jobCardAvailable: yes,
        silicosis: yes,
        annualIncome: yes,
        lessThanBigha: no,
        localMineWorkers: no,
        mineWork: no,
        sixOrMoreDependents: no,
        migrantHead: no,
        resourcePoor: yes,
        seriousDisease: yes,
        selectedFamily: no,
      },
    });
  });

  // Each row holds a case name, the JSON to append, and the texts and ids expected. Caste 99 is
  // kept although the store has no such entry, whereas "4a" is no whole number and becomes null.
  it.each([
    ['no UID and an unknown caste', ', "uid": null, "cast_id": 99', { uid: '' }, { caste: 99 }],
    ['a caste id that is no whole number', ', "cast_id": "4a"', {}, { caste: null }],
    ['a blank mobile number', ', "mobile_number": "  "', { mobile: '' }, {}],
    [
      'counts of none',
      ', "total_family_members": null, "count_member_work_mine_stone": null',
      { totalFamilyMembers: '', mineWorkCount: '' },
      {},
    ],
  ])('prefills %s', (_case, changes, texts, ids) => {
    const values = prefillFamiliesBaselineSurvey(record(changes), store);
    expect(values.texts).toMatchObject(texts);
    expect(values.ids).toMatchObject(ids);
  });

  // Without a "no" option the null number cannot be answered, yet its box must still end up empty.
  // Silicosis is stored as 1 and needs only "yes", so it keeps its answer, while the stored 0 of
  // the selected family question has no option to land on.
  it('leaves unanswered every question whose needed option is missing, and still empties a "no" box', () => {
    const values = prefillFamiliesBaselineSurvey(record(', "jan_aadhaar_number": null'), {
      ...store,
      options: [yes],
    });
    expect(values.answers['janAadhaarAvailable']).toBeNull();
    expect(values.texts['janAadhaar']).toBe('');
    expect(values.answers['silicosis']).toBe(yes);
    expect(values.answers['selectedFamily']).toBeNull();
  });

  it('sends the names first and the location after them, trimmed, with answers as option ids', () => {
    const values = prefillFamiliesBaselineSurvey(record(''), store);
    const body = saveBodyOf(familiesBaselineSurveyForm, values, { store, recordId: 17 });
    // Compares the whole list, so the order of the keys counts as well as their values, and an
    // extra key such as the UID would fail. The stored "1" for cultivable land was read as no and
    // therefore goes out as option id 2.
    expect(body).toEqual([
      ['id', 17],
      ['family_head_name', 'रमेश मेघवाल'],
      ['father_or_husband_name', ''],
      ['mobile_number', '98765'],
      ['jan_aadhaar_number', ''],
      ['cast_card_number', 'JAT/2024/1'],
      ['total_family_members', '5'],
      ['disease_details', 'Silicosis'],
      ['district_id', 1],
      ['block_id', 2],
      ['village_id', 5],
      ['cast_id', 4],
      ['any_family_member_suffering_from_silicosis', 1],
      ['annual_income_60_or_less', 1],
      ['less_than_1_bigha_of_cultivable_land', 2],
      ['local_food_basic_facilities_weak_family', 2],
      ['six_or_more_members_dependent_on_the_family_head', 2],
      ['family_head_is_migrant_laborer_or_works_less_than_6_months', 2],
      ['resource_poor_family', 1],
      ['is_the_family_local', 2],
      ['vidwans_children_under_25_years', '2'],
      ['number_of_children_age_under_6_years', '0'],
      ['has_member_work_mine_stone', 2],
      // Kept behind its "no": only choosing an answer again empties it.
      ['count_member_work_mine_stone', '3'],
      ['has_serious_disease', 1],
      ['is_serious_member_number', '1.0'],
    ]);
  });

  it.each([
    ['mobileAvailable', ['mobile']],
    ['janAadhaarAvailable', ['janAadhaar']],
    ['jobCardAvailable', ['jobCard']],
    ['mineWork', ['mineWorkCount']],
    ['seriousDisease', ['seriousMembers', 'diseaseDetails']],
  ])('answering %s anything but yes empties %j', (question, boxes) => {
    const fields = allFields(familiesBaselineSurveyForm);
    const values = prefillFamiliesBaselineSurvey(record(''), store);
    // Puts "7" in the gated boxes first, so that emptying them is visible whatever the record
    // held.
    const full = { ...values, texts: { ...values.texts, ...Object.fromEntries(boxes.map((b) => [b, '7'])) } };
    const after = answer(full, fields, question, no);
    for (const box of boxes) expect(after.texts[box]).toBe('');
    // Choosing yes must leave all texts alone, not only the boxes behind the question.
    expect(answer(full, fields, question, yes).texts).toEqual(full.texts);
  });
});
