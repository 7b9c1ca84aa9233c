/*
 * Lays out the list card of a staff capacity building record as labelled rows. The date row reads
 * meetingDate, where the silicosis and social security cards read campDate.
 */
import {
  idCard,
  LABEL_MOBILE,
  textRow,
  type CardRecord,
  type CardSpec,
} from '../../../widgets/recordCardText';

/** What a staff capacity building card reads of its record. */
export interface StaffCapacityCardFields extends CardRecord {
  readonly villageId: number | null;
  readonly staffName: string | null;
  readonly designation: string | null;
  readonly mobileNumber: string | null;
  readonly meetingDate: string | null;
}

export const staffCapacityCard: CardSpec<StaffCapacityCardFields> = idCard([
  textRow('कार्मिक का नाम (Name of Staff)', (r) => r.staffName),
  textRow('पद (Designation)', (r) => r.designation),
  textRow(LABEL_MOBILE, (r) => r.mobileNumber),
  textRow('तिथि (Date)', (r) => r.meetingDate),
]);
