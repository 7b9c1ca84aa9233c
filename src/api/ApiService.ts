/*
 * Turns calls to fixed server paths into typed results. Public methods choose a path and a model
 * reader, then go through _list or _save, or straight to _one or _run for account and master data.
 * _save builds on _one, and both _one and _list end in _run, which sends, decodes the envelope,
 * lets a callback pull out data and total, and then checks status and meta. A failure at any of
 * these steps is caught in _run and becomes a Resource.error. The class has no fields, so calls
 * leave nothing behind on the instance.
 */
import { AutofillResposne } from '../model/AutofillResposne';
import { CommunityMeetingsDataResposne } from '../model/CommunityMeetingsDataResposne';
import { EntitalmetTrackingSheetResponse } from '../model/EntitalmetTrackingSheetResponse';
import { ExposureVisitResponse } from '../model/ExposureVisitResponse';
import { FamilyStatusSchemeResponse } from '../model/FamilyStatusSchemeResponse';
import { FamilySurveysDataResposne } from '../model/FamilySurveysDataResposne';
import {
  isJsonObject,
  JsonNumber,
  jsonTypeName,
  parseJson,
  textForm,
  type JsonObject,
  type JsonValue,
} from '../model/json';
import { LeadershipTrainingResposne } from '../model/LeadershipTrainingResposne';
import { MasterDataAddResponse } from '../model/MasterDataAddResponse';
import { MasterDataResposne } from '../model/MasterDataResposne';
import { MinesWorkerResposne } from '../model/MinesWorkerResposne';
import { NetworkingDataResponse } from '../model/NetworkingDataResponse';
import { OhsDataResposne } from '../model/OhsDataResposne';
import { PoshanTrackerResposne } from '../model/PoshanTrackerResposne';
import { SilicosisTreatmentCampResposne } from '../model/SilicosisTreatmentCampResposne';
import { SocialSecurityCampResposne } from '../model/SocialSecurityCampResposne';
import { StaffCapacityBuldingResposne } from '../model/StaffCapacityBuldingResposne';
import { TbIdentificationCampResponse } from '../model/TbIdentificationCampResponse';
import { User } from '../model/User';
import { UserDataResposne } from '../model/UserDataResposne';
import { ApiClient, ApiClientError, type ApiReply, type JsonBody } from './ApiClient';
import { Meta } from './Meta';
import type { MultipartBody } from './multipart';
import type { HeaderMap, QueryMap } from './query';
import { Resource, type ApiResponse } from './Resource';

/** A model reader: a whole model or a thrown failure. */
export type FromJson<T> = (json: JsonObject) => T;

/**
 * Stands in when a failed reply offers no usable message, and when reading that message fails.
 */
const UNKNOWN_ERROR = 'Unknown error';
/**
 * One array shared by all login calls, so nothing may be added to it.
 */
const NO_HEADERS: HeaderMap = [];

/** The reply's "data" is required but carried no record. */
class MissingDataError extends Error {}

/**
 * The programme server's endpoints. Make a new one per call; every operation resolves to a
 * {@link Resource} and never throws.
 */
export class ApiService {
  // ---- account and master data ----

  loginUser(body: JsonBody, query: QueryMap): Promise<Resource<ApiResponse<UserDataResposne>>> {
    // The record is required: a reply without one becomes an error. A reply that has a record but
    // a false status still succeeds, so callers must look at the status in the result as well.
    return this._one(
      () => ApiClient.post('/login', body, query, NO_HEADERS),
      UserDataResposne.fromJson,
      true,
    );
  }

  logoutUser(
    body: JsonBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<UserDataResposne[]>>> {
    // Skips _one because an answer without a record is acceptable here: missing data gives an
    // empty list instead of an error. The total is fixed at null, and any "total" in the reply is
    // ignored.
    return this._run(
      () => ApiClient.post('/logout', body, query, headers),
      (env) => ({
        data: ApiService._normalizeList(env.data, UserDataResposne.fromJson),
        total: null,
      }),
    );
  }

  getProfileData(query: QueryMap, headers: HeaderMap): Promise<Resource<ApiResponse<User | null>>> {
    // With the record optional, a reply lacking data still succeeds and carries null, which
    // callers must handle. Note the argument order: ApiClient.get takes headers before query,
    // while ApiClient.post takes query before headers.
    return this._one(() => ApiClient.get('/profile', headers, query), User.fromJson, false);
  }

  getMasterData(
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<MasterDataResposne | null>>> {
    return this._one(
      () => ApiClient.get('/get/masterdata', headers, query),
      MasterDataResposne.fromJson,
      false,
    );
  }

  getAutofillData(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<AutofillResposne | null>>> {
    // A POST whose record is optional, unlike the saves: finding nothing to fill in is a success
    // with null data.
    return this._one(
      () => ApiClient.post('/get/autofill/detail', body, query, headers),
      AutofillResposne.fromJson,
      false,
    );
  }

  addVillageData(
    body: JsonBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<MasterDataAddResponse>>> {
    // Posts a JsonBody, so it cannot go through _save, which accepts only a MultipartBody. The
    // outcome rules are the same: a reply without a record is a failure.
    return this._one(
      () => ApiClient.post('/add-village/save', body, query, headers),
      MasterDataAddResponse.fromJson,
      true,
    );
  }

  addSchemeData(
    body: JsonBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<MasterDataAddResponse>>> {
    // Uses the same reader as addVillageData, so a change to MasterDataAddResponse affects both
    // operations.
    return this._one(
      () => ApiClient.post('/add-scheme/save', body, query, headers),
      MasterDataAddResponse.fromJson,
      true,
    );
  }

  // ---- the record kinds: one list and one save each ----

  getFamilySurveys(
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<FamilySurveysDataResposne[]>>> {
    // For example, a reply with two objects in "data" and "total" as the text "25" gives two
    // models and the number 25. The reader is passed detached from its class and called without a
    // receiver, so a fromJson that relied on `this` would break.
    return this._list('/family-surveys/list', FamilySurveysDataResposne.fromJson, query, headers);
  }

  addEditFamilySurveys(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<FamilySurveysDataResposne>>> {
    // If the server answers a save with an array, the model of its first object counts as the
    // saved record.
    return this._save('/family-surveys/save', FamilySurveysDataResposne.fromJson, body, query, headers);
  }

  getPoshanTracker(
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<PoshanTrackerResposne[]>>> {
    return this._list('/child-nutrition/list', PoshanTrackerResposne.fromJson, query, headers);
  }

  addEditPoshanTracker(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<PoshanTrackerResposne>>> {
    return this._save('/child-nutrition/save', PoshanTrackerResposne.fromJson, body, query, headers);
  }

  getCommunityMeetings(
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<CommunityMeetingsDataResposne[]>>> {
    // Absent data and an empty array look the same to the caller: both succeed with an empty list.
    return this._list('/community-meetings/list', CommunityMeetingsDataResposne.fromJson, query, headers);
  }

  addEditCommunityMeetings(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<CommunityMeetingsDataResposne>>> {
    return this._save(
      '/community-meetings/save',
      CommunityMeetingsDataResposne.fromJson,
      body,
      query,
      headers,
    );
  }

  getLeadershipTrainingWorker(
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<LeadershipTrainingResposne[]>>> {
    return this._list('/leadership-training/list', LeadershipTrainingResposne.fromJson, query, headers);
  }

  addEditLeadershipTraining(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<LeadershipTrainingResposne>>> {
    // For example, a reply with status false, message "Date missing" and no data resolves to an
    // error reading "Date missing", without a code.
    return this._save('/leadership-training/save', LeadershipTrainingResposne.fromJson, body, query, headers);
  }

  getMinesWorker(query: QueryMap, headers: HeaderMap): Promise<Resource<ApiResponse<MinesWorkerResposne[]>>> {
    return this._list('/mining-workers/list', MinesWorkerResposne.fromJson, query, headers);
  }

  addEditMinesWorker(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<MinesWorkerResposne>>> {
    return this._save('/mining-workers/save', MinesWorkerResposne.fromJson, body, query, headers);
  }

  getOhs(query: QueryMap, headers: HeaderMap): Promise<Resource<ApiResponse<OhsDataResposne[]>>> {
    return this._list('/health-safety-camp/list', OhsDataResposne.fromJson, query, headers);
  }

  addEditOhs(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<OhsDataResposne>>> {
    return this._save('/health-safety-camp/save', OhsDataResposne.fromJson, body, query, headers);
  }

  getSilicosisTreatmentCamp(
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<SilicosisTreatmentCampResposne[]>>> {
    // One record that its reader rejects fails the whole list; the readable ones are not returned
    // on their own.
    return this._list(
      '/silicosis-treatment-camp/list',
      SilicosisTreatmentCampResposne.fromJson,
      query,
      headers,
    );
  }

  addEditSilicosisTreatmentCamp(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<SilicosisTreatmentCampResposne>>> {
    return this._save(
      '/silicosis-treatment-camp/save',
      SilicosisTreatmentCampResposne.fromJson,
      body,
      query,
      headers,
    );
  }

  getSocialSecurityCamp(
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<SocialSecurityCampResposne[]>>> {
    return this._list('/social-security-camp/list', SocialSecurityCampResposne.fromJson, query, headers);
  }

  addEditSocialSecurityCamp(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<SocialSecurityCampResposne>>> {
    return this._save(
      '/social-security-camp/save',
      SocialSecurityCampResposne.fromJson,
      body,
      query,
      headers,
    );
  }

  getTbIdentificationCamp(
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<TbIdentificationCampResponse[]>>> {
    return this._list('/tb-identification-camp/list', TbIdentificationCampResponse.fromJson, query, headers);
  }

  addEditTbIdentificationCamp(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<TbIdentificationCampResponse>>> {
    return this._save(
      '/tb-identification-camp/save',
      TbIdentificationCampResponse.fromJson,
      body,
      query,
      headers,
    );
  }

  getStaffCapacityBulding(
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<StaffCapacityBuldingResposne[]>>> {
    return this._list('/staff-capacity-bulding/list', StaffCapacityBuldingResposne.fromJson, query, headers);
  }

  addEditStaffCapacityBulding(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<StaffCapacityBuldingResposne>>> {
    return this._save(
      '/staff-capacity-bulding/save',
      StaffCapacityBuldingResposne.fromJson,
      body,
      query,
      headers,
    );
  }

  getExposureVisit(
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<ExposureVisitResponse[]>>> {
    return this._list('/exposure-visit/list', ExposureVisitResponse.fromJson, query, headers);
  }

  addEditExposureVisit(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<ExposureVisitResponse>>> {
    return this._save('/exposure-visit/save', ExposureVisitResponse.fromJson, body, query, headers);
  }

  getEntitlementSheet(
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<EntitalmetTrackingSheetResponse[]>>> {
    return this._list('/entitlement-tracking/list', EntitalmetTrackingSheetResponse.fromJson, query, headers);
  }

  addEditEntitlementSheet(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<EntitalmetTrackingSheetResponse>>> {
    return this._save(
      '/entitlement-tracking/save',
      EntitalmetTrackingSheetResponse.fromJson,
      body,
      query,
      headers,
    );
  }

  getNetworkingData(
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<NetworkingDataResponse[]>>> {
    return this._list('/networking-meeting/list', NetworkingDataResponse.fromJson, query, headers);
  }

  addEditNetworkingData(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<NetworkingDataResponse>>> {
    return this._save('/networking-meeting/save', NetworkingDataResponse.fromJson, body, query, headers);
  }

  getFamilyStatusSchemeData(
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<FamilyStatusSchemeResponse[]>>> {
    // A separate record kind from getFamilySurveys, with its own path and model, despite the
    // similar names.
    return this._list('/family-survey-status/list', FamilyStatusSchemeResponse.fromJson, query, headers);
  }

  addEditFamilyStatusSchemeData(
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<FamilyStatusSchemeResponse>>> {
    return this._save(
      '/family-survey-status/save',
      FamilyStatusSchemeResponse.fromJson,
      body,
      query,
      headers,
    );
  }

  // ---- the two shapes of the record operations ----

  /** A page of records: "data" as a list of `fromJson` models, "total" read by `parseTotal`. */
  _list<T>(
    path: string,
    fromJson: FromJson<T>,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<T[]>>> {
    // The total is reported as the server gave it and is not compared with the number of models,
    // so it can exceed the list length, as with a paged result. An absent total becomes 0 here,
    // not null.
    return this._run(
      () => ApiClient.get(path, headers, query),
      (env) => ({
        data: ApiService._normalizeList(env.data, fromJson),
        total: ApiService.parseTotal(env.total),
      }),
    );
  }

  /** A save: the multipart body posted, the saved record required in "data". */
  _save<T>(
    path: string,
    fromJson: FromJson<T>,
    body: MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<Resource<ApiResponse<T>>> {
    // Passing the literal true selects the overload whose data type excludes null, so callers of a
    // save need no null check.
    return this._one(() => ApiClient.post(path, body, query, headers), fromJson, true);
  }

  // ---- the common steps ----

  private _one<T>(
    send: () => Promise<ApiReply>,
    fromJson: FromJson<T>,
    required: true,
  ): Promise<Resource<ApiResponse<T>>>;
  /**
   * The overloads tie the literal `required` to the result type: true promises a record, false
   * admits null. The implementation signature is not callable from outside, so a plain boolean
   * variable is rejected by the type checker.
   */
  private _one<T>(
    send: () => Promise<ApiReply>,
    fromJson: FromJson<T>,
    required: false,
  ): Promise<Resource<ApiResponse<T | null>>>;
  private _one<T>(
    send: () => Promise<ApiReply>,
    fromJson: FromJson<T>,
    required: boolean,
  ): Promise<Resource<ApiResponse<T | null>>> {
    return this._run(send, (env) => {
      const data = ApiService._normalizeOne(env.data, fromJson);
      if (required && data === null) {
        // Thrown inside the read callback on purpose: _run recognises this class there and can
        // replace the text with the server's own refusal message.
        throw new MissingDataError(`The reply carries no record in "data" (got ${jsonTypeName(env.data)})`);
      }
      return { data, total: null };
    });
  }

  /** Send, read the envelope, and turn every outcome into a Resource. */
  private async _run<T>(
    send: () => Promise<ApiReply>,
    read: (envelope: JsonObject) => { data: T; total: number | null },
  ): Promise<Resource<ApiResponse<T>>> {
    // The send call sits inside the try, so even an exception thrown before a promise exists
    // becomes a Resource.
    try {
      const reply = await send();
      const envelope = ApiService._parseResponse(reply.data);
      let content: { data: T; total: number | null };
      try {
        // The inner try covers only this read. Data is read before status and meta are checked, so
        // a missing record is reported ahead of a malformed status.
        content = read(envelope);
      } catch (e) {
        // The server said no and sent no record with it (a wrong password, a refused save): its own
        // message is the failure, not the missing record. Like every failure of a 2xx reply, no code.
        const refusal = e instanceof MissingDataError ? ApiService._refusalMessage(envelope) : null;
        if (refusal !== null) return Resource.error(refusal);
        // Falls through to the outer catch, which turns it into an error carrying the exception's
        // own message.
        throw e;
      }
      const { data, total } = content;
      // A missing status and an explicit null are treated alike and end up as false. Any other
      // non-boolean, such as 1, fails the call even though the data was read.
      const status = envelope.status ?? null;
      if (status !== null && typeof status !== 'boolean') {
        throw new TypeError(
          `"status": expected true or false, got ${jsonTypeName(status)} ${textForm(status)}`,
        );
      }
      const message = envelope.message ?? null;
      const meta = envelope.meta ?? null;
      if (meta !== null) {
        if (!isJsonObject(meta)) throw new TypeError(`"meta": expected an object, got ${jsonTypeName(meta)}`);
        // The result is discarded; the call matters because it throws. A meta object lacking
        // "maintenance", for example, fails the whole reply, while an absent or null meta is
        // skipped.
        Meta.fromJson(meta);
      }
      // Success means the reply could be read, not that the server agreed: a false status with
      // readable data also comes out here.
      return Resource.success(
        { status: status ?? false, message: message === null ? null : textForm(message), data, total },
        reply.status,
      );
    } catch (e) {
      // Tested first because only this error holds the reply's body and status, which the generic
      // branch below would lose.
      if (e instanceof ApiClientError) return ApiService._handleClientError(e);
      return Resource.error(e instanceof Error ? e.message : String(e));
    }
  }

  /** The message of an envelope whose "status" is false (or absent), when it carries one that is not blank. */
  private static _refusalMessage(envelope: JsonObject): string | null {
    const status = envelope.status ?? false;
    // Only a real false, or an absent or null status, counts as a refusal. With true, or text such
    // as "false", the missing-record error stands.
    if (status !== false) return null;
    const message = envelope.message ?? null;
    if (message === null) return null;
    const text = textForm(message);
    // Trimming serves only the blank test; the message itself is returned with its spacing intact.
    return text.trim() === '' ? null : text;
  }

  /** The reply's message: its "message" member, its text, or "Unknown error"; code when a reply came. */
  static _handleClientError<T>(error: ApiClientError): Resource<T> {
    let message = UNKNOWN_ERROR;
    // This runs inside _run's catch block, where a new exception would reject the promise. The
    // guard keeps the promise that operations never throw.
    try {
      const body = error.data;
      if (body !== undefined && isJsonObject(body) && Object.hasOwn(body, 'message')) {
        const value = body.message;
        message = value === undefined || value === null ? UNKNOWN_ERROR : textForm(value);
      } else if (typeof body === 'string') {
        // A text body is used whole and is not decoded as JSON, unlike the text of a successful
        // reply.
        message = body;
      }
    } catch {
      message = UNKNOWN_ERROR;
    }
    return Resource.error(message, { code: error.status });
  }

  /** The envelope: a text reply is decoded as JSON; the result must be an object. */
  static _parseResponse(data: JsonValue): JsonObject {
    // Text is decoded once only: a reply whose JSON is itself a quoted string is still a string
    // afterwards and is rejected below.
    const value = typeof data === 'string' ? parseJson(data) : data;
    if (!isJsonObject(value)) throw new TypeError(`Unexpected response.data type: ${jsonTypeName(value)}`);
    return { ...value };
  }

  /**
   * "data" as models: an array gives its object elements in order (others dropped), each read by
   * `fromJson`; a non-empty object gives that one model; anything else none. `asList` gives the list,
   * otherwise its first model or none.
   */
  static _normalizeData<T>(raw: JsonValue | undefined, fromJson: FromJson<T>, asList: true): T[];
  static _normalizeData<T>(raw: JsonValue | undefined, fromJson: FromJson<T>, asList: false): T | null;
  static _normalizeData<T>(
    raw: JsonValue | undefined,
    fromJson: FromJson<T>,
    asList: boolean,
  ): T[] | T | null {
    return asList ? ApiService._normalizeList(raw, fromJson) : ApiService._normalizeOne(raw, fromJson);
  }

  private static _normalizeList<T>(raw: JsonValue | undefined, fromJson: FromJson<T>): T[] {
    // Each reader gets a shallow copy, so replacing top-level keys there leaves the envelope
    // unchanged. An array of object, null, object gives two models.
    if (Array.isArray(raw)) return raw.filter(isJsonObject).map((item) => fromJson({ ...item }));
    // An empty object counts as no record, so a save answered with {} fails as missing data
    // instead of yielding a blank model.
    if (raw !== undefined && isJsonObject(raw) && Object.keys(raw).length > 0) return [fromJson({ ...raw })];
    return [];
  }

  private static _normalizeOne<T>(raw: JsonValue | undefined, fromJson: FromJson<T>): T | null {
    // The full list is built before its first entry is taken, so a later element that its reader
    // rejects fails the call too.
    return ApiService._normalizeList(raw, fromJson)[0] ?? null;
  }

  /** "total": none 0; an integer itself; else its text form as a decimal integer, or 0. */
  static parseTotal(value: JsonValue | undefined): number {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number') return value;
    // Decided before the text form is tried, so a JsonNumber gives 0 whatever digits it holds.
    if (value instanceof JsonNumber) return 0;
    const text = textForm(value);
    // Accepts an optional sign and digits only: "12" gives 12 and "-3" gives -3, while "12.5",
    // "1e3" and the empty text give 0.
    if (!/^[+-]?\d+$/.test(text)) return 0;
    const n = Number(text);
    // Beyond 9007199254740991 a number can no longer represent each integer exactly, so larger
    // digit strings give 0 instead of a rounded total.
    return Number.isSafeInteger(n) ? n : 0;
  }
}
