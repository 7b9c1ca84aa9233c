/*
 * Lays out the list card of a social security camp record. Each row pairs a label with a function
 * that reads one nullable field, and the array puts the tracking number ahead of the beneficiary's
 * name.
 */
import {
  idCard,
  LABEL_MOBILE,
  textRow,
  type CardRecord,
  type CardSpec,
} from '../../../widgets/recordCardText';

/** What a social security camp card reads of its record. */
export interface SocialCampCardFields extends CardRecord {
  readonly villageId: number | null;
  readonly familyTrackingNumber: string | null;
  readonly beneficiaryName: string | null;
  readonly mobileNumber: string | null;
  readonly campDate: string | null;
}

export const socialCampCard: CardSpec<SocialCampCardFields> = idCard([
  textRow('परिवार ट्रैकिंग संख्या (Family Tracking Number)', (r) => r.familyTrackingNumber),
  textRow('लाभार्थी का नाम (Name of Beneficiary)', (r) => r.beneficiaryName),
  textRow(LABEL_MOBILE, (r) => r.mobileNumber),
  textRow('तिथि (Date)', (r) => r.campDate),
]);
