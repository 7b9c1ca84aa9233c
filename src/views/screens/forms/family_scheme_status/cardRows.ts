/*
 * Defines how a filed family scheme status appears as a card: headed by its UID, with the family's
 * identity number and head as rows.
 */
import { textRow, type CardRecord, type CardSpec } from '../../../widgets/recordCardText';

/** What a family status scheme card reads of its record. */
export interface FamilyStatusSchemeCardFields extends CardRecord {
  readonly uid: number | null;
  readonly villageId: number | null;
  readonly familyIdentityNumber: string | null;
  readonly familyHeadName: string | null;
}

export const familyStatusSchemeCard: CardSpec<FamilyStatusSchemeCardFields> = {
  header: { kind: 'uid', value: (r) => r.uid },
  shape: 'theme',
  // Passed on unchanged, since this record already holds the village id as a number or null.
  villageId: (r) => r.villageId,
  rows: [
    textRow('परिवार पहचान संख्या (Family Identification Number)', (r) => r.familyIdentityNumber),
    textRow('परिवार के मुखिया का नाम (Name of Head of Family)', (r) => r.familyHeadName),
  ],
};
