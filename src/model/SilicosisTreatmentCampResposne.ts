/*
 * One table of JSON key, property name and kind feeds both the compile-time type and the runtime
 * converter.
 */
import { common, recordModel, type RecordOf } from './recordModel';

/**
 * Without "as const" the rows would widen to string arrays, and the type could name no property.
 */
const table = [
  common.id,
  common.districtId,
  common.blockId,
  common.villageId,
  common.addedBy,
  common.updatedBy,
  ['camp_date', 'campDate', 'text'],
  ['patient_name', 'patientName', 'text'],
  ['father_or_husband_name', 'fatherOrHusbandName', 'text'],
  ['address', 'address', 'text'],
  ['mobile_number', 'mobileNumber', 'text'],
  common.signature,
  common.signatureBase64,
  common.mediaUrl,
  common.media,
  common.status,
  common.createdAt,
  common.updatedAt,
] as const;

/** A silicosis treatment camp patient. */
export type SilicosisTreatmentCampResposne = RecordOf<typeof table>;
export const SilicosisTreatmentCampResposne = recordModel(table);
