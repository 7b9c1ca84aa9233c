/*
 * Builds a record type and its converter from a single table, so the two cannot drift apart when a
 * row changes.
 */
import { common, recordModel, type RecordOf } from './recordModel';

/**
 * "as const" keeps keys and kinds as literal types; widened to string, they would tell RecordOf
 * nothing.
 */
const table = [
  common.id,
  common.districtId,
  common.blockId,
  common.villageId,
  common.addedBy,
  common.updatedBy,
  ['camp_date', 'campDate', 'text'],
  ['worker_name', 'workerName', 'text'],
  ['father_name', 'fatherName', 'text'],
  ['mining_area_unit_address', 'miningAreaUnitAddress', 'text'],
  ['age', 'age', 'text'],
  ['mobile_number', 'mobileNumber', 'text'],
  common.signature,
  common.signatureBase64,
  common.mediaUrl,
  common.media,
  common.status,
  common.createdAt,
  common.updatedAt,
] as const;

/** An OHS (occupational health and safety) camp attendee. The age is a text here. */
export type OhsDataResposne = RecordOf<typeof table>;
export const OhsDataResposne = recordModel(table);
