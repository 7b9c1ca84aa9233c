/*
 * Lays out the list card of a TB detection camp patient as labelled rows.
 */
import {
  idCard,
  LABEL_FATHER_OR_HUSBAND,
  LABEL_MOBILE,
  textRow,
  type CardRecord,
  type CardSpec,
} from '../../../widgets/recordCardText';

/** What a TB detection camp card reads of its record. */
export interface TbCampCardFields extends CardRecord {
  readonly villageId: number | null;
  readonly patientName: string | null;
  readonly fatherOrHusbandName: string | null;
  readonly mobileNumber: string | null;
}

/**
 * Unlike the silicosis, social security and staff cards, this one has no date row and passes
 * idCard a second argument, 'round16'.
 */
export const tbCampCard: CardSpec<TbCampCardFields> = idCard(
  [
    textRow('क्षय रोगी का नाम (Name of TB Patient)', (r) => r.patientName),
    textRow(LABEL_FATHER_OR_HUSBAND, (r) => r.fatherOrHusbandName),
    textRow(LABEL_MOBILE, (r) => r.mobileNumber),
  ],
  'round16',
);
