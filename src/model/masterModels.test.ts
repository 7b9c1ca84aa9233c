/*
 * Tests for the master lists, the counts and the user, autofill and add-response models. Most
 * inputs are written as JSON text and go through parseJson before a model's fromJson reads them,
 * so numbers arrive in the form the readers get from that parser. Results are checked as fields,
 * or written back with toJson and compared as text where key order or exact spelling matters. The
 * refusal cases fix which values a model must reject rather than convert.
 */
import { describe, expect, it } from 'vitest';
import { Awc, Block, Village } from './Awc';
import { AutofillResposne } from './AutofillResposne';
import { CountData } from './CountData';
import { parseJson, serializeJson, type JsonObject } from './json';
import { MasterDataAddResponse } from './MasterDataAddResponse';
import { MASTER_LIST_KEYS, MasterDataResposne } from './MasterDataResposne';
import { User } from './User';
import { UserDataResposne } from './UserDataResposne';

/**
 * Parsing text matters here: 3.0 in a JavaScript literal is just 3, while parseJson keeps it as a
 * JsonNumber that the integer readers refuse. The cast is unchecked, so pass only the text of an
 * object.
 */
const obj = (text: string): JsonObject => parseJson(text) as JsonObject;

/**
 * Builds a complete response with every key of MASTER_LIST_KEYS; lists without a sample are empty.
 * Values in `overrides` are raw JSON text, so 'null' means null and not a string.
 */
function masterJson(overrides: Record<string, string> = {}): string {
  const lists: Record<string, string> = {
    districts: '[{"id":1,"name":"D"}]',
    blocks: '[{"id":2,"name":"B","district_id":1}]',
    villages: '[{"id":7,"name":"A","block_id":2},{"id":9,"name":"B","block_id":2}]',
    options: '[{"id":1,"name":"Yes"},{"id":2,"name":"No"}]',
  };
  const parts = MASTER_LIST_KEYS.map((k) => `"${k}":${lists[k] ?? '[]'}`);
  // An overridden list appears twice in the text. The tests rely on the later member winning, as
  // it does in JSON.parse.
  for (const [k, v] of Object.entries(overrides)) parts.push(`"${k}":${v}`);
  return `{${parts.join(',')}}`;
}

describe('master list items', () => {
  // An id must be an integer written as one: 3.0 is refused like 7.5, although its value is whole.
  it.each([
    ['a fraction id', '{"id":7.5,"name":"x"}'],
    ['3.0 as id', '{"id":3.0,"name":"x"}'],
    ['a text id', '{"id":"7","name":"x"}'],
    ['a null name', '{"id":7,"name":null}'],
    ['no name', '{"id":7}'],
  ])('Awc refuses %s', (_n, text) => {
    expect(() => Awc.fromJson(obj(text))).toThrow();
  });

  it('reads blocks and villages with their parent ids, and writes them back in key order', () => {
    // The input keys are deliberately out of order. toEqual ignores key order, so the order itself
    // is pinned below by the serialized village text.
    expect(Block.toJson(Block.fromJson(obj('{"name":"b","district_id":3,"id":1}')))).toEqual({
      id: 1,
      name: 'b',
      district_id: 3,
    });
    // The pattern makes sure the error names the missing parent key, not just that something
    // failed.
    expect(() => Block.fromJson(obj('{"id":1,"name":"b"}'))).toThrow(/district_id/);
    expect(() => Village.fromJson(obj('{"id":1,"name":"v","block_id":"2"}'))).toThrow(/block_id/);
    expect(serializeJson(Village.toJson(Village.fromJson(obj('{"block_id":2,"id":1,"name":"v"}'))))).toBe(
      '{"id":1,"name":"v","block_id":2}',
    );
  });
});

describe('MasterDataResposne', () => {
  it('reads all fourteen lists in order and the counts', () => {
    const m = MasterDataResposne.fromJson(obj(masterJson({ count: '{"familySurveyCount":3}' })));
    expect(m.villages.map((v) => v.name)).toEqual(['A', 'B']);
    expect(m.count?.familySurveyCount).toBe(3);
    // A count missing from the object reads as null, not as 0.
    expect(m.count?.tbIdentificationCampCount).toBeNull();
    expect(Object.keys(MasterDataResposne.toJson(m))).toEqual([...MASTER_LIST_KEYS, 'count']);
  });

  it.each(MASTER_LIST_KEYS)('fails without the list "%s"', (key) => {
    const full = obj(masterJson());
    // Copies the object without this one key, so the error can only come from its absence. An
    // empty list would be accepted.
    const { [key]: _dropped, ...rest } = full;
    expect(() => MasterDataResposne.fromJson(rest)).toThrow(key);
  });

  // In the gender case the first element is valid, so reading must go on to the 5 to fail. The
  // last case matters because an array also has typeof 'object' in JavaScript.
  it.each([
    ['a null list', { subjects: 'null' }],
    ['a non-array list', { houseTypes: '{}' }],
    ['a non-object element', { gender: '[{"id":1,"name":"M"},5]' }],
    ['a count given as text', { count: '{"familySurveyCount":"3"}' }],
    ['a count with a fraction', { count: '{"MiningWorkerCount":3.0}' }],
    ['a count that is not an object', { count: '[]' }],
  ])('fails on %s', (_n, overrides) => {
    expect(() => MasterDataResposne.fromJson(obj(masterJson(overrides)))).toThrow();
  });

  // Unlike the lists, the count is optional, and null means the same as a missing key.
  it.each([
    ['absent', {}],
    ['null', { count: 'null' }],
  ])('reads a count that is %s as none', (_n, o) => {
    expect(MasterDataResposne.fromJson(obj(masterJson(o))).count).toBeNull();
  });
});

describe('CountData', () => {
  it('writes the fourteen keys in the server spelling and order', () => {
    // Starting from an empty object shows that all the keys are written even when there is no
    // value for them.
    const keys = Object.keys(CountData.toJson(CountData.fromJson({})));
    expect(keys).toHaveLength(14);
    expect(keys[0]).toBe('familySurveyCount');
    // These spellings are part of the format and must stay letter for letter.
    expect(keys).toContain('FamilySchemeStatuCount');
    expect(keys).toContain('StaffCapacityBuldingCount');
  });
});

describe('user models', () => {
  // A missing user is written as an explicit null instead of leaving the key out.
  it('writes a login without a user as {"user":null,"token":"t"} and reads it back', () => {
    const text = serializeJson(UserDataResposne.toJson({ user: null, token: 't' }));
    expect(text).toBe('{"user":null,"token":"t"}');
    expect(UserDataResposne.fromJson(obj(text))).toEqual({ user: null, token: 't' });
  });

  it('keeps location ids exactly as received', () => {
    // The three ids differ in type on purpose: the text "12" must keep its quotes and 3 must stay
    // a number. Village, by contrast, refuses a text as block_id. Keys absent from the input come
    // back as null.
    const u = User.fromJson(obj('{"id":1,"district_id":"12","block_id":3,"village_id":null}'));
    expect(serializeJson(User.toJson(u))).toBe(
      '{"id":1,"name":null,"email":null,"mobile_number":null,"district_id":"12","block_id":3,"village_id":null,"status":null}',
    );
  });

  // 1.0 is refused as status because it is parsed to a JsonNumber and not to a number.
  it.each([
    ['"id" as text', '{"id":"12"}'],
    ['"mobile_number" as a number', '{"mobile_number":98}'],
    ['"status" 1.0', '{"status":1.0}'],
  ])('refuses a user with %s', (_n, text) => {
    expect(() => User.fromJson(obj(text))).toThrow();
  });
});

describe('AutofillResposne', () => {
  // Keys missing from the input give null fields, but a number is not converted to text.
  it('reads the four texts and refuses a number', () => {
    expect(AutofillResposne.fromJson(obj('{"name":"R","mobile_number":"9"}'))).toEqual({
      name: 'R',
      fatherOrHusbandName: null,
      mobileNumber: '9',
      mediaUrl: null,
    });
    expect(() => AutofillResposne.fromJson(obj('{"mobile_number":9}'))).toThrow();
  });
});

describe('MasterDataAddResponse', () => {
  // Both times are the same instant, sent with three and six fraction digits; each is written with
  // three. The id comes first in the input and last in the output.
  it('round-trips a UTC date-time and writes keys in its own order', () => {
    const a = MasterDataAddResponse.fromJson(
      obj(
        '{"id":5,"name":"N","block_id":2,"status":1,"created_at":"2024-03-07T10:15:00.000Z","updated_at":"2024-03-07T10:15:00.000000Z"}',
      ),
    );
    expect(serializeJson(MasterDataAddResponse.toJson(a))).toBe(
      '{"block_id":2,"name":"N","status":1,"updated_at":"2024-03-07T10:15:00.000Z","created_at":"2024-03-07T10:15:00.000Z","id":5}',
    );
  });

  // Covers a number as well as texts that are not ISO-8601; the error must name the key in each
  // case.
  it.each([['"07/03/2024"'], ['5'], ['"yesterday"']])('refuses created_at %s', (value) => {
    expect(() => MasterDataAddResponse.fromJson(obj(`{"created_at":${value}}`))).toThrow(/created_at/);
  });
});
