// The record operations over real HTTP against the local programme server.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CommunityMeetingsDataResposne } from '../model/CommunityMeetingsDataResposne';
import { EntitalmetTrackingSheetResponse } from '../model/EntitalmetTrackingSheetResponse';
import { ExposureVisitResponse } from '../model/ExposureVisitResponse';
import { FamilyStatusSchemeResponse } from '../model/FamilyStatusSchemeResponse';
import { FamilySurveysDataResposne } from '../model/FamilySurveysDataResposne';
import { LeadershipTrainingResposne } from '../model/LeadershipTrainingResposne';
import { MinesWorkerResposne } from '../model/MinesWorkerResposne';
import { NetworkingDataResponse } from '../model/NetworkingDataResponse';
import { OhsDataResposne } from '../model/OhsDataResposne';
import { PoshanTrackerResposne } from '../model/PoshanTrackerResposne';
import type { RecordModel } from '../model/recordModel';
import { SilicosisTreatmentCampResposne } from '../model/SilicosisTreatmentCampResposne';
import { SocialSecurityCampResposne } from '../model/SocialSecurityCampResposne';
import { StaffCapacityBuldingResposne } from '../model/StaffCapacityBuldingResposne';
import { TbIdentificationCampResponse } from '../model/TbIdentificationCampResponse';
import { ApiClient } from './ApiClient';
import { ApiService } from './ApiService';
import { MultipartBody, type FilePart, type MultipartValue } from './multipart';
import type { HeaderMap, QueryMap, QueryValue } from './query';
import type { ApiResponse, Resource } from './Resource';
import { Controls, startTestServer, type TestServer } from './testing/programmeServer';

/**
 * One server runs for the whole file, while its data and the token are renewed before each test.
 * The tests lean on that seeded state, for example on 120 community meetings and 121 as the next
 * id, so a save in one test must not be seen by another.
 */
let server: TestServer;
let control: Controls;
let token: string;

// The port is not fixed, so the controls can be built only once the server has started and its
// address is known.
beforeAll(async () => {
  server = await startTestServer();
  control = new Controls(server.apiBase);
});
afterAll(async () => {
  ApiClient.reset();
  await server.close();
});
// The order matters: reset first, then take the token, so that it belongs to the state the test
// runs against.
beforeEach(async () => {
  await control.reset();
  ApiClient.configure({ baseUrl: server.apiBase, log: () => undefined });
  token = await control.token();
});

/**
 * A function rather than a constant, because the token changes before each test and has to be read
 * at the time of the call.
 */
const auth = (): HeaderMap => [['Authorization', `Bearer ${token}`]];
// The table of kinds mixes models; each is used only with the records it read itself.
const erase = <R>(model: RecordModel<R>): RecordModel<object> => model as unknown as RecordModel<object>;
const LANG: QueryMap = [['language', 'en']];

/** The listing's query: language, page, limit, the three filters (none = bare key) and the search. */
function listQuery(
  page: number,
  filters: { district?: number; block?: number; village?: number; search?: string } = {},
): QueryMap {
  // The pairs keep this order on the wire. With page 1 and village 2 the text is
  // language=en&page=1&limit=50&district_id&block_id&village_id=2&search= where null leaves a bare
  // key and the empty search keeps its equals sign.
  const pairs: Array<[string, QueryValue]> = [
    ['language', 'en'],
    ['page', page],
    ['limit', '50'],
    ['district_id', filters.district ?? null],
    ['block_id', filters.block ?? null],
    ['village_id', filters.village ?? null],
    ['search', filters.search ?? ''],
  ];
  return pairs;
}

/**
 * Unwraps a reply that the test expects to succeed. An error result throws with its message and
 * code, which tells more than a failed comparison would, and a success must also carry status true
 * in its envelope.
 */
function ok<T>(result: Resource<ApiResponse<T>>): ApiResponse<T> {
  if (result.status !== 'success') throw new Error(`call failed: ${result.message} (${String(result.code)})`);
  expect(result.data.status).toBe(true);
  return result.data;
}

/**
 * An in-memory file part; each read hands out a new array, so the list of bytes given here is
 * never shared with the encoder.
 */
const file = (fileName: string, bytes: number[]): FilePart => ({
  fileName,
  read: () => Promise.resolve(new Uint8Array(bytes)),
});
const body = (entries: Array<readonly [string, MultipartValue]>): MultipartBody => new MultipartBody(entries);
/**
 * A district, block and village that belong together. The server checks this link: the refusal
 * table below swaps in village 9 and expects 422.
 */
const PLACE = [
  ['district_id', 1],
  ['block_id', 1],
  ['village_id', 2],
] as const;
/**
 * Sent as the signature in the saves and expected back as exactly the same text.
 */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The text keys of a mine worker save in the server's order, after the location: option ids for the
 * answers, the details empty; `changes` replaces values.
 */
function minesWorkerBody(
  changes: Readonly<Record<string, string | number>> = {},
): Array<readonly [string, string | number]> {
  // This list alone decides which keys are sent and in what order. A key in the changes that is
  // not listed here is ignored.
  const keys = [
    'village_name',
    'worker_name',
    'father_or_husband_name',
    'worker_address',
    'age',
    'work_experience_years',
    'mobile_number',
    'aadhaar_janaadhar_number',
    'mining_area_name',
    'contractor_name',
    'contractor_mobile_number',
    'has_union_member',
    'has_shade_on_workplace',
    'has_drinking_water_on_workplace',
    'has_medical_kit_on_workplace',
    'has_insurance_on_workplace',
    'other_facility_on_workplace',
    'otherFacilityOnWorkplaceDetails',
    'is_daily_wage',
    'is_royalty_based',
    'is_advance_payment',
    'is_contract_work',
    'otherTypeOfMining',
    'otherTypeOfMiningDetails',
    'uses_water_suppression_for_silicosis',
    'uses_wet_grinding_or_drilling_for_silicosis',
    'uses_protective_mask_for_silicosis',
    'uses_cloth_cover_for_silicosis',
    'uses_rubber_protection_for_silicosis',
    'other_silicosis_prevention_for_silicosis',
    'other_silicosis_prevention_for_silicosis_details',
    'has_silicosis_screening',
    'has_silicosis',
    'is_registered_with_mine_workers_welfare_board',
    'special_remarks',
  ];
  const texts: Record<string, string | number> = {
    village_name: 'चौपासनी',
    worker_name: 'Bhura Ram',
    father_or_husband_name: 'Mohan',
    worker_address: 'Chopasni',
    age: '30',
    work_experience_years: '5',
    mobile_number: '',
    aadhaar_janaadhar_number: '',
    mining_area_name: 'Quarry',
    contractor_name: 'Shyam',
    contractor_mobile_number: '9876543210',
    special_remarks: 'none',
  };
  // The first value found wins: the change, then the sample text, then an empty text for a details
  // key, then 2. With age changed to 36, age is 36, mining_area_name is "Quarry",
  // otherTypeOfMiningDetails is empty and has_silicosis is 2. The pattern ignores case because the
  // keys end in both "Details" and "_details". An empty text or 0 given as a change is kept, since
  // only null and undefined fall through.
  return keys.map((k) => [k, changes[k] ?? texts[k] ?? (/details$/i.test(k) ? '' : 2)] as const);
}
/**
 * Exactly six fraction digits and a closing Z; a shortened fraction such as .5Z does not match.
 */
const MICROSECOND_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/;

describe('community meeting list', () => {
  it('reads three pages of fifty, fifty and twenty, newest first, to the end', async () => {
    const ids: number[] = [];
    const sizes: number[] = [];
    // The loop has no end condition of its own: it stops at the first empty page, here page 4. The
    // page count is checked before that, so even a page past the end must report 3.
    for (let page = 1; ; page++) {
      const reply = ok(await new ApiService().getCommunityMeetings(listQuery(page), auth()));
      expect(reply.total).toBe(3);
      if (reply.data.length === 0) break;
      sizes.push(reply.data.length);
      // A missing id becomes -1, so two records without one would leave fewer than 120 distinct
      // ids below.
      for (const record of reply.data) ids.push(record.id ?? -1);
      // Reached only when the page held records. It fails on a filled page 4, so a server that
      // never sends an empty page cannot keep the loop going.
      expect(page).toBeLessThanOrEqual(3);
    }
    expect(sizes).toEqual([50, 50, 20]);
    expect(new Set(ids).size).toBe(120);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The last request is the one for the empty page 4. Its raw query shows what went over the
    // wire: bare keys for the unset filters and "search=" for the empty search.
    const entry = await control.lastRequest('/community-meetings/list');
    expect(entry.rawQuery).toBe('language=en&page=4&limit=50&district_id&block_id&village_id&search=');
  });

  it('reads every field of a seeded record with its type', async () => {
    const [record] = ok(await new ApiService().getCommunityMeetings(listQuery(1), auth())).data;
    expect(record).toBeDefined();
    // Only narrows the type; the expectation above has already failed if there is no record.
    if (!record) return;
    expect(typeof record.villageId).toBe('number');
    expect(typeof record.participantName).toBe('string');
    // The server's port can differ between runs, so any digits are accepted there.
    expect(record.mediaUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/.+\.png$/);
    expect(record.signatureBase64).toBe(PNG_BASE64);
    expect(record.createdAt?.isUtc).toBe(true);
    expect(record.deletedAt).toBeNull();
  });

  it('filters by village, block and district, and searches names without regard to case', async () => {
    const all = ok(await new ApiService().getCommunityMeetings(listQuery(1), auth())).data;
    const first = all[0];
    // The filters below take their values from this record, so a seed without a place stops the
    // test here instead of sending unfiltered queries.
    if (!first?.villageId || !first.blockId || !first.districtId) throw new Error('seed without a place');

    const inVillage = ok(
      await new ApiService().getCommunityMeetings(listQuery(1, { village: first.villageId }), auth()),
    );
    // Checked first because every() is true for an empty list and would prove nothing.
    expect(inVillage.data.length).toBeGreaterThan(0);
    expect(inVillage.data.every((r) => r.villageId === first.villageId)).toBe(true);
    const inBlock = ok(
      await new ApiService().getCommunityMeetings(listQuery(1, { block: first.blockId }), auth()),
    );
    expect(inBlock.data.every((r) => r.blockId === first.blockId)).toBe(true);
    // Both lengths are limited to one page of 50. The comparison still holds, since the records of
    // a block include those of its village.
    expect(inBlock.data.length).toBeGreaterThanOrEqual(inVillage.data.length);

    // An empty filter value is no filter, as a bare key is.
    const emptyFilter = ok(
      await new ApiService().getCommunityMeetings(
        [
          ['language', 'en'],
          ['page', 1],
          ['limit', '50'],
          ['district_id', ''],
          ['search', ''],
        ],
        auth(),
      ),
    );
    // The same three pages as without a filter: 120 records at 50 a page.
    expect(emptyFilter.total).toBe(3);

    // Combines a filter with a search in mixed case. Either name may hold the match, so the two
    // are joined before looking for the lower-case text.
    const search = ok(
      await new ApiService().getCommunityMeetings(
        listQuery(1, { search: 'rAmEsH', district: first.districtId }),
        auth(),
      ),
    );
    expect(search.data.length).toBeGreaterThan(0);
    for (const r of search.data) {
      expect(r.districtId).toBe(first.districtId);
      expect(`${r.participantName ?? ''} ${r.fatherOrHusbandName ?? ''}`.toLowerCase()).toContain('ramesh');
    }
    // The search text is outside ASCII, so it travels percent-encoded as UTF-8 and must reach the
    // server as the same letters.
    const hindi = ok(await new ApiService().getCommunityMeetings(listQuery(1, { search: 'रमेश' }), auth()));
    expect(hindi.data.length).toBeGreaterThan(0);
    expect(hindi.data.every((r) => r.participantName?.includes('रमेश'))).toBe(true);

    const byMobile = ok(
      await new ApiService().getCommunityMeetings(listQuery(1, { search: first.mobileNumber ?? '' }), auth()),
    );
    // The number may match other records as well, so the test asks only that this one is among
    // them.
    expect(byMobile.data.map((r) => r.id)).toContain(first.id);

    const none = ok(
      await new ApiService().getCommunityMeetings(listQuery(1, { search: 'nobody-by-this-name' }), auth()),
    );
    expect(none.data).toEqual([]);
    // No match means zero pages, not one empty page.
    expect(none.total).toBe(0);
  });
});

describe('saves', () => {
  it('adds a community meeting with a photo and a signature, then edits it', async () => {
    // Bytes such as 0x0d 0x0a, 0x00 and 0xff would be damaged if the file were handled as text or
    // had its line breaks changed, so getting the same list back shows that the part travels as
    // raw bytes.
    const photo = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff];
    const added = ok(
      await new ApiService().addEditCommunityMeetings(
        body([
          ...PLACE,
          ['participant_name', 'सीमा देवी'],
          ['father_or_husband_name', 'Ram Lal'],
          ['mobile_number', '9876501234'],
          ['meeting_date', '2026-12-20'],
          ['signature', PNG_BASE64],
          ['media', file('meeting photo.PNG', photo)],
        ]),
        LANG,
        auth(),
      ),
    ).data;
    // The seed holds 120 meetings, so the first one added gets 121.
    expect(added.id).toBe(121);
    expect([added.districtId, added.blockId, added.villageId]).toEqual([1, 1, 2]);
    expect(added.participantName).toBe('सीमा देवी');
    expect(added.meetingDate).toBe('2026-12-20');
    expect(added.signatureBase64).toBe(PNG_BASE64);
    expect(added.status).toBe(1);
    expect(added.addedBy).toBe(1);
    // The stored file keeps the upper-case extension of the name it was sent with, and is still
    // served as image/png.
    expect(added.mediaUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/.+\.PNG$/);
    // Fetched directly, without the client and without an Authorization header.
    const served = await fetch(added.mediaUrl ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(photo);

    expect(added.createdAt?.isUtc).toBe(true);
    const listed = ok(await new ApiService().getCommunityMeetings(listQuery(1), auth()));
    expect(listed.data[0]?.id).toBe(121);
    // 121 records still fit in three pages: 50, 50 and 21.
    expect(listed.total).toBe(3);

    // The id in the body is what turns the save into an edit. The media entry is left out here,
    // and the empty mobile number is stored as none and reads back as null.
    const edited = ok(
      await new ApiService().addEditCommunityMeetings(
        body([
          ['id', 121],
          ...PLACE,
          ['participant_name', 'सीमा देवी मीणा'],
          ['father_or_husband_name', 'Ram Lal'],
          ['mobile_number', ''],
          ['meeting_date', '2026-12-21'],
          ['signature', PNG_BASE64],
        ]),
        LANG,
        auth(),
      ),
    ).data;
    expect(edited.id).toBe(121);
    expect(edited.participantName).toBe('सीमा देवी मीणा');
    expect(edited.mobileNumber).toBeNull();
    expect(edited.meetingDate).toBe('2026-12-21');
    // No new file: the stored one stays.
    expect(edited.mediaUrl).toBe(added.mediaUrl);
    expect(edited.updatedBy).toBe(1);
    // The last page has grown from 20 to 21, so the add created one record and the edit created
    // none.
    expect(ok(await new ApiService().getCommunityMeetings(listQuery(3), auth())).data).toHaveLength(21);
  });

  // In a multipart body the number 35 and the text "35" are the same, so the body mixes both. The
  // reply must give numbers either way, the name without its outer blanks, and null for the empty
  // details.
  it('adds and edits a mine worker, whose numbers the server sends as text', async () => {
    const added = ok(
      await new ApiService().addEditMinesWorker(
        body([
          ...PLACE,
          ...minesWorkerBody({
            worker_name: '  Bhura Ram  ',
            age: 35,
            work_experience_years: '12',
            has_union_member: 1,
            other_facility_on_workplace: 2,
          }),
          ['media', file('card.pdf', [0x25, 0x50, 0x44, 0x46])],
        ]),
        LANG,
        auth(),
      ),
    ).data;
    expect(added.workerName).toBe('Bhura Ram');
    expect(added.age).toBe(35);
    expect(added.workExperienceYears).toBe(12);
    expect(added.hasUnionMember).toBe(1);
    expect(added.otherFacilityOnWorkplaceDetails).toBeNull();
    expect(added.mediaUrl).toMatch(/\.pdf$/);
    expect(added.createdAt).not.toBeNull();

    // Only the fields that changed, the id and the unchanged name are compared. The id must be
    // that of the added record, which shows that the save did not create a second one.
    const edited = ok(
      await new ApiService().addEditMinesWorker(
        body([
          ['id', added.id ?? 0],
          ...PLACE,
          ...minesWorkerBody({ worker_name: 'Bhura Ram', age: 36, has_union_member: 2 }),
        ]),
        LANG,
        auth(),
      ),
    ).data;
    expect([edited.id, edited.age, edited.hasUnionMember, edited.workerName]).toEqual([
      added.id,
      36,
      2,
      'Bhura Ram',
    ]);
  });

  // The counts go out as text and come back as integers, while the month beside a count stays
  // text. The scheme list "1,4" stays text too and is not split.
  it('adds and edits an entitlement tracking sheet, with integer counts and text companions', async () => {
    const added = ok(
      await new ApiService().addEditEntitlementSheet(
        body(
          entitlementBody({
            worker_name: 'Kamla',
            scheme_id: '1,4',
            number_of_families_submitted_applications: '12',
            number_of_families_submitted_applications_previous_month: '2024-11-01',
          }),
        ),
        LANG,
        auth(),
      ),
    ).data;
    expect(added.numberOfFamiliesSubmittedApplications).toBe(12);
    expect(added.numberOfFamiliesSubmittedApplicationsPreviousMonth).toBe('2024-11-01');
    expect(added.schemeId).toBe('1,4');
    expect(added.uid).toBeNull();

    // A count may have a blank around it or a minus sign: "3 " reads as 3 and "-2" as -2.
    const edited = ok(
      await new ApiService().addEditEntitlementSheet(
        body([
          ['id', added.id ?? 0],
          ...entitlementBody({ number_of_pending_application: '3 ', number_of_approved_application: '-2' }),
        ]),
        LANG,
        auth(),
      ),
    ).data;
    expect([edited.id, edited.numberOfPendingApplication, edited.numberOfApprovedApplication]).toEqual([
      added.id,
      3,
      -2,
    ]);
  });

  it('adds a leadership training whose date reads back as that day', async () => {
    const added = ok(
      await new ApiService().addEditLeadershipTraining(
        body([...textBody('addEditLeadershipTraining', 'leader_name', 'Pooja')]),
        LANG,
        auth(),
      ),
    ).data;
    // The month counts from 1, unlike in a JavaScript Date, so March is 3. The date itself comes
    // from the checked body further down, which sends 2024-03-07.
    expect(added.trainingDate).toMatchObject({ year: 2024, month: 3, day: 7 });
  });

  // Each row starts from a body the server would accept and spoils one thing, so the code belongs
  // to that fault. The last row keeps the seven leading entries and the first count, and so cuts
  // off the two month dates that should follow it.
  it.each([
    ['an unknown id', [['id', 999], ...entitlementBody()], 404],
    ['no village', entitlementBody({ village_id: '' }), 422],
    ['a village of another block', entitlementBody({ village_id: '9' }), 422],
    ['a count that is not a number', entitlementBody({ number_of_pending_application: 'many' }), 422],
    ['a body without its month dates', entitlementBody().slice(0, 8), 422],
  ] as const)('refuses a save with %s', async (_case, entries, code) => {
    const result = await new ApiService().addEditEntitlementSheet(body([...entries]), LANG, auth());
    expect(result.status).toBe('error');
    expect(result.code).toBe(code);
  });

  // HTTP 200 does not make a call succeed: with status false and no record, the result is an error
  // that passes on the server's message. Its code is null because the HTTP status was not what
  // failed.
  it('fails a save refused with status false and no record with the server message, no code', async () => {
    // The fault takes the whole path with /api/v1, whereas lastRequest above is given the path
    // without it.
    await control.fault({
      path: '/api/v1/networking-meeting/save',
      status: 200,
      json: { status: false, message: 'A meeting on this date is already filed' },
    });
    const result = await new ApiService().addEditNetworkingData(
      body([...PLACE, ['name', 'X']]),
      LANG,
      auth(),
    );
    expect([result.status, result.message, result.code]).toEqual([
      'error',
      'A meeting on this date is already filed',
      null,
    ]);
  });

  it('fails a save answered without "data", with no code', async () => {
    await control.fault({ path: '/api/v1/networking-meeting/save', status: 200, json: { status: true } });
    const result = await new ApiService().addEditNetworkingData(
      body([...PLACE, ['name', 'X']]),
      LANG,
      auth(),
    );
    expect(result.status).toBe('error');
    expect(result.code).toBeNull();
    // The message must name the missing member, so that the log or the user can tell this from a
    // refused save.
    expect(result.message).toMatch(/data/);
  });
});

describe('a page with one record of the wrong type', () => {
  // The first record is well formed and the second is the one under test. An error therefore shows
  // that one bad record fails the whole page, and a success shows both records side by side. Keys
  // left out of a record read as null.
  const page = (record: Record<string, unknown>): unknown => ({
    status: true,
    message: 'Success',
    data: [{ id: 1, village_id: 2 }, record],
    total: 1,
  });

  // Each row has one value of the wrong type. The mine worker test below sends the same three
  // values together and expects them to be read.
  it.each([
    ['an id sent as text', { id: '12' }],
    ['a mobile number sent as a number', { mobile_number: 9876543210 }],
    ['a date that is not ISO-8601', { created_at: '07/03/2024' }],
  ])('fails whole, for a strict kind: %s', async (_case, record) => {
    await control.fault({ path: '/api/v1/silicosis-treatment-camp/list', status: 200, json: page(record) });
    const result = await new ApiService().getSilicosisTreatmentCamp(listQuery(1), auth());
    expect(result.status).toBe('error');
    expect(result.code).toBeNull();
  });

  // The extra digits are cut off, not rounded: .1234567 gives 123456, where rounding would give
  // 123457. The first record has no time stamp and so yields null.
  it('reads a time stamp with more than six fraction digits, to the microsecond', async () => {
    await control.fault({
      path: '/api/v1/silicosis-treatment-camp/list',
      status: 200,
      json: page({ id: 2, created_at: '2024-03-07T10:15:30.1234567Z', updated_at: '2024-03-07T10:15:30.5Z' }),
    });
    const reply = ok(await new ApiService().getSilicosisTreatmentCamp(listQuery(1), auth()));
    expect(reply.data.map((r) => r.createdAt?.microsecond ?? null)).toEqual([null, 123456]);
  });

  // This kind reads leniently: the id "12" becomes the number 12, the mobile number becomes text,
  // and a date that cannot be read becomes null instead of failing the page.
  it('reads, for the mine worker survey', async () => {
    await control.fault({
      path: '/api/v1/mining-workers/list',
      status: 200,
      json: page({ id: '12', mobile_number: 9876543210, created_at: '07/03/2024' }),
    });
    const reply = ok(await new ApiService().getMinesWorker(listQuery(1), auth()));
    expect(reply.data.map((r) => [r.id, r.mobileNumber, r.createdAt])).toEqual([
      [1, null, null],
      [12, '9876543210', null],
    ]);
  });
});

/**
 * Each kind: its list operation, its save operation, a field its save body sets, its list path and its
 * model.
 */
const KINDS = [
  [
    'families baseline survey',
    'getFamilySurveys',
    'addEditFamilySurveys',
    'family_head_name',
    'familyHeadName',
    '/family-surveys',
    erase(FamilySurveysDataResposne),
  ],
  [
    'poshan tracker',
    'getPoshanTracker',
    'addEditPoshanTracker',
    'child_name',
    'childName',
    '/child-nutrition',
    erase(PoshanTrackerResposne),
  ],
  [
    'community meeting',
    'getCommunityMeetings',
    'addEditCommunityMeetings',
    'participant_name',
    'participantName',
    '/community-meetings',
    erase(CommunityMeetingsDataResposne),
  ],
  [
    'leadership training',
    'getLeadershipTrainingWorker',
    'addEditLeadershipTraining',
    'leader_name',
    'leaderName',
    '/leadership-training',
    erase(LeadershipTrainingResposne),
  ],
  [
    'mine worker survey',
    'getMinesWorker',
    'addEditMinesWorker',
    'worker_name',
    'workerName',
    '/mining-workers',
    erase(MinesWorkerResposne),
  ],
  [
    'OHS camp',
    'getOhs',
    'addEditOhs',
    'worker_name',
    'workerName',
    '/health-safety-camp',
    erase(OhsDataResposne),
  ],
  [
    'silicosis camp',
    'getSilicosisTreatmentCamp',
    'addEditSilicosisTreatmentCamp',
    'patient_name',
    'patientName',
    '/silicosis-treatment-camp',
    erase(SilicosisTreatmentCampResposne),
  ],
  [
    'social security camp',
    'getSocialSecurityCamp',
    'addEditSocialSecurityCamp',
    'beneficiary_name',
    'beneficiaryName',
    '/social-security-camp',
    erase(SocialSecurityCampResposne),
  ],
  [
    'TB camp',
    'getTbIdentificationCamp',
    'addEditTbIdentificationCamp',
    'patient_name',
    'patientName',
    '/tb-identification-camp',
    erase(TbIdentificationCampResponse),
  ],
  [
    'staff capacity',
    'getStaffCapacityBulding',
    'addEditStaffCapacityBulding',
    'staff_name',
    'staffName',
    '/staff-capacity-bulding',
    erase(StaffCapacityBuldingResposne),
  ],
  [
    'exposure visit',
    'getExposureVisit',
    'addEditExposureVisit',
    'subject',
    'subject',
    '/exposure-visit',
    erase(ExposureVisitResponse),
  ],
  [
    'entitlement sheet',
    'getEntitlementSheet',
    'addEditEntitlementSheet',
    'worker_name',
    'workerName',
    '/entitlement-tracking',
    erase(EntitalmetTrackingSheetResponse),
  ],
  [
    'networking',
    'getNetworkingData',
    'addEditNetworkingData',
    'name',
    'name',
    '/networking-meeting',
    erase(NetworkingDataResponse),
  ],
  [
    'family status scheme',
    'getFamilyStatusSchemeData',
    'addEditFamilyStatusSchemeData',
    'family_head_name',
    'familyHeadName',
    '/family-survey-status',
    erase(FamilyStatusSchemeResponse),
  ],
] as const;

/**
 * One step of reordering: take the key out and put it directly before or after the anchor key.
 */
type Move = readonly [key: string, where: 'before' | 'after', anchor: string];

/** The places where a model's `toJson` leaves the order in which the server sends the keys. */
const WRITE_MOVES: Readonly<Record<string, readonly Move[]>> = {
  'community meeting': [['media_url', 'before', 'media']],
  'TB camp': [
    ['is_identified', 'after', 'treatment_facility_name'],
    ['media', 'before', 'media_url'],
  ],
  'entitlement sheet': [
    ['media_url', 'after', 'scheme_id'],
    ['media', 'after', 'media_url'],
  ],
  networking: [['mobile_number', 'after', 'organization_name']],
};

/**
 * Applies the moves in turn, each to the result of the one before, so their order counts. For the
 * entitlement sheet, media_url is first placed after scheme_id and media then after media_url,
 * which gives scheme_id, media_url, media. The given list is copied and stays unchanged.
 */
function moved(keys: readonly string[], moves: readonly Move[]): string[] {
  const out = [...keys];
  for (const [key, where, anchor] of moves) {
    // The key must be in the list, since a position of -1 would make splice remove the last key
    // instead.
    out.splice(out.indexOf(key), 1);
    // The anchor is looked up after the removal, because taking out an earlier key shifts it.
    // Moving a after c in a, b, c leaves b, c with c at 1, and inserting at 2 gives b, c, a.
    out.splice(out.indexOf(anchor) + (where === 'after' ? 1 : 0), 0, key);
  }
  return out;
}

/**
 * Records are typed as plain objects here, so that one set of tests can call the list operation of
 * any kind.
 */
type ListOp = (query: QueryMap, headers: HeaderMap) => Promise<Resource<ApiResponse<object[]>>>;
type SaveOp = (
  body: MultipartBody,
  query: QueryMap,
  headers: HeaderMap,
) => Promise<Resource<ApiResponse<object>>>;

/** A whole entitlement tracking sheet body in the server's order, with some values changed. */
function entitlementBody(changes: Readonly<Record<string, string>> = {}): Array<[string, string]> {
  // Seven leading entries, followed by four groups of a count and its two months: 19 entries in
  // all. The refusal table cuts this list by position, so an entry added at the front changes what
  // that row tests.
  const entries: Array<[string, string]> = [
    ['district_id', '1'],
    ['block_id', '1'],
    ['village_id', '2'],
    ['worker_name', 'Kamla'],
    ['cluster_number', 'CL-03'],
    ['scheme_id', ''],
    ['month_name', '2024-12-01'],
  ];
  // The name pending_application, for instance, yields number_of_pending_application and then the
  // same key with _previous_month and with _reporting_month, in the order the server checks.
  for (const count of ['families_submitted_applications', 'pending_application', 'approved_application']) {
    entries.push([`number_of_${count}`, '0']);
    entries.push([`number_of_${count}_previous_month`, '2024-11-01']);
    entries.push([`number_of_${count}_reporting_month`, '2024-12-01']);
  }
  entries.push(['number_of_beneficiary_families', '0']);
  entries.push(['number_of_beneficiary_families_previous_month', '2024-11-01']);
  entries.push(['number_of_beneficiary_families_reporting_month', '2024-12-01']);
  // A change replaces the value in place and cannot add or move a key. An empty text counts as a
  // change, which is how the row with no village clears its village_id.
  return entries.map(([key, value]) => [key, changes[key] ?? value]);
}

/**
 * Read-only pairs, so that constant tuples such as those of PLACE can be spread into a body beside
 * ordinary ones.
 */
type BodyPairs = ReadonlyArray<readonly [string, string | number]>;

/**
 * The whole text body, with `value` under the kind's own key, for the kinds whose save the local
 * server checks key by key (order and types); the other kinds take the place and that key alone.
 */
const CHECKED_BODIES: Readonly<Record<string, (value: string) => BodyPairs>> = {
  // The place comes after the family's own details here, not at the start as in most bodies. The
  // eight keys in the inner list share the answer 2, and the const assertion keeps each a pair
  // instead of a loose array.
  addEditFamilySurveys: (value) => [
    ['family_head_name', value],
    ['father_or_husband_name', 'Ram'],
    ['mobile_number', ''],
    ['jan_aadhaar_number', ''],
    ['cast_card_number', ''],
    ['total_family_members', '4'],
    ['disease_details', ''],
    ...PLACE,
    ['cast_id', 2],
    ...[
      'any_family_member_suffering_from_silicosis',
      'annual_income_60_or_less',
      'less_than_1_bigha_of_cultivable_land',
      'local_food_basic_facilities_weak_family',
      'six_or_more_members_dependent_on_the_family_head',
      'family_head_is_migrant_laborer_or_works_less_than_6_months',
      'resource_poor_family',
      'is_the_family_local',
    ].map((key) => [key, 2] as const),
    ['vidwans_children_under_25_years', '0'],
    ['number_of_children_age_under_6_years', '1'],
    ['has_member_work_mine_stone', 2],
    ['count_member_work_mine_stone', ''],
    ['has_serious_disease', 2],
    ['is_serious_member_number', ''],
  ],
  // The other 18 entries keep their defaults, so the counts are 0 and the scheme list is empty.
  addEditEntitlementSheet: (value) => entitlementBody({ worker_name: value }),
  addEditFamilyStatusSchemeData: (value) => [
    ...PLACE,
    ['family_identity_number', '4410'],
    ['family_head_name', value],
    ['father_or_husband_name', 'Ram'],
    ['scheme_id', '1,4'],
    ['is_eligible', 1],
    ['scheme_status', 'Pending'],
    ['remarks', 'आवेदन जमा'],
  ],
  // No file entry is listed in these bodies; the test that saves one record of each kind appends
  // the media itself.
  addEditCommunityMeetings: (value) => [
    ...PLACE,
    ['participant_name', value],
    ['father_or_husband_name', 'Ram'],
    ['mobile_number', ''],
    ['meeting_date', '2024-03-07'],
    ['signature', PNG_BASE64],
  ],
  // The location is not part of minesWorkerBody, so it is put in front here.
  addEditMinesWorker: (value) => [...PLACE, ...minesWorkerBody({ worker_name: value })],
  // Numbers and numerals in quotes can be mixed freely, because the multipart encoder writes both
  // as the same text.
  addEditPoshanTracker: (value) => [
    ...PLACE,
    ['awc_name', 'AWC 4'],
    ['child_name', value],
    ['father_name', 'Hari'],
    ['gender', 2],
    ['date_of_birth', '2023-12-20'],
    ['weight_kg', '9'],
    ['height_length_cm', '75'],
    ['category', 1],
    ['entry_date', '2024-03-07'],
    ['age_years', '0'],
    ['age_months', '2'],
  ],
  // The key tbDetails is spelt in camel case among keys with underscores, and has to stay so
  // because the server checks the keys by name.
  addEditTbIdentificationCamp: (value) => [
    ...PLACE,
    ['is_new_identification', 1],
    ['patient_name', value],
    ['mobile_number', ''],
    ['camp_date', '2024-03-07'],
    ['father_or_husband_name', 'Ram'],
    ['address', 'Balesar'],
    ['aadhaar_or_jan_aadhaar', ''],
    ['tbDetails', 'Cough'],
    ['is_identified', 1],
    ['treatment_status', 'ongoing'],
    ['signature', PNG_BASE64],
    ['divyang_id_number', '4455'],
    ['treatment_start_date', '2024-03-08'],
    ['treatment_place_name', 'PHC'],
    ['treatment_facility_name', 'PHC Balesar'],
  ],
  addEditLeadershipTraining: (value) => [
    ...PLACE,
    ['leader_name', value],
    ['father_or_husband_name', 'Ram'],
    ['mining_area_name', 'Bijolia'],
    ['mobile_number', '9876543210'],
    ['training_date', '2024-03-07'],
    ['signature', PNG_BASE64],
  ],
  addEditOhs: (value) => [
    ...PLACE,
    ['worker_name', value],
    ['father_name', 'Ram'],
    ['mining_area_unit_address', 'Unit 4'],
    ['mobile_number', ''],
    ['age', '34'],
    ['camp_date', '2024-03-07'],
    ['signature', PNG_BASE64],
  ],
  addEditSilicosisTreatmentCamp: (value) => [
    ...PLACE,
    ['patient_name', value],
    ['father_or_husband_name', 'Ram'],
    ['address', 'Ward 3'],
    ['mobile_number', ''],
    ['camp_date', '2024-03-07'],
    ['signature', PNG_BASE64],
  ],
  // The village name goes before the place in this body, so PLACE cannot simply be moved to the
  // front to match the others.
  addEditSocialSecurityCamp: (value) => [
    ['village_name', 'सेखाला'],
    ...PLACE,
    ['scheme_id', '3,7'],
    ['beneficiary_name', value],
    ['father_or_husband_name', 'Ram'],
    ['mobile_number', ''],
    ['camp_date', '2024-03-07'],
    ['family_tracking_number', '4400012'],
    ['aadhaar_or_jan_aadhaar', ''],
    ['remark', 'Eligible'],
    ['signature', PNG_BASE64],
    ['address', 'Ward 3'],
  ],
  addEditStaffCapacityBulding: (value) => [
    ...PLACE,
    ['designation', 'ANM'],
    ['staff_name', value],
    ['mobile_number', ''],
    ['meeting_date', '2024-03-07'],
    ['subject', 'Silicosis'],
    ['address', 'Block office'],
    ['signature', PNG_BASE64],
  ],
  // The value goes under subject, as this kind has no person's name to carry it.
  addEditExposureVisit: (value) => [
    ...PLACE,
    ['staff_numbers', '4'],
    ['from_date', '2024-03-07'],
    ['to_date', '2024-03-08'],
    ['subject', value],
  ],
  // The institution and the organization name are two separate keys, and both are sent even when
  // they hold the same text.
  addEditNetworkingData: (value) => [
    ...PLACE,
    ['name', value],
    ['designation', 'Sarpanch'],
    ['mobile_number', ''],
    ['institution', 'Gram Panchayat'],
    ['organization_name', 'Gram Panchayat'],
    ['subject', 'Water'],
    ['location', 'Hall'],
    ['date', '2024-03-07'],
    ['signature', PNG_BASE64],
  ],
};

/**
 * The key matters only when the table has no entry for the save, because a checked body already
 * knows where its value belongs. For addEditExposureVisit the value "Visit" ends up under subject,
 * after the place, the staff number and the dates.
 */
const textBody = (saveName: string, key: string, value: string): BodyPairs =>
  CHECKED_BODIES[saveName]?.(value) ?? [...PLACE, [key, value]];

describe.each(KINDS)('%s', (kind, listName, saveName, key, field, path, model) => {
  // Views the service as a plain map, since the operation names come from the table as strings.
  const service = (): Record<string, unknown> => new ApiService() as unknown as Record<string, unknown>;
  const list = (query: QueryMap): ReturnType<ListOp> => {
    const api = service();
    // Taking the method out of the map loses its owner, so call() passes the service back in as
    // "this". The headers are built here to pick up the current token.
    return (api[listName] as ListOp).call(api, query, auth());
  };
  const save = (form: MultipartBody): ReturnType<SaveOp> => {
    const api = service();
    return (api[saveName] as SaveOp).call(api, form, LANG, auth());
  };

  it('lists its seeded records and saves a new one that the list then shows first', async () => {
    const before = ok(await list(listQuery(1)));
    expect(before.data.length).toBeGreaterThanOrEqual(5);
    expect(before.total).toBeGreaterThanOrEqual(1);
    // The file is appended after the text entries. The saved record is read through the camel-case
    // field name, while the body used the server's key.
    const saved = ok(
      await save(body([...textBody(saveName, key, 'Naya Record'), ['media', file('r.jpg', [1, 2, 3])]])),
    ).data as Record<string, unknown>;
    expect(saved[field]).toBe('Naya Record');
    expect(saved.mediaUrl).toMatch(/\.jpg$/);
    // Lists come newest first, so the record just saved must stand at index 0 of page 1.
    const after = ok(await list(listQuery(1))).data[0] as Record<string, unknown> | undefined;
    expect(after?.id).toBe(saved.id);
  });

  it('reads the keys in the order the server sends them, and writes them back in that order', async () => {
    // Asks the server directly, because the client returns records already read into fields and
    // the order of the raw JSON keys would be lost.
    const res = await fetch(`${server.apiBase}${path}/list?language=en&page=1&limit=1`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const [raw] = ((await res.json()) as { data: Array<Record<string, unknown>> }).data;
    const sent = Object.keys(raw ?? {});
    // With no record, raw falls back to an empty object and this check fails, so two empty key
    // lists cannot pass as equal below.
    expect(sent.length).toBeGreaterThan(10);
    expect(model.keys).toEqual(sent);
    const [record] = ok(await list(listQuery(1))).data;
    // A kind without an entry in WRITE_MOVES must write the keys exactly as they were sent; the
    // others must differ by the listed moves and nothing else.
    expect(Object.keys(model.toJson(record ?? {}))).toEqual(moved(sent, WRITE_MOVES[kind] ?? []));
  });
});

// Uses plain fetch because the model turns time stamps into date values, and the number of digits
// in the text could no longer be seen.
it('sends saved records with six-digit fractions in their time stamps', async () => {
  const form = new FormData();
  for (const [key, value] of textBody('addEditExposureVisit', 'subject', 'Visit')) {
    form.append(key, String(value));
  }
  // No content type is set: fetch adds it for a FormData body, together with the boundary that
  // only it knows.
  const res = await fetch(`${server.apiBase}/exposure-visit/save`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const json = (await res.json()) as { data: { created_at: string; updated_at: string } };
  expect(json.data.created_at).toMatch(MICROSECOND_STAMP);
  expect(json.data.updated_at).toMatch(MICROSECOND_STAMP);
});
