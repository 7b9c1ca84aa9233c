import { idCard, type CardRecord, type CardSpec } from '../../../widgets/recordCardText';

/** What an exposure visit card reads of its record: only the rows every card has. */
export interface ExposureVisitCardFields extends CardRecord {
  readonly villageId: number | null;
}

export const exposureVisitCard: CardSpec<ExposureVisitCardFields> = idCard([]);
