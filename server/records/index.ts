import { fail, multipartBody, type RequestContext, type Router } from '../router.ts';
import type { ServerState } from '../state.ts';
import { COMMUNITY_MEETING_BODY } from './bodies/communityMeeting.ts';
import { ENTITLEMENT_TRACKING_BODY } from './bodies/entitlementTracking.ts';
import { EXPOSURE_VISIT_BODY } from './bodies/exposureVisit.ts';
import { FAMILY_STATUS_SCHEME_BODY } from './bodies/familyStatusScheme.ts';
import { FAMILY_SURVEY_BODY } from './bodies/familySurvey.ts';
import { LEADERSHIP_TRAINING_BODY } from './bodies/leadershipTraining.ts';
import { MINES_WORKER_BODY } from './bodies/minesWorker.ts';
import { NETWORKING_BODY } from './bodies/networking.ts';
import { OHS_CAMP_BODY } from './bodies/ohsCamp.ts';
import { POSHAN_TRACKER_BODY } from './bodies/poshanTracker.ts';
import { SILICOSIS_CAMP_BODY } from './bodies/silicosisCamp.ts';
import { SOCIAL_CAMP_BODY } from './bodies/socialCamp.ts';
import { STAFF_CAPACITY_BODY } from './bodies/staffCapacity.ts';
import { TB_CAMP_BODY } from './bodies/tbCamp.ts';
import { KINDS } from './kinds.ts';
import { MediaStore } from './media.ts';
import { seedRecords } from './seed.ts';
import { saveBodyProblem, type SaveBodyShape } from './saveBody.ts';
import { RecordStore } from './store.ts';

const HOST = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

/** The origin the client reached this server at, for absolute media addresses. */
function origin(ctx: RequestContext): string {
  const host = ctx.headers.host ?? '';
  return `http://${HOST.test(host) ? host : '127.0.0.1'}`;
}

/**
 * Save bodies checked key by key (order and types), by list path: a wrong one is answered 422 with
 * what is wrong. One line per kind; each kind's shape lives in bodies/.
 */
const SAVE_BODIES: ReadonlyMap<string, SaveBodyShape> = new Map([
  ['/child-nutrition', POSHAN_TRACKER_BODY],
  ['/community-meetings', COMMUNITY_MEETING_BODY],
  ['/family-surveys', FAMILY_SURVEY_BODY],
  ['/leadership-training', LEADERSHIP_TRAINING_BODY],
  ['/mining-workers', MINES_WORKER_BODY],
  ['/health-safety-camp', OHS_CAMP_BODY],
  ['/silicosis-treatment-camp', SILICOSIS_CAMP_BODY],
  ['/social-security-camp', SOCIAL_CAMP_BODY],
  ['/tb-identification-camp', TB_CAMP_BODY],
  ['/staff-capacity-bulding', STAFF_CAPACITY_BODY],
  ['/exposure-visit', EXPOSURE_VISIT_BODY],
  ['/entitlement-tracking', ENTITLEMENT_TRACKING_BODY],
  ['/networking-meeting', NETWORKING_BODY],
  ['/family-survey-status', FAMILY_STATUS_SCHEME_BODY],
]);

/**
 * Registers the list and save routes of the fourteen record kinds, with their stores and seed, and the
 * /storage/ route that serves their files. Each store reseeds at every reset and reports its count
 * for the dashboard. Returns the stores, by list path, for tests and tools.
 */
export function registerRecordRoutes(router: Router, state: ServerState): ReadonlyMap<string, RecordStore> {
  const media = new MediaStore();
  const stores = new Map<string, RecordStore>();
  KINDS.forEach((table, kindIndex) => {
    const store = new RecordStore(table, state, media);
    stores.set(table.path, store);
    state.onReset(() => {
      store.replaceAll((files) => seedRecords(table, kindIndex, state.master, files, store.mediaPrefix));
    });
    state.registerCount(table.countKey, () => store.count());
    router.api('GET', `${table.path}/list`, (ctx) => store.list(ctx.query, origin(ctx)));
    router.api('POST', `${table.path}/save`, (ctx) => {
      const parts = multipartBody(ctx);
      if (parts === null) return fail(422, 'The request must be a multipart form.');
      const shape = SAVE_BODIES.get(table.path);
      const problem = shape ? saveBodyProblem(shape, parts) : null;
      if (problem !== null) return fail(422, problem);
      return store.save(parts, ctx.account?.user.id ?? 0, origin(ctx));
    });
  });
  router.raw(
    'GET',
    '/storage/',
    (ctx) => {
      let path: string;
      try {
        path = decodeURIComponent(ctx.path.slice('/storage/'.length));
      } catch {
        return fail(404, 'not found');
      }
      const file = media.get(path);
      return file === null
        ? fail(404, 'not found')
        : { status: 200, contentType: file.contentType, body: file.bytes };
    },
    { auth: false, prefix: true },
  );
  return stores;
}
