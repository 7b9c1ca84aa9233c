import { LOCATION_PARTS, part, type PartRule, type SaveBodyShape } from '../saveBody.ts';

/** The family tracking number: required, and only digits, up to 60 of them. */
const trackingNumber: PartRule = (key, text) => part.required(key, text) ?? part.digits(60)(key, text);

/**
 * A social security camp save: the chosen village's name first ("-" when the app knows none), then the
 * location, the schemes as ids joined by ",", the beneficiary, the two gated numbers (empty when
 * their gate says no), the signature, and the address last.
 */
export const SOCIAL_CAMP_BODY: SaveBodyShape = [
  ['village_name', part.required],
  ...LOCATION_PARTS,
  ['scheme_id', part.ids],
  ['beneficiary_name', part.required],
  ['father_or_husband_name', part.required],
  ['mobile_number', part.digits(10)],
  ['camp_date', part.date],
  ['family_tracking_number', trackingNumber],
  ['aadhaar_or_jan_aadhaar', part.digits(12)],
  ['remark', part.required],
  ['signature', part.signature],
  ['address', part.required],
];
