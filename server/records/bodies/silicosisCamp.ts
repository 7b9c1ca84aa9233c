import { LOCATION_PARTS, part, type SaveBodyShape } from '../saveBody.ts';

/** A silicosis treatment camp save: the address goes before the mobile number. */
export const SILICOSIS_CAMP_BODY: SaveBodyShape = [
  ...LOCATION_PARTS,
  ['patient_name', part.required],
  ['father_or_husband_name', part.required],
  ['address', part.required],
  ['mobile_number', part.digits(10)],
  ['camp_date', part.date],
  ['signature', part.signature],
];
