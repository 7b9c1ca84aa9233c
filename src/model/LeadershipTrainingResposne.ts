/*
 * Models a training participant as a table that gives both the record type and its converter.
 */
import { common, recordModel, type RecordOf } from './recordModel';

/**
 * training_date has the kind dateOnly, unlike the meeting and survey dates, which are plain text;
 * changing it to text would alter how the date is written back.
 */
const table = [
  common.id,
  common.districtId,
  common.blockId,
  common.villageId,
  common.addedBy,
  common.updatedBy,
  ['training_date', 'trainingDate', 'dateOnly'],
  ['leader_name', 'leaderName', 'text'],
  ['father_or_husband_name', 'fatherOrHusbandName', 'text'],
  ['mining_area_name', 'miningAreaName', 'text'],
  ['mobile_number', 'mobileNumber', 'text'],
  common.signature,
  common.signatureBase64,
  common.mediaUrl,
  common.media,
  common.status,
  common.createdAt,
  common.updatedAt,
  common.deletedAt,
] as const;

/** A leadership training participant. The training date is written back as the date alone. */
export type LeadershipTrainingResposne = RecordOf<typeof table>;
export const LeadershipTrainingResposne = recordModel(table);
