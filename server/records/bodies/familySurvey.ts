import { LOCATION_PARTS, part, type SaveBodyShape } from '../saveBody.ts';

/**
 * A families baseline survey save: the names and numbers first, then the location and caste, then the
 * yes/no answers (option ids) and counts. The availability answers and the UID are not sent; a box
 * switched off by its question goes as the empty text.
 */
export const FAMILY_SURVEY_BODY: SaveBodyShape = [
  ['family_head_name', part.required],
  ['father_or_husband_name', part.required],
  ['mobile_number', part.digits(10)],
  ['jan_aadhaar_number', part.digits()],
  ['cast_card_number', part.trimmed],
  ['total_family_members', part.numeral],
  ['disease_details', part.trimmed],
  ...LOCATION_PARTS,
  ['cast_id', part.int],
  ['any_family_member_suffering_from_silicosis', part.int],
  ['annual_income_60_or_less', part.int],
  ['less_than_1_bigha_of_cultivable_land', part.int],
  ['local_food_basic_facilities_weak_family', part.int],
  ['six_or_more_members_dependent_on_the_family_head', part.int],
  ['family_head_is_migrant_laborer_or_works_less_than_6_months', part.int],
  ['resource_poor_family', part.int],
  ['is_the_family_local', part.int],
  ['vidwans_children_under_25_years', part.numeral],
  ['number_of_children_age_under_6_years', part.numeral],
  ['has_member_work_mine_stone', part.int],
  ['count_member_work_mine_stone', part.digits()],
  ['has_serious_disease', part.int],
  ['is_serious_member_number', part.digits()],
];
