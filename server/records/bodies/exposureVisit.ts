import { part, type SaveBodyShape } from '../saveBody.ts';

/**
 * An exposure visit save: the location, the number of staff (the form's box has a number keyboard but
 * no digit filter, so the record store judges the number), the two dates and the subject. No signature.
 */
export const EXPOSURE_VISIT_BODY: SaveBodyShape = [
  ['district_id', part.int],
  ['block_id', part.int],
  ['village_id', part.int],
  ['staff_numbers', part.required],
  ['from_date', part.date],
  ['to_date', part.date],
  ['subject', part.required],
];
