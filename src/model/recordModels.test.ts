/*
 * Runs one set of checks over every record model, driven by the table each model exposes as
 * `fields`. From that table a fixture derives a full record to send and the values toJson should
 * give back, so a new row is covered without a new test. Strict kinds are then fed one wrong value
 * at a time, while separate cases pin the kinds that keep or convert values. The last block fixes
 * the exceptions to the write order and the date formats.
 */
import { describe, expect, it } from 'vitest';
import { CommunityMeetingsDataResposne } from './CommunityMeetingsDataResposne';
import { EntitalmetTrackingSheetResponse } from './EntitalmetTrackingSheetResponse';
import { ExposureVisitResponse } from './ExposureVisitResponse';
import { FamilyStatusSchemeResponse } from './FamilyStatusSchemeResponse';
import { FamilySurveysDataResposne } from './FamilySurveysDataResposne';
import { JsonNumber, parseJson, serializeJson, type JsonObject, type JsonValue } from './json';
import { LeadershipTrainingResposne } from './LeadershipTrainingResposne';
import { MinesWorkerResposne } from './MinesWorkerResposne';
import { NetworkingDataResponse } from './NetworkingDataResponse';
import { OhsDataResposne } from './OhsDataResposne';
import { PoshanTrackerResposne } from './PoshanTrackerResposne';
import { JsonReadError } from './readers';
import type { ReadMode, RecordModel } from './recordModel';
import { SilicosisTreatmentCampResposne } from './SilicosisTreatmentCampResposne';
import { SocialSecurityCampResposne } from './SocialSecurityCampResposne';
import { StaffCapacityBuldingResposne } from './StaffCapacityBuldingResposne';
import { TbIdentificationCampResponse } from './TbIdentificationCampResponse';

/**
 * toJson takes the record as a parameter, so under strict function types a model of one record
 * type is not assignable to a model of plain objects. That is why `erase` casts by way of unknown.
 */
type AnyModel = RecordModel<object>;
// The table below mixes kinds; each model is used only with records it read itself.
const erase = <R>(model: RecordModel<R>): AnyModel => model as unknown as AnyModel;

/** Every kind, with whether it has the signature keys and "deleted_at". */
const kinds: ReadonlyArray<readonly [string, AnyModel, { signature: boolean; deletedAt: boolean }]> = [
  ['FamilySurveysDataResposne', erase(FamilySurveysDataResposne), { signature: false, deletedAt: true }],
  ['PoshanTrackerResposne', erase(PoshanTrackerResposne), { signature: false, deletedAt: true }],
  [
    'CommunityMeetingsDataResposne',
    erase(CommunityMeetingsDataResposne),
    { signature: true, deletedAt: true },
  ],
  ['LeadershipTrainingResposne', erase(LeadershipTrainingResposne), { signature: true, deletedAt: true }],
  ['MinesWorkerResposne', erase(MinesWorkerResposne), { signature: false, deletedAt: true }],
  ['OhsDataResposne', erase(OhsDataResposne), { signature: true, deletedAt: false }],
  [
    'SilicosisTreatmentCampResposne',
    erase(SilicosisTreatmentCampResposne),
    { signature: true, deletedAt: false },
  ],
  ['SocialSecurityCampResposne', erase(SocialSecurityCampResposne), { signature: true, deletedAt: false }],
  [
    'TbIdentificationCampResponse',
    erase(TbIdentificationCampResponse),
    { signature: true, deletedAt: false },
  ],
  [
    'StaffCapacityBuldingResposne',
    erase(StaffCapacityBuldingResposne),
    { signature: true, deletedAt: false },
  ],
  ['ExposureVisitResponse', erase(ExposureVisitResponse), { signature: false, deletedAt: false }],
  [
    'EntitalmetTrackingSheetResponse',
    erase(EntitalmetTrackingSheetResponse),
    { signature: false, deletedAt: true },
  ],
  ['NetworkingDataResponse', erase(NetworkingDataResponse), { signature: true, deletedAt: true }],
  ['FamilyStatusSchemeResponse', erase(FamilyStatusSchemeResponse), { signature: false, deletedAt: true }],
];
/**
 * The mine worker model turns many wrong values into null or converts them, so expecting an error
 * from it would fail. The baseline survey stays in, because the strict tests pick integer and text
 * keys by read mode and so pass over its unchecked ones.
 */
const strictKinds = kinds.filter(([name]) => name !== 'MinesWorkerResposne');

/** A value of the right JSON type for each read mode, and what `toJson` gives back for it. */
function sample(mode: ReadMode, index: number): { sent: JsonValue; written: JsonValue } {
  // There is no default case, so under strict null checks a read mode added without a sample does
  // not compile.
  switch (mode) {
    case 'int':
    case 'intOrNull':
      // The index makes the numbers differ from row to row, so two swapped fields would show.
      return { sent: 100 + index, written: 100 + index };
    case 'text':
    case 'stringOrNull':
      // The text has no blanks at its ends; stringOrNull would trim them and the value written
      // would differ from the one sent.
      return { sent: `मीणा Meena ${index}`, written: `मीणा Meena ${index}` };
    case 'unchecked': {
      // Kept exactly as received, whatever the type: a fraction keeps its written form.
      const values: JsonValue[] = ['4', new JsonNumber('3.0'), true, { a: [1] }, 7];
      // Cycles through the five types by position: index 7 gives 7 % 5 = 2, which is true. The
      // fallback to null is never reached, as the remainder stays within the array.
      const value = values[index % values.length] ?? null;
      return { sent: value, written: value };
    }
    // Six fraction digits are sent and three come back: .123456 is cut to .123. Both modes share
    // the sample because they differ only on text that does not parse.
    case 'date':
    case 'lenientDate':
      return { sent: '2024-03-07T10:15:30.123456Z', written: '2024-03-07T10:15:30.123Z' };
    // Read as a full date-time, but only the day is written back.
    case 'dateOnly':
      return { sent: '2024-03-07T00:00:00.000000Z', written: '2024-03-07' };
  }
}

/**
 * Builds both objects in reading order. `written` says which values to expect but not their order,
 * which toJson may change.
 */
function fixture(model: AnyModel): { sent: JsonObject; written: JsonObject } {
  const sent: JsonObject = {};
  const written: JsonObject = {};
  model.fields.forEach(([key, , mode], index) => {
    const value = sample(mode, index);
    sent[key] = value.sent;
    written[key] = value.written;
  });
  return { sent, written };
}

/**
 * Example: signature_base64 becomes signatureBase64. An underscore before a digit is dropped too,
 * and a key that is already in camel case, such as otherFacilityOnWorkplaceDetails, passes
 * unchanged.
 */
const camelCase = (key: string): string => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

describe.each(kinds)('%s', (_name, model, has) => {
  it('reads a full record and writes it back in its key order', () => {
    const { sent, written } = fixture(model);
    // Through JSON text, as a page arrives.
    const record = model.fromJson(parseJson(serializeJson(sent)) as JsonObject);
    const json = model.toJson(record);
    expect(json).toEqual(written);
    // toEqual above ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(model.writeOrder);
    // Moving keys may only rearrange them: none may be lost or added. The arrays are copied first
    // because sort works in place.
    expect([...model.writeOrder].sort()).toEqual([...model.keys].sort());
  });

  // Fields are typed out by hand next to their keys in the tables, and a slip there would give
  // callers a wrongly named property.
  it('names each field after its key, letter for letter', () => {
    for (const [key, field] of model.fields) expect(field).toBe(camelCase(key));
  });

  it('holds the common keys of its kind', () => {
    for (const key of ['id', 'district_id', 'block_id', 'village_id', 'added_by', 'updated_by', 'media_url'])
      expect(model.keys).toContain(key);
    for (const key of ['media', 'status', 'created_at', 'updated_at']) expect(model.keys).toContain(key);
    // The signature counts as present only when both of its keys are in the table.
    expect(model.keys.includes('signature') && model.keys.includes('signature_base64')).toBe(has.signature);
    expect(model.keys.includes('deleted_at')).toBe(has.deletedAt);
  });

  // Every read mode must give null for a missing key, and toJson must still write every key, with
  // null as its value.
  it('reads an object without keys as a record of nothing', () => {
    const record = model.fromJson({}) as Record<string, unknown>;
    for (const [, field] of model.fields) expect(record[field]).toBeNull();
    expect(Object.values(model.toJson(record))).toEqual(model.keys.map(() => null));
  });
});

describe.each(strictKinds)('%s reads strictly', (_name, model) => {
  // Choosing keys by mode leaves out columns that accept other types, such as the poshan age,
  // which may arrive as text.
  const intKeys = model.fields.filter(([, , mode]) => mode === 'int').map(([key]) => key);
  const textKeys = model.fields.filter(([, , mode]) => mode === 'text').map(([key]) => key);

  // 12.0 stands for what parseJson gives for that lexeme: a JsonNumber, which the strict integer
  // reader refuses even though the value is whole.
  it.each([
    ['an integer sent as text', intKeys, '12'],
    ['an integer with a fraction', intKeys, new JsonNumber('12.0')],
    ['a text sent as a number', textKeys, 9876543210],
    ['a text sent as true', textKeys, true],
    ['a date not in ISO-8601', ['created_at', 'updated_at'], '07/03/2024'],
    ['a date that is a number', ['created_at'], 20240307],
  ] as const)('fails on %s', (_case, keys, value) => {
    // With no keys the loop below would check nothing and the test would pass, so an empty
    // selection has to fail here.
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      const { sent } = fixture(model);
      // Only one value is wrong in an otherwise valid record, so the error must come from that
      // key. Asking for JsonReadError also rules out an accidental TypeError.
      expect(() => model.fromJson({ ...sent, [key]: value })).toThrow(JsonReadError);
    }
  });
});

describe('the kinds that keep values as received, or read them leniently', () => {
  // The same input has three outcomes: the text '4' kept, the number 4, or an error.
  it('keeps a district id sent as text in the baseline survey, reads it as a number for a mine worker and fails elsewhere', () => {
    expect(FamilySurveysDataResposne.fromJson({ district_id: '4' }).districtId).toBe('4');
    expect(MinesWorkerResposne.fromJson({ district_id: '4' }).districtId).toBe(4);
    const others = kinds.filter(
      ([name]) => !['FamilySurveysDataResposne', 'MinesWorkerResposne'].includes(name),
    );
    // Guards the filter above: fourteen kinds less the two named. A misspelt name there would
    // leave thirteen.
    expect(others).toHaveLength(12);
    for (const [, model] of others) expect(() => model.fromJson({ district_id: '4' })).toThrow(JsonReadError);
  });

  it('keeps a poshan age sent as text', () => {
    expect(PoshanTrackerResposne.fromJson({ age_years: '3' }).ageYears).toBe('3');
  });

  // '35' is digits only and becomes 35, but '35 years' is not read up to the first letter; it
  // gives null. 12.5 is not rounded either. Text is trimmed, and nothing but blanks counts as no
  // value.
  it.each([
    [{ age: '35' }, 'age', 35],
    [{ age: '35 years' }, 'age', null],
    [{ id: new JsonNumber('12.5') }, 'id', null],
    [{ mobile_number: 9876543210 }, 'mobileNumber', '9876543210'],
    [{ worker_name: '  रमेश  ' }, 'workerName', 'रमेश'],
    [{ worker_name: '   ' }, 'workerName', null],
    [{ created_at: 'yesterday' }, 'createdAt', null],
    [{ media: 5 }, 'media', 5],
  ] as const)('mine worker %j', (json, field, expected) => {
    expect((MinesWorkerResposne.fromJson(json) as Record<string, unknown>)[field]).toEqual(expected);
  });

  // Leniency has limits: a date that does not parse reads as null, but one that is not text at all
  // still fails the record.
  it.each([[{ created_at: 5 }], [{ updated_at: true }], [{ otherFacilityOnWorkplaceDetails: 5 }]])(
    'mine worker still fails on %j',
    (json) => {
      expect(() => MinesWorkerResposne.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('writes a mine worker\'s "deleted_at" back exactly as received', () => {
    // toBe compares objects by identity, so the JsonNumber and the nested object must come back as
    // the very same instances, not as equal copies.
    for (const deletedAt of ['07/03/2024', new JsonNumber('1.50'), { at: 'x' }]) {
      expect(
        MinesWorkerResposne.toJson(MinesWorkerResposne.fromJson({ deleted_at: deletedAt })).deleted_at,
      ).toBe(deletedAt);
    }
  });
});

describe('toJson', () => {
  const neighbours = (model: AnyModel, key: string): [string | undefined, string | undefined] => {
    // At either end of the order the missing neighbour is undefined. A key that is not there at
    // all gives index -1 and so [undefined, first key], which matches no row below.
    const at = model.writeOrder.indexOf(key);
    return [model.writeOrder[at - 1], model.writeOrder[at + 1]];
  };

  // Each row gives the keys expected right before and after the moved one. The undefined in the
  // last row means that media_url is written last.
  it.each([
    [erase(CommunityMeetingsDataResposne), 'media_url', ['signature_base64', 'media']],
    [erase(TbIdentificationCampResponse), 'is_identified', ['treatment_facility_name', 'signature']],
    [erase(TbIdentificationCampResponse), 'media', ['treatment_status', 'media_url']],
    [erase(EntitalmetTrackingSheetResponse), 'media_url', ['scheme_id', 'media']],
    [
      erase(EntitalmetTrackingSheetResponse),
      'media',
      ['media_url', 'number_of_families_submitted_applications'],
    ],
    [erase(NetworkingDataResponse), 'mobile_number', ['organization_name', 'subject']],
    [erase(FamilyStatusSchemeResponse), 'media_url', ['deleted_at', undefined]],
  ] as const)('writes the exceptions to the key order: %#', (model, key, expected) => {
    expect(neighbours(model, key)).toEqual(expected);
  });

  it('writes the other kinds in their reading order', () => {
    // FamilyStatusSchemeResponse is not listed although it has a row above: its media_url already
    // stands last in its table, so both orders agree.
    const moved = [
      'CommunityMeetingsDataResposne',
      'TbIdentificationCampResponse',
      'EntitalmetTrackingSheetResponse',
      'NetworkingDataResponse',
    ];
    for (const [name, model] of kinds)
      if (!moved.includes(name)) expect(model.writeOrder).toEqual(model.keys);
  });

  it('writes a training date as the date alone and other times with milliseconds', () => {
    // The last time has an offset: 15:45:30.5 at +05:30 is 10:15:30.5 in UTC, written with three
    // fraction digits.
    const record = LeadershipTrainingResposne.fromJson({
      training_date: '2024-03-07',
      created_at: '2024-03-07T10:15:30.000000Z',
      updated_at: '2024-03-07T15:45:30.5+05:30',
    });
    const json = LeadershipTrainingResposne.toJson(record);
    expect(json.training_date).toBe('2024-03-07');
    expect(json.created_at).toBe('2024-03-07T10:15:30.000Z');
    expect(json.updated_at).toBe('2024-03-07T10:15:30.500Z');
    expect(
      LeadershipTrainingResposne.toJson(LeadershipTrainingResposne.fromJson({})).training_date,
    ).toBeNull();
  });

  // Without a zone in the input there must be no Z in the output, as adding one would turn a local
  // time into a different instant. The blank between date and time becomes a T.
  it('keeps a local time local', () => {
    const record = CommunityMeetingsDataResposne.fromJson({ created_at: '2024-03-07 10:15:30' });
    expect(CommunityMeetingsDataResposne.toJson(record).created_at).toBe('2024-03-07T10:15:30.000');
  });
});
