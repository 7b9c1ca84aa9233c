import { LOCATION_PARTS, part, type SaveBodyShape } from '../saveBody.ts';

/**
 * A family status scheme save: the family, its schemes, the eligibility (an option id) and the status.
 * The family identification number is kept as text: its box lets only digits be typed, but a stored
 * number written otherwise ("FT10150461") opens in it and goes back as it was.
 */
export const FAMILY_STATUS_SCHEME_BODY: SaveBodyShape = [
  ...LOCATION_PARTS,
  ['family_identity_number', part.required],
  ['family_head_name', part.required],
  ['father_or_husband_name', part.required],
  ['scheme_id', part.ids],
  ['is_eligible', part.int],
  ['scheme_status', part.oneOf('Pending', 'Benefit', 'Other')],
  ['remarks', part.required],
];
