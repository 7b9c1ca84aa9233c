/*
 * Holds the dashboard's record counts and converts them by looping over a single list of key and
 * field pairs. Reading and writing share that list, so a key's spelling is kept in one place and
 * the two directions cannot drift apart.
 */
import type { JsonObject } from './json';
import { readStrictInt } from './readers';

/** The record counts of the dashboard, one per kind; none when the server sent none. */
export interface CountData {
  readonly familySurveyCount: number | null;
  readonly childNutritionRecordCount: number | null;
  readonly miningWorkerCount: number | null;
  readonly communityAwarenessMeetingCount: number | null;
  readonly leadershipTrainingCount: number | null;
  readonly socialSecurityCampCount: number | null;
  readonly networkingMeetingCount: number | null;
  readonly familySchemeStatuCount: number | null;
  readonly exposureVisitCount: number | null;
  readonly entitlementTrackingCount: number | null;
  readonly staffCapacityBuldingCount: number | null;
  readonly silicosisTreatmentCampCount: number | null;
  readonly healthSafetyCampCount: number | null;
  readonly tbIdentificationCampCount: number | null;
}

/** JSON key -> field, in the order the keys are written (the server's spelling, odd ones included). */
export const COUNT_FIELDS = [
  ['familySurveyCount', 'familySurveyCount'],
  ['ChildNutritionRecordCount', 'childNutritionRecordCount'],
  ['MiningWorkerCount', 'miningWorkerCount'],
  ['CommunityAwarenessMeetingCount', 'communityAwarenessMeetingCount'],
  ['LeadershipTrainingCount', 'leadershipTrainingCount'],
  ['SocialSecurityCampCount', 'socialSecurityCampCount'],
  ['NetworkingMeetingCount', 'networkingMeetingCount'],
  ['FamilySchemeStatuCount', 'familySchemeStatuCount'],
  ['ExposureVisitCount', 'exposureVisitCount'],
  ['EntitlementTrackingCount', 'entitlementTrackingCount'],
  ['StaffCapacityBuldingCount', 'staffCapacityBuldingCount'],
  ['SilicosisTreatmentCampCount', 'silicosisTreatmentCampCount'],
  ['HealthSafetyCampCount', 'healthSafetyCampCount'],
  ['TbIdentificationCampCount', 'tbIdentificationCampCount'],
] as const satisfies ReadonlyArray<readonly [string, keyof CountData]>;

export const CountData = {
  fromJson: (json: JsonObject): CountData => {
    // Starts empty and gains one field per pair. The cast at the end holds only while the list
    // covers the whole interface: the compiler rejects a pair with an unknown field, but a field
    // without a pair would stay undefined with no error.
    const out: Partial<Record<keyof CountData, number | null>> = {};
    // For example, the value under "MiningWorkerCount" lands in miningWorkerCount; keys are
    // case-sensitive, and the first pair alone begins with a small letter.
    for (const [key, field] of COUNT_FIELDS) out[field] = readStrictInt(json, key);
    return out as CountData;
  },
  toJson: (count: CountData): JsonObject => {
    const out: JsonObject = {};
    // Null counts are written too, so the set and order of keys do not depend on the values.
    for (const [key, field] of COUNT_FIELDS) out[key] = count[field];
    return out;
  },
};
