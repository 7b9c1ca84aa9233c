// The server's own tables of the fourteen record kinds: which keys a record carries and the JSON type
// each is stored and sent as. Written apart from the app's models, so that a misreading on one side is
// not mirrored on the other.
import type { CountKey } from '../types.ts';

/**
 * How a value is kept and sent:
 * - `int`: a JSON integer (form text "12" -> 12);
 * - `text`: a JSON string;
 * - `date`: a date text as the form sent it ("2024-03-07"), checked to be one;
 * - `intText`: an integer kept as text ("12"), as this server sends some mine-worker answers.
 * An empty form value is stored as null, whatever the type.
 */
export type FieldType = 'int' | 'text' | 'date' | 'intText';

/**
 * One entry drives a whole kind: registerRecordRoutes builds a RecordStore from it, mounts its two
 * routes and hands it to the seed. The lists overlap and must be edited together, because their
 * keys are plain strings and the compiler can't tie them to each other. In the tables below, every
 * name in `fields` and `search` also stands in `keys`, and `signature` and `deletedAt` are true
 * exactly where `keys` lists "signature" and "deleted_at". The order of `fields` need not follow
 * that of `keys`: for the TB camp "tbDetails" sits mid-way in `fields` but comes last in `keys`.
 */
export interface KindTable {
  /** Path of the list and save routes, without "/list" or "/save". */
  readonly path: string;
  /**
   * The name this kind's total is registered under. registerRecordRoutes passes it to
   * state.registerCount with a callback that asks the store for its count, so the number is worked
   * out when the callback runs, not fixed at registration. It is spelled out for each kind because
   * no rule derives it from the path: "/community-meetings" goes with
   * "CommunityAwarenessMeetingCount", and "familySurveyCount" alone starts with a small letter.
   * The fourteen values are all different, and a new kind needs one of its own so that its total
   * isn't registered under another kind's name.
   */
  readonly countKey: CountKey;
  /** The kind's own keys (besides id, location, media, signature, status and time stamps), in order. */
  readonly fields: ReadonlyArray<readonly [string, FieldType]>;
  /**
   * Every key of a record, the shared ones included, in the order the server sends them (the keys a
   * form sends that the programme's records do not document come where this server keeps them).
   */
  readonly keys: readonly string[];
  /** The keys the list's "search" looks in. */
  readonly search: readonly string[];
  /** Whether records carry "signature" and "signature_base64". */
  readonly signature: boolean;
  /** Whether records carry "deleted_at". */
  readonly deletedAt: boolean;
  /** How many records the seed holds. */
  readonly seedCount: number;
  /**
   * How many of them, the oldest, hold values as other clients have written them: a required answer
   * left blank, a status the app does not offer. A full first page of complete records comes after
   * them, so that every record a listing opens with saves unchanged. None when absent.
   */
  readonly edgeCaseSeeds?: number;
}

/**
 * Pairs each key with "text" and keeps the order given: t('awc_name', 'child_name') yields
 * [['awc_name', 'text'], ['child_name', 'text']]. The result is a list, so callers spread it into
 * `fields`. The written return type matters, since without it the compiler would infer plain
 * string arrays, which don't fit the pairs that `fields` asks for; the same holds for the three
 * helpers below. Numbers that aren't counted with are declared here too: a mobile number keeps its
 * leading zeros as text, a weight its fraction, and "scheme_id" can hold several ids joined by
 * ",".
 */
const t = (...keys: string[]): Array<[string, FieldType]> => keys.map((k) => [k, 'text']);
/**
 * Pairs each key with "int", for counts, option ids and ages that go out as JSON numbers: form
 * text "3" becomes 3, and an empty value becomes null rather than 0. The type matters most where a
 * save body's shape is looser than the field. The entitlement tracking counts pass as `part.text`
 * and the exposure visit's "staff_numbers" as `part.required`, so the demand for an integer rests
 * on their being listed here. Moving such a key to `t` would drop that demand and also change its
 * JSON type in every listing.
 */
const i = (...keys: string[]): Array<[string, FieldType]> => keys.map((k) => [k, 'int']);
/**
 * Pairs each key with "date". Such a value stays a string from form to reply, so no time zone can
 * shift its day: "2024-03-07" goes out as "2024-03-07". A name can mislead here: the entitlement
 * keys ending in "_previous_month" and "_reporting_month" hold calendar dates, while the count
 * they belong to is the `i` key just before them. That is why that table switches between `i` and
 * `d` for each count, as in i('number_of_pending_application') followed by d with its two months.
 */
const d = (...keys: string[]): Array<[string, FieldType]> => keys.map((k) => [k, 'date']);
/**
 * Pairs each key with "intText", which only the "/mining-workers" table uses. Its answers arrive
 * like those of other kinds, for instance "has_union_member" as `part.int`, but are sent back
 * quoted: "12" here, where an `i` field would send 12. Swapping the two helpers would therefore
 * change the JSON type clients receive, though the form side stays the same. It differs from `t`
 * as well, since the value still has to be an integer; the safety camp's "age", by contrast, is
 * plain text, kept as the form shows it.
 */
const it = (...keys: string[]): Array<[string, FieldType]> => keys.map((k) => [k, 'intText']);

/** A record's keys in order, written as one text of blank-separated keys. */
const order = (keys: string): string[] => keys.trim().split(/\s+/);

/**
 * Serves two purposes, so changing it moves both. For most kinds it is the whole seed: 7 records,
 * which fit on one listing page of 50. For the kinds that spread EDGE_CASES_AND_A_PAGE it is the
 * number of oldest records with odd values, placed behind a full page of complete ones: 7 + 50 =
 * 57 records, of which the newest 50 fill the first page and the 7 odd ones start the second.
 * "/community-meetings" uses neither and sets 120, enough for two full pages and a third of 20.
 */
const HANDFUL = 7;
/** A listing's first page, newest first: the records a user meets first. */
const FIRST_PAGE = 50;
/** The seed of a kind whose older records show edge cases: those, and a first page in front of them. */
const EDGE_CASES_AND_A_PAGE = { seedCount: HANDFUL + FIRST_PAGE, edgeCaseSeeds: HANDFUL } as const;

/**
 * Position counts: registerRecordRoutes passes each entry's index to seedRecords, so inserting or
 * moving an entry changes the index that later kinds are seeded with; adding at the end leaves the
 * others alone. The path counts too. It keys the map of stores, so it must be unique, and it is
 * looked up in SAVE_BODIES, where a path without an entry skips the key-by-key check and goes
 * straight to the store. Keep odd spellings such as "/staff-capacity-bulding" the same in both
 * places. Entries ending in a spread of EDGE_CASES_AND_A_PAGE take both `seedCount` and
 * `edgeCaseSeeds` from it.
 */
export const KINDS: readonly KindTable[] = [
  {
    path: '/family-surveys',
    countKey: 'familySurveyCount',
    keys: order(`
      id uid district_id block_id village_id added_by updated_by family_head_name
      father_or_husband_name mobile_number jan_aadhaar_number cast_card_number total_family_members
      any_family_member_suffering_from_silicosis vidwans_children_under_25_years
      annual_income_60_or_less less_than_1_bigha_of_cultivable_land
      local_food_basic_facilities_weak_family has_member_work_mine_stone
      six_or_more_members_dependent_on_the_family_head
      family_head_is_migrant_laborer_or_works_less_than_6_months resource_poor_family
      has_serious_disease disease_details number_of_children_age_under_6_years
      count_member_work_mine_stone is_serious_member_number is_the_family_local cast_id survey_date
      media_url media status created_at updated_at deleted_at
    `),
    fields: [
      ...i('uid'),
      ...t(
        'family_head_name',
        'father_or_husband_name',
        'mobile_number',
        'jan_aadhaar_number',
        'cast_card_number',
      ),
      ...i(
        'total_family_members',
        'any_family_member_suffering_from_silicosis',
        'vidwans_children_under_25_years',
        'annual_income_60_or_less',
        'less_than_1_bigha_of_cultivable_land',
        'local_food_basic_facilities_weak_family',
        'has_member_work_mine_stone',
        'six_or_more_members_dependent_on_the_family_head',
        'family_head_is_migrant_laborer_or_works_less_than_6_months',
        'resource_poor_family',
        'has_serious_disease',
      ),
      ...t('disease_details'),
      ...i(
        'number_of_children_age_under_6_years',
        'count_member_work_mine_stone',
        'is_serious_member_number',
        'is_the_family_local',
        'cast_id',
      ),
      ...d('survey_date'),
    ],
    search: ['family_head_name', 'father_or_husband_name', 'mobile_number'],
    signature: false,
    deletedAt: true,
    seedCount: HANDFUL,
  },
  {
    path: '/child-nutrition',
    countKey: 'ChildNutritionRecordCount',
    keys: order(`
      id added_by updated_by district_id block_id village_id awc_name child_name father_name gender
      date_of_birth entry_date age_years age_months weight_kg media_url media height_length_cm
      category status created_at updated_at deleted_at
    `),
    fields: [
      ...t('awc_name', 'child_name', 'father_name'),
      ...i('gender'),
      ...d('date_of_birth', 'entry_date'),
      ...i('age_years', 'age_months'),
      ...t('weight_kg', 'height_length_cm'),
      ...i('category'),
    ],
    search: ['child_name', 'father_name', 'awc_name'],
    signature: false,
    deletedAt: true,
    seedCount: HANDFUL,
  },
  {
    path: '/community-meetings',
    countKey: 'CommunityAwarenessMeetingCount',
    keys: order(`
      id district_id block_id village_id added_by updated_by meeting_date participant_name
      father_or_husband_name mobile_number signature signature_base64 media media_url status
      created_at updated_at deleted_at
    `),
    fields: [...d('meeting_date'), ...t('participant_name', 'father_or_husband_name', 'mobile_number')],
    search: ['participant_name', 'father_or_husband_name', 'mobile_number'],
    signature: true,
    deletedAt: true,
    seedCount: 120,
  },
  {
    path: '/leadership-training',
    countKey: 'LeadershipTrainingCount',
    keys: order(`
      id district_id block_id village_id added_by updated_by training_date leader_name
      father_or_husband_name mining_area_name mobile_number signature signature_base64 media_url media
      status created_at updated_at deleted_at
    `),
    fields: [
      ...d('training_date'),
      ...t('leader_name', 'father_or_husband_name', 'mining_area_name', 'mobile_number'),
    ],
    search: ['leader_name', 'father_or_husband_name', 'mobile_number'],
    signature: true,
    deletedAt: true,
    seedCount: HANDFUL,
  },
  {
    path: '/mining-workers',
    countKey: 'MiningWorkerCount',
    keys: order(`
      id district_id block_id village_id added_by updated_by worker_name worker_address
      father_or_husband_name village_name mobile_number aadhaar_janaadhar_number mining_area_name
      contractor_name contractor_mobile_number special_remarks media_url otherTypeOfMiningDetails
      other_silicosis_prevention_for_silicosis_details age work_experience_years has_union_member
      has_shade_on_workplace has_drinking_water_on_workplace has_medical_kit_on_workplace
      has_insurance_on_workplace other_facility_on_workplace otherFacilityOnWorkplaceDetails
      is_daily_wage is_royalty_based is_advance_payment is_contract_work
      uses_water_suppression_for_silicosis uses_wet_grinding_or_drilling_for_silicosis
      uses_protective_mask_for_silicosis uses_cloth_cover_for_silicosis
      uses_rubber_protection_for_silicosis other_silicosis_prevention_for_silicosis otherTypeOfMining
      has_silicosis_screening has_silicosis is_registered_with_mine_workers_welfare_board status media
      created_at updated_at deleted_at
    `),
    fields: [
      ...t(
        'worker_name',
        'worker_address',
        'father_or_husband_name',
        'village_name',
        'mobile_number',
        'aadhaar_janaadhar_number',
        'mining_area_name',
        'contractor_name',
        'contractor_mobile_number',
        'special_remarks',
        'otherTypeOfMiningDetails',
        'other_silicosis_prevention_for_silicosis_details',
      ),
      ...it(
        'age',
        'work_experience_years',
        'has_union_member',
        'has_shade_on_workplace',
        'has_drinking_water_on_workplace',
        'has_medical_kit_on_workplace',
        'has_insurance_on_workplace',
        'other_facility_on_workplace',
      ),
      ...t('otherFacilityOnWorkplaceDetails'),
      ...it(
        'is_daily_wage',
        'is_royalty_based',
        'is_advance_payment',
        'is_contract_work',
        'uses_water_suppression_for_silicosis',
        'uses_wet_grinding_or_drilling_for_silicosis',
        'uses_protective_mask_for_silicosis',
        'uses_cloth_cover_for_silicosis',
        'uses_rubber_protection_for_silicosis',
        'other_silicosis_prevention_for_silicosis',
        'otherTypeOfMining',
        'has_silicosis_screening',
        'has_silicosis',
        'is_registered_with_mine_workers_welfare_board',
      ),
    ],
    search: ['worker_name', 'father_or_husband_name', 'mobile_number', 'contractor_name'],
    signature: false,
    deletedAt: true,
    ...EDGE_CASES_AND_A_PAGE,
  },
  {
    path: '/health-safety-camp',
    countKey: 'HealthSafetyCampCount',
    keys: order(`
      id district_id block_id village_id added_by updated_by camp_date worker_name father_name
      mining_area_unit_address age mobile_number signature signature_base64 media_url media status
      created_at updated_at
    `),
    fields: [
      ...d('camp_date'),
      ...t('worker_name', 'father_name', 'mining_area_unit_address', 'age', 'mobile_number'),
    ],
    search: ['worker_name', 'father_name', 'mobile_number'],
    signature: true,
    deletedAt: false,
    seedCount: HANDFUL,
  },
  {
    path: '/silicosis-treatment-camp',
    countKey: 'SilicosisTreatmentCampCount',
    keys: order(`
      id district_id block_id village_id added_by updated_by camp_date patient_name
      father_or_husband_name address mobile_number signature signature_base64 media_url media status
      created_at updated_at
    `),
    fields: [...d('camp_date'), ...t('patient_name', 'father_or_husband_name', 'address', 'mobile_number')],
    search: ['patient_name', 'father_or_husband_name', 'mobile_number'],
    signature: true,
    deletedAt: false,
    seedCount: HANDFUL,
  },
  {
    path: '/social-security-camp',
    countKey: 'SocialSecurityCampCount',
    keys: order(`
      id district_id block_id village_id added_by updated_by camp_date family_tracking_number
      beneficiary_name father_or_husband_name village_name scheme_id aadhaar_or_jan_aadhaar
      mobile_number signature signature_base64 remark address media_url media status created_at
      updated_at
    `),
    fields: [
      ...d('camp_date'),
      ...t(
        'family_tracking_number',
        'beneficiary_name',
        'father_or_husband_name',
        'village_name',
        'scheme_id',
        'aadhaar_or_jan_aadhaar',
        'mobile_number',
        'remark',
        'address',
      ),
    ],
    search: ['beneficiary_name', 'father_or_husband_name', 'mobile_number'],
    signature: true,
    deletedAt: false,
    ...EDGE_CASES_AND_A_PAGE,
  },
  {
    path: '/tb-identification-camp',
    countKey: 'TbIdentificationCampCount',
    keys: order(`
      id district_id block_id village_id added_by updated_by camp_date patient_name
      father_or_husband_name address mobile_number aadhaar_or_jan_aadhaar divyang_id_number
      treatment_start_date treatment_place_name treatment_facility_name signature signature_base64
      is_identified treatment_status media_url media is_new_identification status created_at
      updated_at tbDetails
    `),
    fields: [
      ...d('camp_date'),
      ...t('patient_name', 'father_or_husband_name', 'address', 'mobile_number', 'aadhaar_or_jan_aadhaar'),
      ...t('tbDetails', 'divyang_id_number'),
      ...d('treatment_start_date'),
      ...t('treatment_place_name', 'treatment_facility_name'),
      ...i('is_identified'),
      ...t('treatment_status'),
      ...i('is_new_identification'),
    ],
    search: ['patient_name', 'father_or_husband_name', 'mobile_number'],
    signature: true,
    deletedAt: false,
    ...EDGE_CASES_AND_A_PAGE,
  },
  {
    path: '/staff-capacity-bulding',
    countKey: 'StaffCapacityBuldingCount',
    keys: order(`
      id added_by updated_by district_id block_id village_id meeting_date staff_name designation
      mobile_number subject address signature signature_base64 media_url media status created_at
      updated_at
    `),
    fields: [...d('meeting_date'), ...t('staff_name', 'designation', 'mobile_number', 'subject', 'address')],
    search: ['staff_name', 'designation', 'mobile_number'],
    signature: true,
    deletedAt: false,
    seedCount: HANDFUL,
  },
  {
    path: '/exposure-visit',
    countKey: 'ExposureVisitCount',
    keys: order(`
      id district_id block_id village_id added_by updated_by staff_numbers from_date to_date subject
      report_photo_specifications media_url media status created_at updated_at
    `),
    fields: [
      ...i('staff_numbers'),
      ...d('from_date', 'to_date'),
      ...t('subject', 'report_photo_specifications'),
    ],
    search: ['subject', 'report_photo_specifications'],
    signature: false,
    deletedAt: false,
    seedCount: HANDFUL,
  },
  {
    path: '/entitlement-tracking',
    countKey: 'EntitlementTrackingCount',
    keys: order(`
      id uid district_id block_id village_id added_by updated_by worker_name cluster_number month_name
      scheme_id number_of_families_submitted_applications
      number_of_families_submitted_applications_previous_month
      number_of_families_submitted_applications_reporting_month number_of_pending_application
      number_of_pending_application_previous_month number_of_pending_application_reporting_month
      number_of_approved_application number_of_approved_application_previous_month
      number_of_approved_application_reporting_month number_of_beneficiary_families
      number_of_beneficiary_families_previous_month number_of_beneficiary_families_reporting_month
      media_url media status created_at updated_at deleted_at
    `),
    fields: [
      ...i('uid'),
      ...t('worker_name', 'cluster_number'),
      // The month and the counts' months are picked on a calendar: dates, sent as text.
      ...d('month_name'),
      ...t('scheme_id'),
      ...i('number_of_families_submitted_applications'),
      ...d(
        'number_of_families_submitted_applications_previous_month',
        'number_of_families_submitted_applications_reporting_month',
      ),
      ...i('number_of_pending_application'),
      ...d('number_of_pending_application_previous_month', 'number_of_pending_application_reporting_month'),
      ...i('number_of_approved_application'),
      ...d('number_of_approved_application_previous_month', 'number_of_approved_application_reporting_month'),
      ...i('number_of_beneficiary_families'),
      ...d('number_of_beneficiary_families_previous_month', 'number_of_beneficiary_families_reporting_month'),
    ],
    search: ['worker_name', 'cluster_number'],
    signature: false,
    deletedAt: true,
    seedCount: HANDFUL,
  },
  {
    path: '/networking-meeting',
    countKey: 'NetworkingMeetingCount',
    keys: order(`
      id district_id block_id village_id added_by updated_by name designation institution
      organization_name subject date location mobile_number signature signature_base64 media_url media
      status created_at updated_at deleted_at
    `),
    fields: [
      ...t('name', 'designation', 'institution', 'organization_name', 'subject'),
      ...d('date'),
      ...t('location', 'mobile_number'),
    ],
    search: ['name', 'organization_name', 'mobile_number'],
    signature: true,
    deletedAt: true,
    seedCount: HANDFUL,
  },
  {
    path: '/family-survey-status',
    countKey: 'FamilySchemeStatuCount',
    keys: order(`
      id uid district_id block_id village_id added_by updated_by family_identity_number
      family_head_name father_or_husband_name scheme_id is_eligible scheme_status remarks media status
      created_at updated_at deleted_at media_url
    `),
    fields: [
      ...i('uid'),
      ...t('family_identity_number', 'family_head_name', 'father_or_husband_name', 'scheme_id'),
      ...i('is_eligible'),
      ...t('scheme_status', 'remarks'),
    ],
    search: ['family_head_name', 'father_or_husband_name', 'family_identity_number'],
    signature: false,
    deletedAt: true,
    ...EDGE_CASES_AND_A_PAGE,
  },
];
