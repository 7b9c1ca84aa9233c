import { LOCATION_PARTS, part, type SaveBodyShape } from '../saveBody.ts';

/**
 * A networking save: the location, the participant, the institution's name twice (the form's one box
 * goes under both keys), the subject, place and date, and the signature.
 */
export const NETWORKING_BODY: SaveBodyShape = [
  ...LOCATION_PARTS,
  ['name', part.required],
  ['designation', part.required],
  ['mobile_number', part.digits(10)],
  ['institution', part.required],
  ['organization_name', part.required],
  ['subject', part.required],
  ['location', part.required],
  ['date', part.date],
  ['signature', part.signature],
];
