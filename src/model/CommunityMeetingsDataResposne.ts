/*
 * Describes a participant record as one table of JSON key, field name and kind, from which both
 * the type and the converter are derived; a new field is one new row.
 */
import { common, recordModel, type RecordOf } from './recordModel';

const table = [
  common.id,
  common.districtId,
  common.blockId,
  common.villageId,
  common.addedBy,
  common.updatedBy,
  ['meeting_date', 'meetingDate', 'text'],
  ['participant_name', 'participantName', 'text'],
  ['father_or_husband_name', 'fatherOrHusbandName', 'text'],
  ['mobile_number', 'mobileNumber', 'text'],
  common.signature,
  common.signatureBase64,
  common.media,
  common.mediaUrl,
  common.status,
  common.createdAt,
  common.updatedAt,
  common.deletedAt,
] as const;

/** A community meeting participant. */
export type CommunityMeetingsDataResposne = RecordOf<typeof table>;
/**
 * The table lists media first, but the written JSON has media_url ahead of it.
 */
export const CommunityMeetingsDataResposne = recordModel(table, {
  toJsonMoves: [['media_url', 'before', 'media']],
});
