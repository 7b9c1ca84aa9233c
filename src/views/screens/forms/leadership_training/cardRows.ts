/*
 * Describes the leadership training card as three labelled rows, where a row pairs a label with a
 * function that picks its value from the record. The date goes through `cardDateTime`, since it is
 * not stored as text.
 */
import type { IsoDateTime } from '../../../../model/isoDate';
import {
  cardDateTime,
  idCard,
  LABEL_MOBILE,
  textRow,
  type CardRecord,
  type CardSpec,
} from '../../../widgets/recordCardText';

/** What a leadership training card reads of its record. */
export interface LeadershipTrainingCardFields extends CardRecord {
  readonly villageId: number | null;
  readonly leaderName: string | null;
  readonly mobileNumber: string | null;
  readonly trainingDate: IsoDateTime | null;
}

export const leadershipTrainingCard: CardSpec<LeadershipTrainingCardFields> = idCard([
  textRow('लीड्स का नाम (Name of Leads)', (r) => r.leaderName),
  textRow(LABEL_MOBILE, (r) => r.mobileNumber),
  textRow('तिथि (Date)', (r) => cardDateTime(r.trainingDate)),
]);
