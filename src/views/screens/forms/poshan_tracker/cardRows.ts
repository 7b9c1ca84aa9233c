/*
 * Builds the list card of a poshan tracker entry from its centre, child and entry date.
 */
import { idCard, textRow, type CardRecord, type CardSpec } from '../../../widgets/recordCardText';

/** What a poshan tracker card reads of its record. */
export interface PoshanTrackerCardFields extends CardRecord {
  readonly villageId: number | null;
  readonly awcName: string | null;
  readonly childName: string | null;
  readonly entryDate: string | null;
}

/**
 * The entry date is shown as stored, with no formatting here.
 */
export const poshanTrackerCard: CardSpec<PoshanTrackerCardFields> = idCard([
  textRow('आंगनवाड़ी केंद्र (AWC Name)', (r) => r.awcName),
  textRow('बच्चे का नाम (Name of Child)', (r) => r.childName),
  textRow('प्रवेश तिथि (Entry Date)', (r) => r.entryDate),
]);
