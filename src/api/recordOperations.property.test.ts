// Random and mutated records, read by the models directly and by the record operations through an
// injected fetch: no read throws anything but a read failure, no call throws at all, and a call that
// succeeds holds only records whose every field has the type its table says.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CommunityMeetingsDataResposne } from '../model/CommunityMeetingsDataResposne';
import { EntitalmetTrackingSheetResponse } from '../model/EntitalmetTrackingSheetResponse';
import { ExposureVisitResponse } from '../model/ExposureVisitResponse';
import { FamilyStatusSchemeResponse } from '../model/FamilyStatusSchemeResponse';
import { FamilySurveysDataResposne } from '../model/FamilySurveysDataResposne';
import { JsonNumber, parseJson, serializeJson, type JsonObject, type JsonValue } from '../model/json';
import { LeadershipTrainingResposne } from '../model/LeadershipTrainingResposne';
import { MinesWorkerResposne } from '../model/MinesWorkerResposne';
import { NetworkingDataResponse } from '../model/NetworkingDataResponse';
import { OhsDataResposne } from '../model/OhsDataResposne';
import { PoshanTrackerResposne } from '../model/PoshanTrackerResposne';
import { JsonReadError } from '../model/readers';
import type { ReadMode, RecordModel } from '../model/recordModel';
import { SilicosisTreatmentCampResposne } from '../model/SilicosisTreatmentCampResposne';
import { SocialSecurityCampResposne } from '../model/SocialSecurityCampResposne';
import { StaffCapacityBuldingResposne } from '../model/StaffCapacityBuldingResposne';
import { TbIdentificationCampResponse } from '../model/TbIdentificationCampResponse';
import { ApiClient } from './ApiClient';
import { ApiService } from './ApiService';
import { MultipartBody } from './multipart';
import type { HeaderMap, QueryMap } from './query';
import type { ApiResponse, Resource } from './Resource';

type AnyModel = RecordModel<object>;
/**
 * The cast lets models of different record types share one table. It holds as long as a record
 * goes back only to the model that read it, as the tests below do.
 */
const erase = <R>(model: RecordModel<R>): AnyModel => model as unknown as AnyModel;

const KINDS: ReadonlyArray<readonly [list: string, save: string, model: AnyModel]> = [
  ['getFamilySurveys', 'addEditFamilySurveys', erase(FamilySurveysDataResposne)],
  ['getPoshanTracker', 'addEditPoshanTracker', erase(PoshanTrackerResposne)],
  ['getCommunityMeetings', 'addEditCommunityMeetings', erase(CommunityMeetingsDataResposne)],
  ['getLeadershipTrainingWorker', 'addEditLeadershipTraining', erase(LeadershipTrainingResposne)],
  ['getMinesWorker', 'addEditMinesWorker', erase(MinesWorkerResposne)],
  ['getOhs', 'addEditOhs', erase(OhsDataResposne)],
  ['getSilicosisTreatmentCamp', 'addEditSilicosisTreatmentCamp', erase(SilicosisTreatmentCampResposne)],
  ['getSocialSecurityCamp', 'addEditSocialSecurityCamp', erase(SocialSecurityCampResposne)],
  ['getTbIdentificationCamp', 'addEditTbIdentificationCamp', erase(TbIdentificationCampResponse)],
  ['getStaffCapacityBulding', 'addEditStaffCapacityBulding', erase(StaffCapacityBuldingResposne)],
  ['getExposureVisit', 'addEditExposureVisit', erase(ExposureVisitResponse)],
  ['getEntitlementSheet', 'addEditEntitlementSheet', erase(EntitalmetTrackingSheetResponse)],
  ['getNetworkingData', 'addEditNetworkingData', erase(NetworkingDataResponse)],
  ['getFamilyStatusSchemeData', 'addEditFamilyStatusSchemeData', erase(FamilyStatusSchemeResponse)],
];

/**
 * Here n is the field's position in the model's table. An unchecked field alternates by it:
 * position 4 gives the number 4, position 5 gives the text "5".
 */
const wellTyped = (mode: ReadMode, n: number): JsonValue => {
  switch (mode) {
    case 'int':
    case 'intOrNull':
      return n;
    case 'text':
    case 'stringOrNull':
      return `नाम ${n}`;
    case 'unchecked':
      return n % 2 === 0 ? n : String(n);
    case 'date':
    case 'lenientDate':
    case 'dateOnly':
      return '2024-03-07T10:15:30.000000Z';
  }
};

/**
 * Values that tend to upset a reader: numerals as text, padded text, dates in several forms, wrong
 * containers, and numbers too large for a safe integer or, like 1e400, for a double. Some of them
 * still suit some modes, as null can, so the properties never demand that a record with an odd
 * value fails.
 */
const oddValue: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constantFrom<JsonValue>(
    '12',
    ' 12 ',
    '',
    '2024-03-07',
    '07/03/2024',
    'yesterday',
    true,
    null,
    [],
    {},
    new JsonNumber('3.0'),
    new JsonNumber('12345678901234567890'),
    new JsonNumber('1e400'),
  ),
  fc.integer(),
  fc.string({ maxLength: 6 }),
  fc.jsonValue({ maxDepth: 1 }).map((v) => v as JsonValue),
);

/** A well-typed record of the kind with some keys kept, some replaced by odd values, some dropped. */
const mutatedRecord = (model: AnyModel): fc.Arbitrary<JsonObject> =>
  fc
    .tuple(
      fc.tuple(
        ...model.fields.map(([key, , mode], n) =>
          fc.oneof(
            { weight: 6, arbitrary: fc.constant<[string, JsonValue] | null>([key, wellTyped(mode, n)]) },
            { weight: 2, arbitrary: oddValue.map((v): [string, JsonValue] => [key, v]) },
            { weight: 1, arbitrary: fc.constant(null) },
          ),
        ),
      ),
      fc.dictionary(fc.string({ maxLength: 4 }), oddValue, { maxKeys: 2 }),
    )
    .map(([pairs, extra]) => {
      // The random extra keys go in first, so when one of them happens to equal a field's key, the
      // value chosen for that field wins. A null pair stands for a dropped key and writes nothing.
      const record: JsonObject = { ...extra };
      for (const pair of pairs) if (pair) record[pair[0]] = pair[1];
      // Through JSON text, as a reply arrives: a number that is not a safe integer becomes a JsonNumber.
      return parseJson(serializeJson(record)) as JsonObject;
    });

/** Whether a read value has the type its read mode promises. */
function hasModeType(mode: ReadMode, value: unknown): boolean {
  // There is no default case on purpose of the type check: under strict null checks, a read mode
  // added without a case here does not compile, because the function could then end without a
  // boolean.
  switch (mode) {
    case 'int':
    case 'intOrNull':
      // A numeral such as 12345678901234567890 must not come through as a rounded number, hence
      // the safe-integer test.
      return value === null || Number.isSafeInteger(value);
    case 'text':
      return value === null || typeof value === 'string';
    case 'stringOrNull':
      // Blank or padded text must not survive this mode: " 12 " may be read as "12" but not kept
      // as it is, and "" has to become null.
      return value === null || (typeof value === 'string' && value !== '' && value.trim() === value);
    case 'unchecked':
      // Null is fine here; only a field that was left unset fails.
      return value !== undefined;
    case 'date':
    case 'lenientDate':
    case 'dateOnly':
      return value === null || (typeof value === 'object' && 'isUtc' in value);
  }
}

function expectWellTyped(model: AnyModel, record: object): void {
  const fields = record as Record<string, unknown>;
  // Looks up by the record's field name, not the JSON key. A field the reader forgot is undefined,
  // which fails in all modes, so this also proves that no field is missing.
  for (const [, field, mode] of model.fields) expect(hasModeType(mode, fields[field])).toBe(true);
}

describe.each(KINDS)('%s records', (_list, _save, model) => {
  it('read into a well-typed record or fail with a read failure, and write back', () => {
    fc.assert(
      fc.property(mutatedRecord(model), (json) => {
        let record: object;
        try {
          record = model.fromJson(json);
        } catch (e) {
          // A JsonReadError is a proper outcome for a mutated record and ends the run. Any other
          // error, a TypeError for instance, fails the property.
          expect(e).toBeInstanceOf(JsonReadError);
          return;
        }
        expectWellTyped(model, record);
        const written = model.toJson(record);
        // Comparing arrays checks the order of the keys as well as their presence.
        expect(Object.keys(written)).toEqual(model.writeOrder);
        // What was written reads again to the same JSON.
        expect(serializeJson(model.toJson(model.fromJson(written)))).toBe(serializeJson(written));
      }),
      { numRuns: 150 },
    );
  });
});

// The record operations, fed envelopes of mutated records through an injected fetch.
let nextBody = '';
/**
 * Reads nextBody at the time of the call, and builds a new Response for each call because a
 * response body can be consumed only once.
 */
const fakeFetch: typeof fetch = () =>
  Promise.resolve(new Response(nextBody, { status: 200, headers: { 'content-type': 'application/json' } }));

beforeAll(() => {
  ApiClient.configure({
    baseUrl: 'https://programme.example.org/api/v1',
    fetch: fakeFetch,
    connectTimeoutMs: 50,
    receiveTimeoutMs: 50,
    log: () => undefined,
  });
});
afterAll(() => {
  ApiClient.reset();
});

const Q: QueryMap = [['language', 'en']];
const H: HeaderMap = [['Authorization', 'Bearer t']];
type Call = (svc: ApiService) => Promise<Resource<ApiResponse<unknown>>>;
/**
 * Looks the operation up by name when it runs, and applies it to the service so that "this" is
 * still set inside the method. A misspelt name in the table fails with a message that names it.
 */
const call = (name: string, ...args: unknown[]): Call => {
  return (svc) => {
    const fn = (
      svc as unknown as Record<string, (...a: unknown[]) => Promise<Resource<ApiResponse<unknown>>>>
    )[name];
    if (!fn) throw new Error(`ApiService has no ${name}`);
    return fn.apply(svc, args);
  };
};

describe.each(KINDS)('%s', (listName, saveName, model) => {
  // Only status is sure to be present. Since data may be an array, a single record or an odd
  // value, the list operation also meets a bare record and the save operation also meets an array.
  // The weights keep status true often enough for successes to occur.
  const envelope = fc.record(
    {
      status: fc.oneof({ weight: 4, arbitrary: fc.constant(true) }, { weight: 1, arbitrary: oddValue }),
      message: fc.oneof(fc.constant('Success'), oddValue),
      data: fc.oneof(
        fc.array(
          fc.oneof({ weight: 5, arbitrary: mutatedRecord(model) }, { weight: 1, arbitrary: oddValue }),
          {
            maxLength: 4,
          },
        ),
        mutatedRecord(model),
        oddValue,
      ),
      total: oddValue,
    },
    { requiredKeys: ['status'] },
  );

  it.each([
    ['list', call(listName, Q, H), true],
    ['save', call(saveName, new MultipartBody([['district_id', 1]]), Q, H), false],
  ] as const)('%s never throws, and succeeds only with well-typed records', async (_op, run, isList) => {
    await fc.assert(
      fc.asyncProperty(envelope, async (env) => {
        // The body passes through this shared variable, which works because the runs of a property
        // are awaited one after another.
        nextBody = serializeJson(env);
        const result = await run(new ApiService());
        if (result.status === 'error') {
          expect(typeof result.message).toBe('string');
          // The reply was HTTP 200, so a failure comes from reading its content and carries no
          // status code.
          expect(result.code).toBeNull();
          return;
        }
        const records = isList ? (result.data.data as object[]) : [result.data.data as object];
        for (const record of records) expectWellTyped(model, record);
        // A list must give a whole number of pages; a save may leave the total null.
        expect(Number.isSafeInteger(result.data.total) || (!isList && result.data.total === null)).toBe(true);
      }),
      { numRuns: 120 },
    );
  });
});
