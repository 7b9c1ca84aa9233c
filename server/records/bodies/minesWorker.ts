import { LOCATION_PARTS, part, type SaveBodyShape } from '../saveBody.ts';

/**
 * A mine / stone-crusher worker survey save. Texts come as typed (blanks kept); the age and the work
 * experience are digit boxes, so they come as digits, leading zeros and all ("07"); every yes/no
 * answer is an option id; a box its question closed comes empty. The towel's answer comes before the
 * gloves'.
 */
export const MINES_WORKER_BODY: SaveBodyShape = [
  ...LOCATION_PARTS,
  ['village_name', part.required],
  ['worker_name', part.text],
  ['father_or_husband_name', part.text],
  ['worker_address', part.text],
  ['age', part.numeral],
  ['work_experience_years', part.numeral],
  ['mobile_number', part.digits(10)],
  ['aadhaar_janaadhar_number', part.digits()],
  ['mining_area_name', part.text],
  ['contractor_name', part.text],
  ['contractor_mobile_number', part.digits(10)],
  ['has_union_member', part.int],
  ['has_shade_on_workplace', part.int],
  ['has_drinking_water_on_workplace', part.int],
  ['has_medical_kit_on_workplace', part.int],
  ['has_insurance_on_workplace', part.int],
  ['other_facility_on_workplace', part.int],
  ['otherFacilityOnWorkplaceDetails', part.text],
  ['is_daily_wage', part.int],
  ['is_royalty_based', part.int],
  ['is_advance_payment', part.int],
  ['is_contract_work', part.int],
  ['otherTypeOfMining', part.int],
  ['otherTypeOfMiningDetails', part.text],
  ['uses_water_suppression_for_silicosis', part.int],
  ['uses_wet_grinding_or_drilling_for_silicosis', part.int],
  ['uses_protective_mask_for_silicosis', part.int],
  ['uses_cloth_cover_for_silicosis', part.int],
  ['uses_rubber_protection_for_silicosis', part.int],
  ['other_silicosis_prevention_for_silicosis', part.int],
  ['other_silicosis_prevention_for_silicosis_details', part.text],
  ['has_silicosis_screening', part.int],
  ['has_silicosis', part.int],
  ['is_registered_with_mine_workers_welfare_board', part.int],
  ['special_remarks', part.text],
];
