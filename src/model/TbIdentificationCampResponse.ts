import { common, recordModel, type RecordOf } from './recordModel';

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
  ['aadhaar_or_jan_aadhaar', 'aadhaarOrJanAadhaar', 'text'],
  ['divyang_id_number', 'divyangIdNumber', 'text'],
  ['treatment_start_date', 'treatmentStartDate', 'text'],
  ['treatment_place_name', 'treatmentPlaceName', 'text'],
  ['treatment_facility_name', 'treatmentFacilityName', 'text'],
  common.signature,
  common.signatureBase64,
  ['is_identified', 'isIdentified', 'int'],
  ['treatment_status', 'treatmentStatus', 'text'],
  common.mediaUrl,
  common.media,
  ['is_new_identification', 'isNewIdentification', 'int'],
  common.status,
  common.createdAt,
  common.updatedAt,
  // Not every server sends the patient's details back; the form sends them, so an edit needs them.
  ['tbDetails', 'tbDetails', 'stringOrNull'],
] as const;

/** A TB detection camp patient. "tbDetails" is read leniently: a server that lacks it reads as none. */
export type TbIdentificationCampResponse = RecordOf<typeof table>;
export const TbIdentificationCampResponse = recordModel(table, {
  toJsonMoves: [
    ['is_identified', 'after', 'treatment_facility_name'],
    ['media', 'before', 'media_url'],
  ],
});
