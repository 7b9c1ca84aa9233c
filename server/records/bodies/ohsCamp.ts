import { LOCATION_PARTS, part, type SaveBodyShape } from '../saveBody.ts';

/** An OHS camp save: the location, the worker, the age as the form shows it, the camp date, the signature. */
export const OHS_CAMP_BODY: SaveBodyShape = [
  ...LOCATION_PARTS,
  ['worker_name', part.required],
  ['father_name', part.required],
  ['mining_area_unit_address', part.required],
  ['mobile_number', part.digits(10)],
  ['age', part.required],
  ['camp_date', part.date],
  ['signature', part.signature],
];
