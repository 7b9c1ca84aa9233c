import { LOCATION_PARTS, part, type SaveBodyShape } from '../saveBody.ts';

/**
 * A TB detection camp save, in its own order: the new-registration answer right after the location,
 * the signature in the middle. The two answers are option ids; status and place type are sent as
 * their list spells them.
 */
export const TB_CAMP_BODY: SaveBodyShape = [
  ...LOCATION_PARTS,
  ['is_new_identification', part.int],
  ['patient_name', part.required],
  ['mobile_number', part.digits(10)],
  ['camp_date', part.date],
  ['father_or_husband_name', part.required],
  ['address', part.required],
  ['aadhaar_or_jan_aadhaar', part.digits(12)],
  ['tbDetails', part.required],
  ['is_identified', part.int],
  ['treatment_status', part.oneOf('not_started', 'ongoing', 'completed')],
  ['signature', part.signature],
  // Typed as digits, but a stored number written otherwise goes back as it was.
  ['divyang_id_number', part.required],
  ['treatment_start_date', part.date],
  ['treatment_place_name', part.oneOf('PHC', 'CHC', 'Sub-centre', 'TB Hospital')],
  ['treatment_facility_name', part.required],
];
