/*
 * Lays out the list card of a silicosis camp record as labelled rows, each pairing a label with a
 * function that reads one value from the record.
 */
import {
  idCard,
  LABEL_MOBILE,
  textRow,
  type CardRecord,
  type CardSpec,
} from '../../../widgets/recordCardText';

/** What a silicosis treatment camp card reads of its record. */
export interface SilicosisCardFields extends CardRecord {
  readonly villageId: number | null;
  readonly patientName: string | null;
  readonly mobileNumber: string | null;
  readonly campDate: string | null;
}

export const silicosisCard: CardSpec<SilicosisCardFields> = idCard([
  textRow('सिलिकोसिस पीड़ित का नाम (Name of Silicosis Patient)', (r) => r.patientName),
  textRow(LABEL_MOBILE, (r) => r.mobileNumber),
  textRow('तिथि (Date)', (r) => r.campDate),
]);
