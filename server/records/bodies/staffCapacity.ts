import { LOCATION_PARTS, part, type SaveBodyShape } from '../saveBody.ts';

/** A staff capacity building save: the designation before the name, and the place name as "address". */
export const STAFF_CAPACITY_BODY: SaveBodyShape = [
  ...LOCATION_PARTS,
  ['designation', part.required],
  ['staff_name', part.required],
  ['mobile_number', part.digits(10)],
  ['meeting_date', part.date],
  ['subject', part.required],
  ['address', part.required],
  ['signature', part.signature],
];
