/*
 * Runs the save bodies of seven record kinds through saveBodyProblem, once as they should be and
 * then spoilt in one way at a time. Each row of `kinds` pairs a shape with a good body, kept as
 * ordered name and value pairs, and with functions that derive a wrong body from it. The pairs
 * turn into form parts just before the check, so the helpers can reorder or rewrite them as plain
 * arrays. Order matters throughout, because the shapes fix the sequence of the keys as well as
 * their values.
 */
import { describe, expect, it } from 'vitest';
import type { FormPart } from '../../multipart.ts';
import { saveBodyProblem, type SaveBodyShape } from '../saveBody.ts';
import { EXPOSURE_VISIT_BODY } from './exposureVisit.ts';
import { LEADERSHIP_TRAINING_BODY } from './leadershipTraining.ts';
import { NETWORKING_BODY } from './networking.ts';
import { OHS_CAMP_BODY } from './ohsCamp.ts';
import { SILICOSIS_CAMP_BODY } from './silicosisCamp.ts';
import { SOCIAL_CAMP_BODY } from './socialCamp.ts';
import { STAFF_CAPACITY_BODY } from './staffCapacity.ts';

/**
 * The eight bytes a PNG image starts with and two zero bytes more, ten in all, which give 16
 * base64 characters ending in "==". It is no drawable picture, but enough for the signature rule
 * to accept.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64');
/**
 * Spread into every good body below. The social camp puts its village name before these three, the
 * other kinds start with them.
 */
const PLACE: Array<[string, string]> = [
  ['district_id', '1'],
  ['block_id', '1'],
  ['village_id', '2'],
];

type Pairs = Array<[string, string]>;
/**
 * A null file name marks a part as plain text, as opposed to an uploaded file.
 */
const parts = (pairs: Pairs): FormPart[] =>
  pairs.map(([name, value]) => ({
    name,
    filename: null,
    contentType: null,
    headers: [],
    data: Buffer.from(value),
  }));
/**
 * Exchanges two whole pairs, so each value stays with its own key and just the order becomes
 * wrong. Both keys must be present, since a missing one would give index -1. In the exposure visit
 * both dates are 2024-03-07, so a refusal there can come from the key order alone.
 */
const swap = (pairs: Pairs, a: string, b: string): Pairs => {
  // Works on a copy, as the same good body serves the other tests of its kind.
  const out = [...pairs];
  const i = out.findIndex(([k]) => k === a);
  const j = out.findIndex(([k]) => k === b);
  [out[i], out[j]] = [out[j] as [string, string], out[i] as [string, string]];
  return out;
};
/**
 * Changes the value and keeps the order, so the refusal has to come from the rule of that key. A
 * misspelt key would leave the body good and make its case fail.
 */
const set = (pairs: Pairs, key: string, value: string): Pairs =>
  pairs.map(([k, v]) => [k, k === key ? value : v]);

/** Each kind: its shape, a body the app would send, and bodies it must never send. */
const kinds: Array<[string, SaveBodyShape, Pairs, Array<[string, (good: Pairs) => Pairs, RegExp]>]> = [
  [
    'exposure visit',
    EXPOSURE_VISIT_BODY,
    [
      ...PLACE,
      ['staff_numbers', '12'],
      ['from_date', '2024-03-07'],
      ['to_date', '2024-03-07'],
      ['subject', 'Quarry visit'],
    ],
    [
      ['a signature it does not take', (g) => [...g, ['signature', PNG]], /body keys must be/],
      ['the dates swapped', (g) => swap(g, 'from_date', 'to_date'), /body keys must be/],
      ['an empty number of staff', (g) => set(g, 'staff_numbers', ''), /"staff_numbers" is required/],
    ],
  ],
  [
    'OHS camp',
    OHS_CAMP_BODY,
    [
      ...PLACE,
      ['worker_name', 'Bhola'],
      ['father_name', 'Ram'],
      ['mining_area_unit_address', 'Unit 4'],
      ['mobile_number', ''],
      ['age', '34'],
      ['camp_date', '2024-03-01'],
      ['signature', PNG],
    ],
    [
      [
        'the birth date besides the age',
        (g) => [...g.slice(0, 8), ['dob', '2003-3-7'], ...g.slice(8)],
        /keys/,
      ],
      ['an eleven-digit mobile', (g) => set(g, 'mobile_number', '98765432101'), /mobile_number/],
      ['no age', (g) => set(g, 'age', ''), /"age" is required/],
    ],
  ],
  [
    'leadership training',
    LEADERSHIP_TRAINING_BODY,
    [
      ...PLACE,
      ['leader_name', 'Kamla'],
      ['father_or_husband_name', 'Hari'],
      ['mining_area_name', 'Bijolia'],
      ['mobile_number', '9876543210'],
      ['training_date', '2024-03-07'],
      ['signature', PNG],
    ],
    [
      [
        'the training date as a date-time',
        (g) => set(g, 'training_date', '2024-03-06T18:30:00.000000Z'),
        /training_date/,
      ],
      ['no signature', (g) => g.slice(0, -1), /body keys must be/],
    ],
  ],
  [
    'networking',
    NETWORKING_BODY,
    [
      ...PLACE,
      ['name', 'Vijay'],
      ['designation', 'Sarpanch'],
      ['mobile_number', ''],
      ['institution', 'Gram Panchayat'],
      ['organization_name', 'Gram Panchayat'],
      ['subject', 'Water'],
      ['location', 'Hall'],
      ['date', '2024-03-05'],
      ['signature', PNG],
    ],
    [
      ['the institution once', (g) => g.filter(([k]) => k !== 'organization_name'), /body keys must be/],
      ['the two names swapped', (g) => swap(g, 'institution', 'organization_name'), /body keys must be/],
    ],
  ],
  [
    'staff capacity building',
    STAFF_CAPACITY_BODY,
    [
      ...PLACE,
      ['designation', 'ANM'],
      ['staff_name', 'Asha'],
      ['mobile_number', ''],
      ['meeting_date', '2024-03-04'],
      ['subject', 'Silicosis'],
      ['address', 'Block office'],
      ['signature', PNG],
    ],
    [['the name before the designation', (g) => swap(g, 'designation', 'staff_name'), /body keys must be/]],
  ],
  [
    'silicosis treatment camp',
    SILICOSIS_CAMP_BODY,
    [
      ...PLACE,
      ['patient_name', 'Raju'],
      ['father_or_husband_name', 'Shyam'],
      ['address', 'Ward 3'],
      ['mobile_number', '9000000001'],
      ['camp_date', '2024-03-02'],
      ['signature', PNG],
    ],
    [['the address after the mobile', (g) => swap(g, 'address', 'mobile_number'), /body keys must be/]],
  ],
  [
    'social security camp',
    SOCIAL_CAMP_BODY,
    [
      ['village_name', '-'],
      ...PLACE,
      ['scheme_id', ''],
      ['beneficiary_name', 'Lata'],
      ['father_or_husband_name', 'Mohan'],
      ['mobile_number', ''],
      ['camp_date', '2024-03-03'],
      ['family_tracking_number', '4400012'],
      ['aadhaar_or_jan_aadhaar', ''],
      ['remark', 'Eligible'],
      ['signature', PNG],
      ['address', 'Ward 5'],
    ],
    [
      [
        'the village name after the place',
        (g) => swap(g, 'village_name', 'district_id'),
        /body keys must be/,
      ],
      ['schemes joined with blanks', (g) => set(g, 'scheme_id', '3, 7'), /scheme_id/],
      [
        'a tracking number with letters',
        (g) => set(g, 'family_tracking_number', 'FT4400'),
        /family_tracking/,
      ],
      ['no tracking number', (g) => set(g, 'family_tracking_number', ''), /family_tracking_number" is/],
      ['61 tracking digits', (g) => set(g, 'family_tracking_number', '1'.repeat(61)), /up to 60/],
      ['a thirteen-digit Aadhaar', (g) => set(g, 'aadhaar_or_jan_aadhaar', '1234567890123'), /aadhaar/],
    ],
  ],
];

describe.each(kinds)('the %s save body', (_kind, shape, good, wrongs) => {
  it('takes the body the app sends, in add and in edit mode', () => {
    expect(saveBodyProblem(shape, parts(good))).toBeNull();
    // Edit mode differs by an "id" part, which has to come before all the others, even before the
    // social camp's village name.
    expect(saveBodyProblem(shape, parts([['id', '41'], ...good]))).toBeNull();
  });

  // An accepted body would give null, which none of the patterns match, so the case would fail.
  // The OHS case cuts at index 8, three place pairs and five more up to the age, so "dob" lands
  // right behind "age".
  it.each(wrongs)('refuses %s', (_case, change, message) => {
    expect(saveBodyProblem(shape, parts(change(good)))).toMatch(message);
  });
});
