import { LOCATION_PARTS, part, type SaveBodyShape } from '../saveBody.ts';

/** A leadership training save: the location, the lead, the training date and the signature. */
export const LEADERSHIP_TRAINING_BODY: SaveBodyShape = [
  ...LOCATION_PARTS,
  ['leader_name', part.required],
  ['father_or_husband_name', part.required],
  ['mining_area_name', part.required],
  ['mobile_number', part.digits(10)],
  ['training_date', part.date],
  ['signature', part.signature],
];
