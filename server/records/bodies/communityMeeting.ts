import { part, type SaveBodyShape } from '../saveBody.ts';

/** A community meeting save: the location, the participant, the meeting date and the signature. */
export const COMMUNITY_MEETING_BODY: SaveBodyShape = [
  ['district_id', part.int],
  ['block_id', part.int],
  ['village_id', part.int],
  ['participant_name', part.required],
  ['father_or_husband_name', part.required],
  ['mobile_number', part.digits(10)],
  ['meeting_date', part.date],
  ['signature', part.signature],
];
