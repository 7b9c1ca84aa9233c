/*
 * Models an exposure visit as a table of keys, fields and kinds that gives both the type and the
 * converter.
 */
import { common, recordModel, type RecordOf } from './recordModel';

const table = [
  common.id,
  common.districtId,
  common.blockId,
  common.villageId,
  common.addedBy,
  common.updatedBy,
  ['staff_numbers', 'staffNumbers', 'int'],
  ['from_date', 'fromDate', 'text'],
  ['to_date', 'toDate', 'text'],
  ['subject', 'subject', 'text'],
  ['report_photo_specifications', 'reportPhotoSpecifications', 'text'],
  common.mediaUrl,
  common.media,
  common.status,
  common.createdAt,
  common.updatedAt,
] as const;

/** An exposure visit. */
export type ExposureVisitResponse = RecordOf<typeof table>;
/**
 * No moves are passed, so the table's row order is also the written key order.
 */
export const ExposureVisitResponse = recordModel(table);
