import { LOCATION_PARTS, part, type SaveBodyShape } from '../saveBody.ts';

/** A community meeting save: the location, the participant, the meeting date and the signature. */
export const COMMUNITY_MEETING_BODY: SaveBodyShape = [
  ...LOCATION_PARTS,
  ['participant_name', part.required],
  ['father_or_husband_name', part.required],
  ['mobile_number', part.digits(10)],
  ['meeting_date', part.date],
  ['signature', part.signature],
];
