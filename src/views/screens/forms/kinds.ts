/*
 * Builds one ordered table of record kinds, in which an entry ties a menu title and a dashboard
 * card to two routes and up to two screens. A small builder takes the parts by position and turns
 * an omitted screen into null, so a reader of the table has a single value to test for "no such
 * screen". Screens are held as lazy wrappers rather than as components, which lets the table be
 * imported without loading the forms behind it. The compiler checks count fields against the
 * master data type, while titles and routes are plain strings whose uniqueness is left to the test
 * of this table.
 */
import {
  assignmentIcon,
  biotechIcon,
  childCareIcon,
  engineeringIcon,
  familyRestroomIcon,
  groupIcon,
  groupsIcon,
  healthAndSafetyIcon,
  hubIcon,
  localHospitalIcon,
  locationOnIcon,
  peopleIcon,
  schoolIcon,
  securityIcon,
} from '../../../constant/materialIcons';
import type { CountData } from '../../../model/CountData';
import type { LazyScreen } from '../lazyScreens';
import { lazyAddCommunityMeeting } from './community_meeting/lazyAddCommunityMeeting';
import { lazyCommunityMeetingListingScreen } from './community_meeting/lazyCommunityMeetingListingScreen';
import { lazyAddentitlementTrackingSheet } from './entitalmet_traiking_sheet/lazyAddentitlementTrackingSheet';
import { lazyEntitalmetTrackingSheetListingScreen } from './entitalmet_traiking_sheet/lazyEntitalmetTrackingSheetListingScreen';
import { lazyAddExposurVisit } from './exposur_visit/lazyAddExposurVisit';
import { lazyExposurVisitListingScreen } from './exposur_visit/lazyExposurVisitListingScreen';
import { lazyAddFamiliesBaselineSurvey } from './families_baseline_survey/lazyAddFamiliesBaselineSurvey';
import { lazyFamiliesBaselineListingScreen } from './families_baseline_survey/lazyFamiliesBaselineListingScreen';
import { lazyAddFamilyStatusScheme } from './family_scheme_status/lazyAddFamilyStatusScheme';
import { lazyFamilyStatusSchemeListingScreen } from './family_scheme_status/lazyFamilyStatusSchemeListingScreen';
import { lazyAddLeadershipTraining } from './leadership_training/lazyAddLeadershipTraining';
import { lazyLeadershipTrainingListingScreen } from './leadership_training/lazyLeadershipTrainingListingScreen';
import { lazyAddMinesWorkers } from './mines_workers/lazyAddMinesWorkers';
import { lazyMinesWorkersListingScreen } from './mines_workers/lazyMinesWorkersListingScreen';
import { lazyAddNetworking } from './networking_data/lazyAddNetworking';
import { lazyNetworkingListingScreen } from './networking_data/lazyNetworkingListingScreen';
import { lazyAddOhs } from './ohs_camp/lazyAddOhs';
import { lazyOhsListingScreen } from './ohs_camp/lazyOhsListingScreen';
import { lazyAddPoshanTracker } from './poshan_tracker/lazyAddPoshanTracker';
import { lazyPoshanTrackerListingScreen } from './poshan_tracker/lazyPoshanTrackerListingScreen';
import { lazyAddSalicosisCamp } from './silicosis_camp/lazyAddSalicosisCamp';
import { lazySilicosisListingScreen } from './silicosis_camp/lazySilicosisListingScreen';
import { lazyAddSocialCamp } from './social_camp/lazyAddSocialCamp';
import { lazySocialCampListingScreen } from './social_camp/lazySocialCampListingScreen';
import { lazyAddStaffCapacity } from './staff_capacity/lazyAddStaffCapacity';
import { lazyStaffCapacityListingScreen } from './staff_capacity/lazyStaffCapacityListingScreen';
import { lazyAddTbCamp } from './tb_camp/lazyAddTbCamp';
import { lazyTbCampListingScreen } from './tb_camp/lazyTbCampListingScreen';

/** The count field of the master data that a dashboard card shows. */
export type CountField = {
  /**
   * Each key of CountData is mapped to its own name when its value fits number | null, and to
   * never otherwise; indexing the result with all the keys then gives the union of the names that
   * remain, because never vanishes from a union. A field typed number or number | null therefore
   * stays, while one typed string | null drops out. A count renamed in CountData makes the
   * matching entry below fail to compile instead of leaving its card without a number.
   */
  [K in keyof CountData]: CountData[K] extends number | null ? K : never;
}[keyof CountData];

/** One record kind as the shell sees it: its menu row, dashboard card, routes and screens. */
export interface RecordKindEntry {
  /** The side menu's title, also the header's while its listing is shown. */
  readonly menuTitle: string;
  /**
   * Kept apart from `menuTitle` because the two may differ: 'Staff Capacity Building' in the menu
   * is 'Staff Capacity' on its card. It must be unique among the kinds, as the test of this table
   * checks.
   */
  readonly dashboardTitle: string;
  /**
   * Holds the name of the count, not the number, so the table stays constant while the counts
   * change. No two kinds may name the same field.
   */
  readonly countField: CountField;
  /**
   * One of the imported icon constants. The type is a plain string, so the compiler does not tell
   * an icon from a title or a route.
   */
  readonly dashboardIcon: string;
  /**
   * Must differ from the other kinds' listing routes. The path is its own literal and is not
   * derived from the title: 'Mining Worker Survey' lives at '/minesWorkers'.
   */
  readonly listingRoute: string;
  /**
   * The leadership training and mine worker listings repeat this path as a literal in their own
   * `addRoute`, so a change here has to be made there as well.
   */
  readonly addRoute: string;
  /** The kind's listing, shown in the home screen's body; none yet: the body shows the dashboard. */
  readonly listing: LazyScreen | null;
  /** The kind's form in add mode, on `addRoute`; none yet: the route is not registered. */
  readonly addForm: LazyScreen | null;
}

/**
 * Arguments go by position, and five of the first six are plain strings, so two titles or two
 * routes given in the wrong order still compile; only `countField` is checked by name. The screens
 * come as an object with optional keys, so either can be left out without a placeholder. With `{
 * addForm: x }`, `listing` becomes null and `addForm` stays x; with no object at all, the default
 * `{}` makes both null.
 */
const kind = (
  menuTitle: string,
  dashboardTitle: string,
  countField: CountField,
  dashboardIcon: string,
  listingRoute: string,
  addRoute: string,
  screens: { listing?: LazyScreen; addForm?: LazyScreen } = {},
): RecordKindEntry => ({
  menuTitle,
  dashboardTitle,
  countField,
  dashboardIcon,
  listingRoute,
  addRoute,
  listing: screens.listing ?? null,
  addForm: screens.addForm ?? null,
});

/**
 * The fourteen record kinds in the side menu's order. The route table, the side menu, the home
 * screen's bodies and the dashboard are all made from this list: a kind's screens take one line here.
 */
export const RECORD_KINDS: readonly RecordKindEntry[] = [
  kind(
    'Families Baseline Survey',
    'Families Baseline Survey',
    'familySurveyCount',
    groupIcon,
    '/familiesBaselineSurvey',
    '/addFamiliesBaselineSurvey',
    { listing: lazyFamiliesBaselineListingScreen, addForm: lazyAddFamiliesBaselineSurvey },
  ),
  kind(
    'Poshan Tracker',
    'Poshan Tracker',
    'childNutritionRecordCount',
    childCareIcon,
    '/poshanTracker',
    '/addPoshanTracker',
    { listing: lazyPoshanTrackerListingScreen, addForm: lazyAddPoshanTracker },
  ),
  kind(
    'Community Meeting',
    'Community Meeting',
    'communityAwarenessMeetingCount',
    groupsIcon,
    '/communityMeeting',
    '/addCommunityMeeting',
    {
      listing: lazyCommunityMeetingListingScreen,
      addForm: lazyAddCommunityMeeting,
    },
  ),
  kind(
    'Leadership Training',
    'Leadership Training',
    'leadershipTrainingCount',
    schoolIcon,
    '/leadershipTraining',
    '/addLeadershipTraining',
    { listing: lazyLeadershipTrainingListingScreen, addForm: lazyAddLeadershipTraining },
  ),
  kind(
    'Mince Worker/covering Units Worker Baseline Survey',
    'Mining Worker Survey',
    'miningWorkerCount',
    engineeringIcon,
    '/minesWorkers',
    '/addMinesWorkers',
    { listing: lazyMinesWorkersListingScreen, addForm: lazyAddMinesWorkers },
  ),
  kind(
    '(OHS) Occupational Health And Safety Camp',
    'OHS Camp',
    'healthSafetyCampCount',
    healthAndSafetyIcon,
    '/ohsCamp',
    '/addOhsCamp',
    { listing: lazyOhsListingScreen, addForm: lazyAddOhs },
  ),
  kind(
    'Silicosis Treatment Camp',
    'Silicosis Camp',
    'silicosisTreatmentCampCount',
    localHospitalIcon,
    '/silicosisCamp',
    '/addSilicosisCamp',
    { listing: lazySilicosisListingScreen, addForm: lazyAddSalicosisCamp },
  ),
  kind(
    'Social Security Camp',
    'Social Security Camp',
    'socialSecurityCampCount',
    securityIcon,
    '/socialCamp',
    '/addSocialCamp',
    { listing: lazySocialCampListingScreen, addForm: lazyAddSocialCamp },
  ),
  kind(
    'TB Detection Camp',
    'TB Detection Camp',
    'tbIdentificationCampCount',
    biotechIcon,
    '/tbCamp',
    '/addTbCamp',
    {
      listing: lazyTbCampListingScreen,
      addForm: lazyAddTbCamp,
    },
  ),
  kind(
    'Staff Capacity Building',
    'Staff Capacity',
    'staffCapacityBuldingCount',
    peopleIcon,
    '/staffCapacity',
    '/addStaffCapacity',
    { listing: lazyStaffCapacityListingScreen, addForm: lazyAddStaffCapacity },
  ),
  kind(
    'Exposure Visit',
    'Exposure Visit',
    'exposureVisitCount',
    locationOnIcon,
    '/exposurVisit',
    '/addExposurVisit',
    { listing: lazyExposurVisitListingScreen, addForm: lazyAddExposurVisit },
  ),
  kind(
    'Entitlement Tracking Sheet',
    'Entitlement Tracking',
    'entitlementTrackingCount',
    assignmentIcon,
    '/entitlemetTrackingSheet',
    '/addEntitlemetTrackingSheet',
    { listing: lazyEntitalmetTrackingSheetListingScreen, addForm: lazyAddentitlementTrackingSheet },
  ),
  kind('Networking', 'Networking', 'networkingMeetingCount', hubIcon, '/networking', '/addNetworking', {
    listing: lazyNetworkingListingScreen,
    addForm: lazyAddNetworking,
  }),
  kind(
    'Family Status Scheme',
    'Family Scheme Status',
    'familySchemeStatuCount',
    familyRestroomIcon,
    '/familyStatusSchemeCamp',
    '/addFamilyStatusSchemeCamp',
    { listing: lazyFamilyStatusSchemeListingScreen, addForm: lazyAddFamilyStatusScheme },
  ),
];
