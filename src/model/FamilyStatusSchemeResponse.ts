/*
 * Models a family's scheme status as a table that gives both the record type and its converter.
 */
import { common, recordModel, type RecordOf } from './recordModel';

const table = [
  common.id,
  ['uid', 'uid', 'int'],
  common.districtId,
  common.blockId,
  common.villageId,
  common.addedBy,
  common.updatedBy,
  ['family_identity_number', 'familyIdentityNumber', 'text'],
  ['family_head_name', 'familyHeadName', 'text'],
  ['father_or_husband_name', 'fatherOrHusbandName', 'text'],
  ['scheme_id', 'schemeId', 'text'],
  ['is_eligible', 'isEligible', 'int'],
  ['scheme_status', 'schemeStatus', 'text'],
  ['remarks', 'remarks', 'text'],
  common.media,
  common.status,
  common.createdAt,
  common.updatedAt,
  common.deletedAt,
  common.mediaUrl,
] as const;

/** A family's status for one or more schemes. "media_url" comes last. */
export type FamilyStatusSchemeResponse = RecordOf<typeof table>;
/**
 * With no moves given, media_url is written last only because its row is last; a row added below
 * it would change that.
 */
export const FamilyStatusSchemeResponse = recordModel(table);
