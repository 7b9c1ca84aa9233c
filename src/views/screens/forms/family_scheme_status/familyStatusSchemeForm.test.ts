/*
 * Checks the family scheme status form without rendering it: its look-up settings, the prefill and
 * the save body. One typed record serves all tests, and single cases change a copy of it.
 */
import { describe, expect, it } from 'vitest';
import { formStore, problemsOf, saveBodyOf } from '../../../../testing/formFixtures';
import {
  familyStatusSchemeForm,
  prefillFamilyStatusScheme,
  type FamilyStatusSchemeRecord,
} from './familyStatusSchemeForm';

const yes = { id: 1, name: 'Yes' };
const no = { id: 2, name: 'No' };
const store = formStore({
  options: [yes, no],
});

/**
 * The blanks around the name show that prefilling keeps them and saving trims them. The schemes
 * are stored as one text, "9,4", which becomes the list [9, 4] and is joined again in the same
 * order on saving.
 */
const record: FamilyStatusSchemeRecord = {
  id: 3,
  uid: 1011,
  districtId: 1,
  blockId: 1,
  villageId: 1,
  mediaUrl: '',
  familyIdentityNumber: '4410',
  familyHeadName: ' रमेश ',
  fatherOrHusbandName: 'मोहन लाल',
  schemeId: '9,4',
  isEligible: 2,
  schemeStatus: 'Benefit',
  remarks: 'आवेदन जमा',
};

describe('family status scheme form', () => {
  it('is a consistent kind whose look-up fills the two names', () => {
    expect(problemsOf(familyStatusSchemeForm)).toEqual([]);
    expect(familyStatusSchemeForm.uidLookup).toEqual({
      field: 'uid',
      type: '3',
      fills: [
        ['familyHeadName', 'name'],
        ['fatherOrHusbandName', 'fatherOrHusbandName'],
      ],
    });
  });

  it('prefills every box from the record', () => {
    expect(prefillFamilyStatusScheme(record, store)).toMatchObject({
      districtId: 1,
      existingMediaUrl: null,
      texts: {
        familyIdentityNumber: '4410',
        uid: '1011',
        familyHeadName: ' रमेश ',
        fatherOrHusbandName: 'मोहन लाल',
        remarks: 'आवेदन जमा',
      },
      lists: { schemes: [9, 4] },
      answers: { eligible: no },
      choices: { status: 'Benefit' },
    });
  });

  // Eligibility is matched by option id, so 7 or null leaves it unanswered instead of falling back
  // to no. The status ignores letter case and takes the listed spelling; "Applied" is not in the
  // list and gives null.
  it.each([
    ['an eligibility id no option has', { isEligible: 7 }, null, 'Benefit'],
    ['no eligibility', { isEligible: null }, null, 'Benefit'],
    ['a status in other letters', { schemeStatus: 'bENEFIT' }, no, 'Benefit'],
    ['a status the list lacks', { schemeStatus: 'Applied' }, no, null],
    ['no status', { schemeStatus: null }, no, null],
  ])('prefills %s', (_case, change, eligible, status) => {
    const values = prefillFamilyStatusScheme({ ...record, ...change }, store);
    expect(values.answers['eligible']).toBe(eligible);
    expect(values.choices['status']).toBe(status);
  });

  it('sends every text trimmed, the schemes as ids, the eligibility as its id and the status as listed', () => {
    // Starts from "benefit" in small letters to prove that the listed "Benefit" is what gets sent.
    const body = saveBodyOf(
      familyStatusSchemeForm,
      prefillFamilyStatusScheme({ ...record, schemeStatus: 'benefit' }, store),
      { store, recordId: 3 },
    );
    expect(body).toEqual([
      ['id', 3],
      ['district_id', 1],
      ['block_id', 1],
      ['village_id', 1],
      ['family_identity_number', '4410'],
      ['family_head_name', 'रमेश'],
      ['father_or_husband_name', 'मोहन लाल'],
      ['scheme_id', '9,4'],
      ['is_eligible', 2],
      ['scheme_status', 'Benefit'],
      ['remarks', 'आवेदन जमा'],
    ]);
  });
});
