/*
 * Builds two readers from the same field table, one with the default options and one with
 * `straightLine: false`, and holds them to identical results on random input. Each of the fourteen
 * record tables runs through the same property, so a difference in a value, a key or an error text
 * fails under that table's name. A last test checks the shape of the records themselves: key order
 * and prototype.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CommunityMeetingsDataResposne } from './CommunityMeetingsDataResposne';
import { EntitalmetTrackingSheetResponse } from './EntitalmetTrackingSheetResponse';
import { ExposureVisitResponse } from './ExposureVisitResponse';
import { FamilyStatusSchemeResponse } from './FamilyStatusSchemeResponse';
import { FamilySurveysDataResposne } from './FamilySurveysDataResposne';
import { JsonNumber, type JsonObject, type JsonValue } from './json';
import { LeadershipTrainingResposne } from './LeadershipTrainingResposne';
import { MinesWorkerResposne } from './MinesWorkerResposne';
import { NetworkingDataResponse } from './NetworkingDataResponse';
import { OhsDataResposne } from './OhsDataResposne';
import { PoshanTrackerResposne } from './PoshanTrackerResposne';
import { recordModel, type FieldSpec } from './recordModel';
import { SilicosisTreatmentCampResposne } from './SilicosisTreatmentCampResposne';
import { SocialSecurityCampResposne } from './SocialSecurityCampResposne';
import { StaffCapacityBuldingResposne } from './StaffCapacityBuldingResposne';
import { TbIdentificationCampResponse } from './TbIdentificationCampResponse';

const tables: ReadonlyArray<readonly [string, readonly FieldSpec[]]> = [
  ['FamilySurveysDataResposne', FamilySurveysDataResposne.fields],
  ['PoshanTrackerResposne', PoshanTrackerResposne.fields],
  ['CommunityMeetingsDataResposne', CommunityMeetingsDataResposne.fields],
  ['LeadershipTrainingResposne', LeadershipTrainingResposne.fields],
  ['MinesWorkerResposne', MinesWorkerResposne.fields],
  ['OhsDataResposne', OhsDataResposne.fields],
  ['SilicosisTreatmentCampResposne', SilicosisTreatmentCampResposne.fields],
  ['SocialSecurityCampResposne', SocialSecurityCampResposne.fields],
  ['TbIdentificationCampResponse', TbIdentificationCampResponse.fields],
  ['StaffCapacityBuldingResposne', StaffCapacityBuldingResposne.fields],
  ['ExposureVisitResponse', ExposureVisitResponse.fields],
  ['EntitalmetTrackingSheetResponse', EntitalmetTrackingSheetResponse.fields],
  ['NetworkingDataResponse', NetworkingDataResponse.fields],
  ['FamilyStatusSchemeResponse', FamilyStatusSchemeResponse.fields],
];

// Every JSON type a server could put under a key, with the values each read mode treats apart.
const anyValue: fc.Arbitrary<JsonValue | undefined> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.integer(),
  fc.constantFrom(
    '',
    '   ',
    ' Ram ',
    'null',
    '12',
    '4x',
    '2024-03-07',
    '2024-03-07T10:15:30.000000Z',
    'yesterday',
  ),
  fc.string(),
  fc.constantFrom(new JsonNumber('3.0'), new JsonNumber('12.5'), new JsonNumber('12345678901234567890')),
  fc.boolean(),
  fc.constant<JsonValue>({ a: 1 }),
  fc.constant<JsonValue>([1, 'x']),
);

type Outcome = { readonly record: unknown } | { readonly error: string };

/**
 * Turns a throw into a value, so that failing reads can be compared like successful ones. The
 * error is flattened to its name and message, which makes both part of what the two readers must
 * agree on, while stack traces stay out of the comparison.
 */
function outcome(read: (json: JsonObject) => unknown, json: JsonObject): Outcome {
  try {
    return { record: read(json) };
  } catch (error) {
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

describe('the two record readers', () => {
  it.each(tables)('read every %s alike, failures included', (_name, table) => {
    const straight = recordModel(table);
    const walked = recordModel(table, { straightLine: false });
    // Draws one value per table row, and `values[i]` belongs to row `i`. The object is then built
    // under the rows' JSON keys, not their field names.
    const record = fc.tuple(...table.map(() => anyValue)).map((values) => {
      const json: JsonObject = {};
      table.forEach(([key], i) => {
        const value = values[i];
        // A drawn undefined leaves the key out altogether, so a missing key and an explicit null
        // are both exercised as separate cases.
        if (value !== undefined) json[key] = value;
      });
      return json;
    });
    fc.assert(
      fc.property(record, (json) => {
        const a = outcome(straight.fromJson, json);
        // Strict equality also tells a key holding undefined from an absent key, which a plain
        // `toEqual` would let pass. Both readers get the same object, so neither may change it
        // while reading.
        expect(a).toStrictEqual(outcome(walked.fromJson, json));
        // Comparing arrays checks the order as well as the names. It applies only to reads that
        // succeeded, as a failure leaves no record to inspect.
        if ('record' in a) expect(Object.keys(a.record as object)).toEqual(table.map(([, field]) => field));
      }),
      { numRuns: 300 },
    );
  });

  it('gives every record of a kind its fields in the table order, the same keys each time', () => {
    const first = CommunityMeetingsDataResposne.fromJson({ id: 1, participant_name: 'A' });
    // An empty object must still yield the full set of keys, so absent input may not shorten the
    // record.
    const second = CommunityMeetingsDataResposne.fromJson({});
    expect(Object.keys(first)).toEqual(Object.keys(second));
    expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
  });
});
