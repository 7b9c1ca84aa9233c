/*
 * Builds the list card of a networking contact, pairing each two-language label with one field of
 * the record.
 */
import { idCard, textRow, type CardRecord, type CardSpec } from '../../../widgets/recordCardText';

/** What a networking card reads of its record. */
export interface NetworkingCardFields extends CardRecord {
  /**
   * None of the rows below reads this field.
   */
  readonly villageId: number | null;
  readonly name: string | null;
  readonly designation: string | null;
  readonly subject: string | null;
  readonly date: string | null;
  readonly location: string | null;
}

/**
 * Rows keep this order; a null field reaches `textRow` as null.
 */
export const networkingCard: CardSpec<NetworkingCardFields> = idCard([
  textRow('सहभागी का नाम (Participant Name)', (r) => r.name),
  textRow('पद (Designation)', (r) => r.designation),
  textRow('विषय (Subject)', (r) => r.subject),
  textRow('दिनांक (Date)', (r) => r.date),
  textRow('स्थान (Location)', (r) => r.location),
]);
