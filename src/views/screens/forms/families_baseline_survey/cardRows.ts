import type { JsonValue } from '../../../../model/json';
import {
  integerOrNone,
  LABEL_FATHER_OR_HUSBAND,
  LABEL_MOBILE,
  type CardRecord,
  type CardRowSpec,
  type CardSpec,
} from '../../../widgets/recordCardText';

/** What a families baseline survey card reads of its record. */
export interface FamiliesBaselineCardFields extends CardRecord {
  readonly uid: number | null;
  /** Held as received by the model. */
  readonly villageId: JsonValue;
  readonly familyHeadName: string | null;
  readonly fatherOrHusbandName: string | null;
  readonly mobileNumber: string | null;
}

/** These rows mark a missing field "-", unlike the blank or "null" text, which reads "N/A". */
const dashRow = (
  label: string,
  read: (r: FamiliesBaselineCardFields) => string | null,
): CardRowSpec<FamiliesBaselineCardFields> => ({ label, value: (r) => read(r) ?? '-' });

export const familiesBaselineCard: CardSpec<FamiliesBaselineCardFields> = {
  header: { kind: 'uid', value: (r) => r.uid },
  shape: 'theme',
  villageId: (r) => integerOrNone(r.villageId),
  rows: [
    dashRow('परिवार के मुखिया का नाम (Head of Family Name)', (r) => r.familyHeadName),
    dashRow(LABEL_FATHER_OR_HUSBAND, (r) => r.fatherOrHusbandName),
    dashRow(LABEL_MOBILE, (r) => r.mobileNumber),
  ],
};
