/*
 * The record's shape is stated once, as table rows, and both the static type and the converter
 * come from it.
 */
import { common, recordModel, type RecordOf } from './recordModel';

/**
 * The literal types kept by "as const" are what RecordOf works from, so it must stay.
 */
const table = [
  common.id,
  common.addedBy,
  common.updatedBy,
  common.districtId,
  common.blockId,
  common.villageId,
  ['meeting_date', 'meetingDate', 'text'],
  ['staff_name', 'staffName', 'text'],
  ['designation', 'designation', 'text'],
  ['mobile_number', 'mobileNumber', 'text'],
  ['subject', 'subject', 'text'],
  ['address', 'address', 'text'],
  common.signature,
  common.signatureBase64,
  common.mediaUrl,
  common.media,
  common.status,
  common.createdAt,
  common.updatedAt,
] as const;

/** A staff capacity building attendee. */
export type StaffCapacityBuldingResposne = RecordOf<typeof table>;
export const StaffCapacityBuldingResposne = recordModel(table);
