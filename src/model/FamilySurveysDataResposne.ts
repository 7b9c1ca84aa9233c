/*
 * Models the baseline survey as a table from which the record type and the converter are derived.
 * Names, card numbers and dates are read as text, while the survey's own answers and counts mostly
 * pass through unchecked.
 */
import { common, recordModel, type RecordOf } from './recordModel';

/**
 * The three location ids are spelled out here instead of using the shared rows, because their kind
 * is unchecked; putting the shared rows back could impose another kind on values that must stay as
 * sent.
 */
const table = [
  common.id,
  ['uid', 'uid', 'int'],
  ['district_id', 'districtId', 'unchecked'],
  ['block_id', 'blockId', 'unchecked'],
  ['village_id', 'villageId', 'unchecked'],
  common.addedBy,
  common.updatedBy,
  ['family_head_name', 'familyHeadName', 'text'],
  ['father_or_husband_name', 'fatherOrHusbandName', 'text'],
  ['mobile_number', 'mobileNumber', 'text'],
  ['jan_aadhaar_number', 'janAadhaarNumber', 'text'],
  ['cast_card_number', 'castCardNumber', 'text'],
  ['total_family_members', 'totalFamilyMembers', 'unchecked'],
  ['any_family_member_suffering_from_silicosis', 'anyFamilyMemberSufferingFromSilicosis', 'unchecked'],
  ['vidwans_children_under_25_years', 'vidwansChildrenUnder25Years', 'unchecked'],
  ['annual_income_60_or_less', 'annualIncome60OrLess', 'unchecked'],
  ['less_than_1_bigha_of_cultivable_land', 'lessThan1BighaOfCultivableLand', 'unchecked'],
  ['local_food_basic_facilities_weak_family', 'localFoodBasicFacilitiesWeakFamily', 'unchecked'],
  ['has_member_work_mine_stone', 'hasMemberWorkMineStone', 'unchecked'],
  [
    'six_or_more_members_dependent_on_the_family_head',
    'sixOrMoreMembersDependentOnTheFamilyHead',
    'unchecked',
  ],
  [
    'family_head_is_migrant_laborer_or_works_less_than_6_months',
    'familyHeadIsMigrantLaborerOrWorksLessThan6Months',
    'unchecked',
  ],
  ['resource_poor_family', 'resourcePoorFamily', 'unchecked'],
  ['has_serious_disease', 'hasSeriousDisease', 'unchecked'],
  ['disease_details', 'diseaseDetails', 'text'],
  ['number_of_children_age_under_6_years', 'numberOfChildrenAgeUnder6Years', 'unchecked'],
  ['count_member_work_mine_stone', 'countMemberWorkMineStone', 'unchecked'],
  ['is_serious_member_number', 'isSeriousMemberNumber', 'unchecked'],
  ['is_the_family_local', 'isTheFamilyLocal', 'unchecked'],
  ['cast_id', 'castId', 'unchecked'],
  ['survey_date', 'surveyDate', 'text'],
  common.mediaUrl,
  common.media,
  common.status,
  common.createdAt,
  common.updatedAt,
  common.deletedAt,
] as const;

/** A families baseline survey. The three location ids and the yes/no and count answers are kept exactly as the server sends them. */
export type FamilySurveysDataResposne = RecordOf<typeof table>;
/**
 * Code that uses an unchecked field cannot rely on its being a number: it has to test or convert
 * the value before calculating or comparing with it. Rows are written in table order, as no moves
 * are given.
 */
export const FamilySurveysDataResposne = recordModel(table);
