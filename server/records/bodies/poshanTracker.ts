import { LOCATION_PARTS, part, type SaveBodyShape } from '../saveBody.ts';

/**
 * A poshan tracker save: the child, the gender and category ids, the dates, the measurements (a
 * stored weight may have a fraction) and the age in years and months read out of the age box.
 */
export const POSHAN_TRACKER_BODY: SaveBodyShape = [
  ...LOCATION_PARTS,
  ['awc_name', part.required],
  ['child_name', part.required],
  ['father_name', part.required],
  ['gender', part.int],
  ['date_of_birth', part.date],
  ['weight_kg', part.required],
  ['height_length_cm', part.required],
  ['category', part.int],
  ['entry_date', part.date],
  ['age_years', part.int],
  ['age_months', part.int],
];
