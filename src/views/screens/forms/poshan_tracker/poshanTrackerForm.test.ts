/*
 * Checks the poshan tracker form in both directions: a stored record is turned into form values,
 * and those values into the ordered save body. The age gets the most cases, as it is stored in two
 * parts, shown in one box and split again on save.
 */
import { describe, expect, it } from 'vitest';
import { formStore, problemsOf, readRecord, saveBodyOf } from '../../../../testing/formFixtures';
import { parseJson, type JsonObject } from '../../../../model/json';
import { PoshanTrackerResposne } from '../../../../model/PoshanTrackerResposne';
import { poshanTrackerForm, prefillPoshanTracker } from './poshanTrackerForm';

const store = formStore({
  gender: [
    { id: 1, name: 'Male' },
    { id: 2, name: 'Female' },
  ],
  category: [{ id: 3, name: 'SAM' }],
});
/**
 * Fixed so that ages don't drift: from 2023-12-20 to this day is two whole months, as the 20th of
 * March is not reached.
 */
const today = { year: 2024, month: 3, day: 10 };

/**
 * The stored age of 1 year 4 months disagrees with the birth date on purpose of the checks: the
 * result shows which source was used. The centre's name has outer blanks for the trimming check.
 */
const stored = {
  id: 8,
  district_id: 1,
  block_id: 2,
  village_id: 7,
  awc_name: ' आंगनबाड़ी केंद्र सेखाला ',
  child_name: 'पूजा',
  father_name: 'Hari Ram',
  gender: 2,
  date_of_birth: '2023-12-20',
  entry_date: '2024-03-01',
  age_years: 1,
  age_months: 4,
  weight_kg: '9.3',
  height_length_cm: 75,
  category: 3,
  media_url: null,
};

/**
 * Changes are spread last, so an explicit undefined also overrides the stored value.
 */
const record = (change: Record<string, unknown> = {}) =>
  readRecord(PoshanTrackerResposne, { ...stored, ...change });

describe('poshan tracker form', () => {
  it('is a consistent kind', () => {
    expect(problemsOf(poshanTrackerForm)).toEqual([]);
  });

  it('prefills the boxes, the gender and category ids and the stored age', () => {
    expect(prefillPoshanTracker(record(), store, today)).toMatchObject({
      districtId: 1,
      villageId: 7,
      texts: {
        awcName: ' आंगनबाड़ी केंद्र सेखाला ',
        childName: 'पूजा',
        fatherName: 'Hari Ram',
        dateOfBirth: '2023-12-20',
        entryDate: '2024-03-01',
        weightKg: '9.3',
        heightLengthCm: '75',
        age: '1 Years 4 Months',
      },
      ids: { gender: 2, category: 3 },
      existingMediaUrl: null,
    });
  });

  // One unusable part discards both: with the years null, the stored 4 months are ignored and the
  // birth date gives 0 years 2 months.
  it.each([
    ['both parts stored as text', { age_years: '2', age_months: '0' }, '2 Years 0 Months'],
    ['no years: worked out from the birth date', { age_years: null }, '0 Years 2 Months'],
    ['no months: worked out from the birth date', { age_months: undefined }, '0 Years 2 Months'],
    ['a fraction of years: worked out from the birth date', { age_years: 1.5 }, '0 Years 2 Months'],
    ['a negative part: worked out from the birth date', { age_months: -1 }, '0 Years 2 Months'],
    ['no age and no birth date', { age_years: null, date_of_birth: null }, ''],
    ['no age and a birth date that is no date', { age_years: null, date_of_birth: '2023-02-30' }, ''],
    ['no age and a birth date after today', { age_years: null, date_of_birth: '2024-03-11' }, ''],
  ])('age box with %s', (_case, change, age) => {
    expect(prefillPoshanTracker(record(change), store, today).texts['age']).toBe(age);
  });

  it.each([
    [75, '75'],
    ['75.0', '75.0'],
    [null, ''],
  ])('shows a stored height of %j as %j', (height, text) => {
    expect(
      prefillPoshanTracker(record({ height_length_cm: height }), store, today).texts['heightLengthCm'],
    ).toBe(text);
  });

  it('writes 75.0 sent as a number as written', () => {
    // `JSON.stringify` writes the number as 75, so the decimal has to be put into the text itself
    // before parsing.
    const json = JSON.stringify(stored).replace('"height_length_cm":75', '"height_length_cm":75.0');
    const values = prefillPoshanTracker(
      PoshanTrackerResposne.fromJson(parseJson(json) as JsonObject),
      store,
      today,
    );
    expect(values.texts['heightLengthCm']).toBe('75.0');
  });

  it('sends the keys in the server order, trimmed, with the age read back out of its box', () => {
    const values = prefillPoshanTracker(record(), store, today);
    const body = saveBodyOf(poshanTrackerForm, values, { store, recordId: 8 });
    // Comparing arrays of pairs checks the order as well as the values. Ids go out as numbers, the
    // age parts as text.
    expect(body).toEqual([
      ['id', 8],
      ['district_id', 1],
      ['block_id', 2],
      ['village_id', 7],
      ['awc_name', 'आंगनबाड़ी केंद्र सेखाला'],
      ['child_name', 'पूजा'],
      ['father_name', 'Hari Ram'],
      ['gender', 2],
      ['date_of_birth', '2023-12-20'],
      ['weight_kg', '9.3'],
      ['height_length_cm', '75'],
      ['category', 3],
      ['entry_date', '2024-03-01'],
      ['age_years', '1'],
      ['age_months', '4'],
    ]);
    // An empty age box still sends both parts, as zeros. Without a `recordId` this is an add, and
    // only the last two pairs are compared.
    const empty = saveBodyOf(poshanTrackerForm, { ...values, texts: { age: '' } }, { store });
    expect(empty.slice(-2)).toEqual([
      ['age_years', '0'],
      ['age_months', '0'],
    ]);
  });
});
