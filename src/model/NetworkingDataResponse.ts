/*
 * Derives both the record type and its JSON converter from one table of rows: JSON key, property
 * name, kind of value.
 */
import { common, recordModel, type RecordOf } from './recordModel';

const table = [
  common.id,
  common.districtId,
  common.blockId,
  common.villageId,
  common.addedBy,
  common.updatedBy,
  ['name', 'name', 'text'],
  ['designation', 'designation', 'text'],
  ['institution', 'institution', 'text'],
  ['organization_name', 'organizationName', 'text'],
  ['subject', 'subject', 'text'],
  ['date', 'date', 'text'],
  ['location', 'location', 'text'],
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

/** A networking meeting contact. */
export type NetworkingDataResponse = RecordOf<typeof table>;
/**
 * The table lists mobile_number after location; this move places it after organization_name when
 * writing, without changing the table's own order.
 */
export const NetworkingDataResponse = recordModel(table, {
  toJsonMoves: [['mobile_number', 'after', 'organization_name']],
});
