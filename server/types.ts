// The server's own view of the programme's JSON shapes. Written independently of the app's models,
// so that a misreading on one side is not mirrored on the other.

/** A simple master-list item: districts, schemes, castes, genders, categories, options, … */
export interface ItemRow {
  id: number;
  name: string;
}
export interface BlockRow extends ItemRow {
  district_id: number;
}
export interface VillageRow extends ItemRow {
  block_id: number;
}
/** A scheme added through /add-scheme/save keeps its timestamps, as a village does. */
export interface AddedRow {
  status: number;
  created_at: string;
  updated_at: string;
}

/** The fourteen master lists, in the order the server sends them. */
export const MASTER_LIST_KEYS = [
  'districts',
  'blocks',
  'villages',
  'posts',
  'casts',
  'yojna',
  'awc',
  'childrenEducationStatus',
  'rationCardTypes',
  'houseTypes',
  'gender',
  'options',
  'category',
  'subjects',
] as const;
export type MasterListKey = (typeof MASTER_LIST_KEYS)[number];

export interface MasterLists {
  districts: ItemRow[];
  blocks: BlockRow[];
  villages: (VillageRow & Partial<AddedRow>)[];
  posts: ItemRow[];
  casts: ItemRow[];
  yojna: (ItemRow & Partial<AddedRow>)[];
  awc: ItemRow[];
  childrenEducationStatus: ItemRow[];
  rationCardTypes: ItemRow[];
  houseTypes: ItemRow[];
  gender: ItemRow[];
  options: ItemRow[];
  category: ItemRow[];
  subjects: ItemRow[];
}

/** The count keys of the dashboard, spelt as the programme server spells them. */
export const COUNT_KEYS = [
  'familySurveyCount',
  'ChildNutritionRecordCount',
  'MiningWorkerCount',
  'CommunityAwarenessMeetingCount',
  'LeadershipTrainingCount',
  'SocialSecurityCampCount',
  'NetworkingMeetingCount',
  'FamilySchemeStatuCount',
  'ExposureVisitCount',
  'EntitlementTrackingCount',
  'StaffCapacityBuldingCount',
  'SilicosisTreatmentCampCount',
  'HealthSafetyCampCount',
  'TbIdentificationCampCount',
] as const;
export type CountKey = (typeof COUNT_KEYS)[number];

/** A staff account as the server keeps it; `user` is what /login and /profile send. */
export interface StaffAccount {
  email: string;
  password: string;
  user: UserRow;
}
export interface UserRow {
  id: number;
  name: string;
  email: string;
  mobile_number: string;
  district_id: number | null;
  block_id: number | null;
  village_id: number | null;
  status: number;
}

/** A person that the UID look-up finds, per village. */
export interface UidPerson {
  uid: string;
  village_id: number;
  name: string;
  father_or_husband_name: string;
  mobile_number: string;
  media_url: string | null;
}

/** The reply envelope. */
export interface Envelope {
  status: boolean;
  message: string | null;
  data?: unknown;
  total?: number;
}
