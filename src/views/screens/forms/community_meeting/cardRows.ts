/*
 * Describes a community meeting's listing card as data: a name row and a mobile number row, whose
 * readers hand a stored null to textRow unchanged.
 */
import {
  idCard,
  LABEL_MOBILE,
  textRow,
  type CardRecord,
  type CardSpec,
} from '../../../widgets/recordCardText';

/** What a community meeting card reads of its record. */
export interface CommunityMeetingCardFields extends CardRecord {
  readonly villageId: number | null;
  readonly participantName: string | null;
  readonly mobileNumber: string | null;
}

export const communityMeetingCard: CardSpec<CommunityMeetingCardFields> = idCard([
  textRow('नाम (Name)', (r) => r.participantName),
  textRow(LABEL_MOBILE, (r) => r.mobileNumber),
]);
