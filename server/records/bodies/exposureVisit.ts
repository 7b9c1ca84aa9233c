import { LOCATION_PARTS, part, type SaveBodyShape } from '../saveBody.ts';

/**
 * An exposure visit save: the location, the number of staff (the form's box has a number keyboard but
 * no digit filter, so the record store judges the number), the two dates and the subject. No signature.
 */
export const EXPOSURE_VISIT_BODY: SaveBodyShape = [
  ...LOCATION_PARTS,
  ['staff_numbers', part.required],
  ['from_date', part.date],
  ['to_date', part.date],
  ['subject', part.required],
];
