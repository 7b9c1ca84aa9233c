import { common, recordModel, type RecordOf } from './recordModel';

const table = [
  common.id,
  common.districtId,
  common.blockId,
  common.villageId,
  common.addedBy,
  common.updatedBy,
  ['camp_date', 'campDate', 'text'],
  ['family_tracking_number', 'familyTrackingNumber', 'text'],
  ['beneficiary_name', 'beneficiaryName', 'text'],
  ['father_or_husband_name', 'fatherOrHusbandName', 'text'],
  ['village_name', 'villageName', 'text'],
  ['scheme_id', 'schemeId', 'text'],
  ['aadhaar_or_jan_aadhaar', 'aadhaarOrJanAadhaar', 'text'],
  ['mobile_number', 'mobileNumber', 'text'],
  common.signature,
  common.signatureBase64,
  ['remark', 'remark', 'text'],
  // Not every server keeps the address the form sends; where one does, an edit starts from it. Read
  // leniently: a key outside the record's documented shape must never fail a whole page.
  ['address', 'address', 'stringOrNull'],
  common.mediaUrl,
  common.media,
  common.status,
  common.createdAt,
  common.updatedAt,
] as const;

/**
 * A social security camp beneficiary. "scheme_id" is a text of comma-separated scheme ids; "address"
 * is none where the server does not send it back.
 */
export type SocialSecurityCampResposne = RecordOf<typeof table>;
export const SocialSecurityCampResposne = recordModel(table);
