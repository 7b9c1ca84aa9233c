// A newcomer's first edit, for every kind: the first page of the local server's seed, read through
// the app's models, opened in the edit form, and submitted unchanged. The form's own checks let it
// through and the server takes the body the form sends.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../api/ApiClient';
import { ApiService } from '../../../api/ApiService';
import { bearerHeaders } from '../../../api/authHeaders';
import { MultipartBody } from '../../../api/multipart';
import type { HeaderMap, QueryMap } from '../../../api/query';
import type { ApiResponse, Resource } from '../../../api/Resource';
import { Controls, startTestServer, type TestServer } from '../../../api/testing/programmeServer';
import { MasterDataStore } from '../../../app_state/MasterDataStore';
import { submitStoppers } from '../../../testing/formFixtures';
import { listQuery, PAGE_LIMIT, pageOutcomeOf } from '../../widgets/listingController';
import type { FormStore } from '../../widgets/recordForm/formValues';
import { trimsTexts, type EditedRecord, type RecordFormKind } from '../../widgets/recordForm/recordFormKind';
import type { BodyEntry } from '../../widgets/recordForm/saveBody';
import { saveRecord, type SaveEnvironment } from '../../widgets/recordForm/saveRecord';
import { openingValues } from '../../widgets/recordForm/useRecordFormState';
import { communityMeetingForm } from './community_meeting/communityMeetingForm';
import { entitlementTrackingSheetForm } from './entitalmet_traiking_sheet/entitlementTrackingSheetForm';
import { exposureVisitForm } from './exposur_visit/exposureVisitForm';
import { familiesBaselineSurveyForm } from './families_baseline_survey/familiesBaselineSurveyForm';
import { familyStatusSchemeForm } from './family_scheme_status/familyStatusSchemeForm';
import { leadershipTrainingForm } from './leadership_training/leadershipTrainingForm';
import { minesWorkerForm } from './mines_workers/minesWorkerForm';
import { networkingForm } from './networking_data/networkingForm';
import { ohsForm } from './ohs_camp/ohsForm';
import { poshanTrackerForm } from './poshan_tracker/poshanTrackerForm';
import { silicosisCampForm } from './silicosis_camp/silicosisCampForm';
import { socialCampForm } from './social_camp/socialCampForm';
import { staffCapacityForm } from './staff_capacity/staffCapacityForm';
import { tbCampForm } from './tb_camp/tbCampForm';

/**
 * The service arrives as an argument because KINDS is built while the module loads, before
 * beforeAll has configured ApiClient.
 */
type ListOp<R> = (
  api: ApiService,
  query: QueryMap,
  headers: HeaderMap,
) => Promise<Resource<ApiResponse<R[]>>>;
/**
 * The answer's payload is left unknown since nothing here reads it; saveRecord reports whether the
 * save went through.
 */
type SaveOp = (
  api: ApiService,
  body: MultipartBody,
  query: QueryMap,
  headers: HeaderMap,
) => Promise<Resource<ApiResponse<unknown>>>;

/**
 * What one seeded record's edit came to: the boxes that stopped "Submit" (see `submitStoppers`), else
 * what the server answered when it did not take the record; both empty once it was saved.
 */
interface EditOutcome {
  /**
   * Taken from the listed record, so a failed assertion's printout tells which seeded record was
   * stopped or refused.
   */
  readonly id: number | null;
  readonly stoppers: readonly string[];
  /**
   * Null means no refusal. An empty text still counts as one: it is what a failed save that showed
   * no message leaves.
   */
  readonly serverRefusal: string | null;
}

/**
 * Hides the record type of each form behind a plain page number, which lets forms of unrelated
 * record types sit in one KINDS array.
 */
interface SeededKind {
  readonly name: string;
  /** Opens every record of a page of the listing as the edit form does and submits it unchanged. */
  readonly submitPage: (page: number, store: FormStore, token: string) => Promise<EditOutcome[]>;
}

/**
 * One kind: its form, and the list and save operations its listing and form call. The record goes
 * through the list operation's model, the form's prefill, the kit's submit checks and its save.
 */
function seeded<R extends EditedRecord>(
  name: string,
  form: Omit<RecordFormKind<R>, 'send'>,
  list: ListOp<R>,
  save: SaveOp,
): SeededKind {
  return {
    name,
    submitPage: async (page, store, token) => {
      // Only the page differs between calls, so page 2 continues the same listing that page 1
      // began.
      const request = { page, searchText: '', districtId: null, blockId: null, villageId: null };
      const reply = await list(new ApiService(), listQuery(request, 'en'), bearerHeaders(token));
      const outcome = pageOutcomeOf(reply);
      // Throwing keeps a failed load from passing for a page without records, and names the kind
      // and page in the test report.
      if (!outcome.ok) throw new Error(`${name}: page ${page} did not load: ${outcome.message}`);
      const edits: EditOutcome[] = [];
      // The page is fully read before the first save, and the saves run one after another, so no
      // save changes the set being walked and the outcomes keep the listing's order.
      for (const record of outcome.records) {
        // The same values go to the submit checks and then to the save, so what was checked is
        // exactly what is sent.
        const values = openingValues(form, false, record, store);
        const stoppers = submitStoppers(form, values, store);
        if (stoppers.length > 0) {
          // A stopped record is never sent, hence the null refusal; the loop goes on so that one
          // stopped record does not hide the outcome of those after it.
          edits.push({ id: record.id, stoppers, serverRefusal: null });
          continue;
        }
        // A new list for each record, so messages from one save cannot turn up in the outcome of
        // the next.
        const shown: string[] = [];
        // Replaces the screen around the save: progress calls do nothing, the form counts as still
        // mounted, and both error paths write into `shown`, which is the only way to learn why a
        // save failed.
        const environment: SaveEnvironment = {
          showProgress: () => undefined,
          hideProgress: () => undefined,
          token: () => token,
          language: () => 'en',
          showError: (message) => shown.push(message),
          sessionExpired: () => shown.push('the session expired'),
          mounted: () => true,
          isAllowedFile: () => true,
        };
        const saved = await saveRecord(
          {
            keys: form.body,
            trimTexts: trimsTexts(form),
            values,
            isAdd: false,
            recordId: record.id,
            store,
            // Nothing drawn on the pad: the stored signature goes back, as after "Submit" unchanged.
            pad: form.signature
              ? { hasStrokes: () => false, toPng: () => Promise.reject(new Error('nothing drawn')) }
              : null,
            // The imported forms come without `send`, so it is built here as the Add screens build
            // theirs: the entries wrapped in a MultipartBody and passed to a new ApiService.
            send: (body: readonly BodyEntry[], query, headers) =>
              save(new ApiService(), new MultipartBody(body), query, headers),
          },
          environment,
        );
        // Two messages "a" and "b" become "a / b". The result of saveRecord decides, not the
        // messages, so a save that succeeds yields null even if something was shown.
        edits.push({ id: record.id, stoppers: [], serverRefusal: saved ? null : shown.join(' / ') });
      }
      return edits;
    },
  };
}

/**
 * The compiler ties each form to its list operation through the record type, but SaveOp accepts
 * any multipart body, so a save operation paired with the wrong form would still compile. The
 * names serve as test titles and as lookup keys for kindNamed, so renaming one means changing the
 * edge-case table below too.
 */
const KINDS: readonly SeededKind[] = [
  seeded(
    'families baseline survey',
    familiesBaselineSurveyForm,
    (api, q, h) => api.getFamilySurveys(q, h),
    (api, b, q, h) => api.addEditFamilySurveys(b, q, h),
  ),
  seeded(
    'poshan tracker',
    poshanTrackerForm,
    (api, q, h) => api.getPoshanTracker(q, h),
    (api, b, q, h) => api.addEditPoshanTracker(b, q, h),
  ),
  seeded(
    'community meeting',
    communityMeetingForm,
    (api, q, h) => api.getCommunityMeetings(q, h),
    (api, b, q, h) => api.addEditCommunityMeetings(b, q, h),
  ),
  seeded(
    'leadership training',
    leadershipTrainingForm,
    (api, q, h) => api.getLeadershipTrainingWorker(q, h),
    (api, b, q, h) => api.addEditLeadershipTraining(b, q, h),
  ),
  seeded(
    'mine / stone-crusher worker survey',
    minesWorkerForm,
    (api, q, h) => api.getMinesWorker(q, h),
    (api, b, q, h) => api.addEditMinesWorker(b, q, h),
  ),
  seeded(
    'OHS camp',
    ohsForm,
    (api, q, h) => api.getOhs(q, h),
    (api, b, q, h) => api.addEditOhs(b, q, h),
  ),
  seeded(
    'silicosis treatment camp',
    silicosisCampForm,
    (api, q, h) => api.getSilicosisTreatmentCamp(q, h),
    (api, b, q, h) => api.addEditSilicosisTreatmentCamp(b, q, h),
  ),
  seeded(
    'social security camp',
    socialCampForm,
    (api, q, h) => api.getSocialSecurityCamp(q, h),
    (api, b, q, h) => api.addEditSocialSecurityCamp(b, q, h),
  ),
  seeded(
    'TB detection camp',
    tbCampForm,
    (api, q, h) => api.getTbIdentificationCamp(q, h),
    (api, b, q, h) => api.addEditTbIdentificationCamp(b, q, h),
  ),
  seeded(
    'staff capacity building',
    staffCapacityForm,
    (api, q, h) => api.getStaffCapacityBulding(q, h),
    (api, b, q, h) => api.addEditStaffCapacityBulding(b, q, h),
  ),
  seeded(
    'exposure visit',
    exposureVisitForm,
    (api, q, h) => api.getExposureVisit(q, h),
    (api, b, q, h) => api.addEditExposureVisit(b, q, h),
  ),
  seeded(
    'entitlement tracking sheet',
    entitlementTrackingSheetForm,
    (api, q, h) => api.getEntitlementSheet(q, h),
    (api, b, q, h) => api.addEditEntitlementSheet(b, q, h),
  ),
  seeded(
    'networking',
    networkingForm,
    (api, q, h) => api.getNetworkingData(q, h),
    (api, b, q, h) => api.addEditNetworkingData(b, q, h),
  ),
  seeded(
    'family status scheme',
    familyStatusSchemeForm,
    (api, q, h) => api.getFamilyStatusSchemeData(q, h),
    (api, b, q, h) => api.addEditFamilyStatusSchemeData(b, q, h),
  ),
];

/**
 * A name in the edge-case table that matches no kind fails with that name instead of an undefined
 * access later.
 */
const kindNamed = (name: string): SeededKind => {
  const kind = KINDS.find((k) => k.name === name);
  if (!kind) throw new Error(`no kind ${name}`);
  return kind;
};
/**
 * Stoppers ["remark"] with a null refusal count as refused, and so do no stoppers with an empty
 * refusal text; only no stoppers together with null means saved.
 */
const refused = (edit: EditOutcome): boolean => edit.stoppers.length > 0 || edit.serverRefusal !== null;

let server: TestServer;
let control: Controls;
/**
 * Renewed before each test, so it has to be read inside a test body; while the tests are being
 * declared it is still unset.
 */
let token: string;

// The order matters: the server's address exists only once it has started, and ApiClient needs
// that address before the master data can be requested.
beforeAll(async () => {
  server = await startTestServer();
  control = new Controls(server.apiBase);
  ApiClient.configure({ baseUrl: server.apiBase, log: () => undefined });
  const master = await new ApiService().getMasterData(
    [['language', 'en']],
    bearerHeaders(await control.token()),
  );
  if (master.status !== 'success' || master.data.data === null) throw new Error('no master data');
  // Filled once and shared by all tests here, since the prefills and submit checks read this
  // store; the reset before each test touches only the server.
  MasterDataStore.I.setData(master.data.data);
});
beforeEach(async () => {
  // The tests save records, so each starts from a reset server, and the token is requested after
  // the reset rather than carried over from before it.
  await control.reset();
  token = await control.token();
});
afterAll(async () => {
  // The client's configuration is shared module state, so it is dropped before the server it
  // points to closes.
  ApiClient.reset();
  await server.close();
});

describe('the seeded records a newcomer meets first', () => {
  it.each(KINDS.map((kind) => [kind.name, kind] as const))(
    'each %s of the first page saves as it is',
    async (_name, kind) => {
      const edits = await kind.submitPage(1, MasterDataStore.I, token);
      // Without this, an empty page would pass the next check with nothing tested.
      expect(edits.length).toBeGreaterThan(0);
      // Comparing the filtered outcomes with an empty list, rather than testing a boolean, makes a
      // failure print the ids, boxes and messages.
      expect(edits.filter(refused)).toEqual([]);
    },
  );

  // The records that show what other clients have stored come after a full first page, and the
  // form still stops at what they leave out, as it would stop the officer.
  it.each([
    [
      'mine / stone-crusher worker survey',
      [
        'otherFacilityOnWorkplaceDetails',
        'otherTypeOfMiningDetails',
        'otherSilicosisPreventionForSilicosisDetails',
        'specialRemarks',
      ],
    ],
    ['social security camp', ['remark']],
    ['TB detection camp', ['divyangIdNumber', 'tbDetails']],
    ['family status scheme', ['status', 'remarks']],
  ])('the %s keeps its edge cases on the next page', async (name, boxes) => {
    const kind = kindNamed(name);
    // Proves the first page is full, so the edge cases really begin on page 2. This call also
    // resubmits page 1 before page 2 is listed, so the test relies on edits not moving records
    // between pages.
    expect(await kind.submitPage(1, MasterDataStore.I, token)).toHaveLength(Number(PAGE_LIMIT));
    const later = await kind.submitPage(2, MasterDataStore.I, token);
    // The union over all records, ignoring order and repeats: stoppers ["remark"], [] and
    // ["remark"] give just "remark". Equality works both ways, so an unexpected box fails the test
    // as surely as a missing one.
    expect(new Set(later.flatMap((edit) => edit.stoppers))).toEqual(new Set(boxes));
    // Records on this page that no box stops are submitted too, and the server must take them; the
    // stopped ones carry null and drop out of the filter.
    expect(later.filter((edit) => edit.serverRefusal !== null)).toEqual([]);
  });
});
