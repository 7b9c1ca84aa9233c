/*
 * Builds the list card of an OHS camp record from its name, mobile number and camp date.
 */
import {
  idCard,
  LABEL_MOBILE,
  textRow,
  type CardRecord,
  type CardSpec,
} from '../../../widgets/recordCardText';

/** What an OHS camp card reads of its record. */
export interface OhsCardFields extends CardRecord {
  readonly villageId: number | null;
  readonly workerName: string | null;
  readonly mobileNumber: string | null;
  readonly campDate: string | null;
}

/**
 * Each reader returns the stored value unformatted, null included.
 */
export const ohsCard: CardSpec<OhsCardFields> = idCard([
  textRow('नाम (Name)', (r) => r.workerName),
  textRow(LABEL_MOBILE, (r) => r.mobileNumber),
  textRow('तिथि (Date)', (r) => r.campDate),
]);
