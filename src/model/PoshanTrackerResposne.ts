import { common, recordModel, type RecordOf } from './recordModel';

const table = [
  common.id,
  common.addedBy,
  common.updatedBy,
  common.districtId,
  common.blockId,
  common.villageId,
  ['awc_name', 'awcName', 'text'],
  ['child_name', 'childName', 'text'],
  ['father_name', 'fatherName', 'text'],
  ['gender', 'gender', 'int'],
  ['date_of_birth', 'dateOfBirth', 'text'],
  ['entry_date', 'entryDate', 'text'],
  ['age_years', 'ageYears', 'unchecked'],
  ['age_months', 'ageMonths', 'unchecked'],
  ['weight_kg', 'weightKg', 'text'],
  common.mediaUrl,
  common.media,
  ['height_length_cm', 'heightLengthCm', 'unchecked'],
  ['category', 'category', 'int'],
  common.status,
  common.createdAt,
  common.updatedAt,
  common.deletedAt,
] as const;

/** A poshan (child nutrition) tracker entry. The age and height are kept exactly as the server sends them. */
export type PoshanTrackerResposne = RecordOf<typeof table>;
export const PoshanTrackerResposne = recordModel(table);
