/*
 * Checks the TB camp form from stored record to save body. One stored JSON object is parsed into a
 * record, prefilled into form values and then turned into the list of key and value pairs to send.
 * Variants of that object cover missing, blank and unlisted values.
 */
import { describe, expect, it } from 'vitest';
import { formStore, problemsOf, saveBodyOf } from '../../../../testing/formFixtures';
import type { JsonObject } from '../../../../model/json';
import { TbIdentificationCampResponse } from '../../../../model/TbIdentificationCampResponse';
import { choiceIgnoringCase } from '../../../widgets/recordForm/formValues';
import { PLACE_TYPES, prefillTbCamp, tbCampForm, TREATMENT_STATUSES } from './tbCampForm';

const yes = { id: 1, name: 'YES' };
const no = { id: 2, name: 'No' };
/**
 * The expected answers below are whole entries of this options list, because the form values hold
 * the option itself and not just its id.
 */
const store = formStore({
  options: [yes, no],
});

/**
 * Some values are deliberately uneven: the patient name has blanks around it, and 'phc' and
 * 'OnGoing' differ in case from the spellings in the choice lists.
 */
const stored: JsonObject = {
  id: 5,
  district_id: 1,
  block_id: 2,
  village_id: 7,
  camp_date: '2026-11-30',
  patient_name: ' सुरेश भील ',
  father_or_husband_name: 'Bhanwar Lal',
  address: 'सेखाला, बालेसर',
  mobile_number: '9876543210',
  aadhaar_or_jan_aadhaar: '123456789012',
  divyang_id_number: '4455',
  treatment_start_date: '2026-12-01',
  treatment_place_name: 'phc',
  treatment_facility_name: 'PHC Balesar',
  signature_base64: 'iVBORw0KGgo=',
  is_identified: 1,
  treatment_status: 'OnGoing',
  is_new_identification: 2,
  tbDetails: 'Cough for over two weeks',
};
/**
 * The later spread wins, so a change replaces the stored value; a key given as undefined stays
 * undefined and does not fall back to the stored one.
 */
const record = (change: JsonObject = {}) => TbIdentificationCampResponse.fromJson({ ...stored, ...change });

describe('TB detection camp form', () => {
  it('is a consistent kind', () => {
    expect(problemsOf(tbCampForm)).toEqual([]);
  });

  it('prefills every box, the details from what the server holds, the choices as the lists spell them', () => {
    // Prefilling keeps the blanks around the patient name; they go only when the save body is
    // built. The choices do change here: 'OnGoing' becomes 'ongoing' and 'phc' becomes 'PHC'.
    const values = prefillTbCamp(record(), store);
    expect(values).toMatchObject({
      texts: {
        patientName: ' सुरेश भील ',
        mobile: '9876543210',
        aadhaar: '123456789012',
        divyangIdNumber: '4455',
        tbDetails: 'Cough for over two weeks',
        campDate: '2026-11-30',
        treatmentStartDate: '2026-12-01',
        treatmentFacilityName: 'PHC Balesar',
      },
      answers: { mobileAvailable: yes, aadhaarAvailable: yes },
      ids: { isIdentified: 1, isNewIdentification: 2 },
      choices: { treatmentStatus: 'ongoing', treatmentPlaceName: 'PHC' },
    });
    expect(values.existingSignature).not.toBeNull();
  });

  it.each([
    ['a server without the details', { tbDetails: undefined }, { texts: { tbDetails: '' } }],
    [
      'no mobile number: "no" and an empty box',
      { mobile_number: '' },
      { answers: { mobileAvailable: no }, texts: { mobile: '' } },
    ],
    [
      'an Aadhaar of blanks: "no" and an empty box',
      { aadhaar_or_jan_aadhaar: '  ' },
      { answers: { aadhaarAvailable: no }, texts: { aadhaar: '' } },
    ],
    ['a status the list lacks', { treatment_status: 'stopped' }, { choices: { treatmentStatus: null } }],
    ['an empty place type', { treatment_place_name: '' }, { choices: { treatmentPlaceName: null } }],
  ])('prefills %s', (_case, change, expected) => {
    // Only the keys named in a row are compared, so each row states one change and its effect.
    expect(prefillTbCamp(record(change as JsonObject), store)).toMatchObject(expected);
  });

  it.each([
    [TREATMENT_STATUSES, 'NOT_STARTED', 'not_started'],
    [PLACE_TYPES, 'sub-CENTRE', 'Sub-centre'],
    [PLACE_TYPES, 'tb hospital', 'TB Hospital'],
    [PLACE_TYPES, ' PHC', null],
    [PLACE_TYPES, null, null],
  ] as const)('matches a stored choice ignoring case: %j, %j', (choices, text, expected) => {
    // Case is ignored but blanks are not: 'sub-CENTRE' finds 'Sub-centre', while ' PHC' with its
    // leading blank finds nothing and gives null.
    expect(choiceIgnoringCase(choices, text)).toBe(expected);
  });

  it('sends its 18 keys in the server order with the signature in the middle, trimmed', () => {
    const body = saveBodyOf(tbCampForm, prefillTbCamp(record(), store), {
      store,
      recordId: 5,
      signature: 'iVBORw0KGgo=',
    });
    // Comparing an array of pairs fixes the order as well as the values. The list has 19 entries:
    // the 18 keys plus the leading id, which carries the recordId of 5.
    expect(body).toEqual([
      ['id', 5],
      ['district_id', 1],
      ['block_id', 2],
      ['village_id', 7],
      ['is_new_identification', 2],
      ['patient_name', 'सुरेश भील'],
      ['mobile_number', '9876543210'],
      ['camp_date', '2026-11-30'],
      ['father_or_husband_name', 'Bhanwar Lal'],
      ['address', 'सेखाला, बालेसर'],
      ['aadhaar_or_jan_aadhaar', '123456789012'],
      ['tbDetails', 'Cough for over two weeks'],
      ['is_identified', 1],
      ['treatment_status', 'ongoing'],
      ['signature', 'iVBORw0KGgo='],
      ['divyang_id_number', '4455'],
      ['treatment_start_date', '2026-12-01'],
      ['treatment_place_name', 'PHC'],
      ['treatment_facility_name', 'PHC Balesar'],
    ]);
  });
});
