/*
 * Describes the mine worker card as labelled rows that pick their values from the record. Most
 * rows show a stored text as it is; the union row has to turn an id into a name first, so it is
 * written out as an object whose value function also receives the lookups.
 */
import {
  idCard,
  LABEL_FATHER_OR_HUSBAND,
  LABEL_MOBILE,
  textRow,
  type CardRecord,
  type CardSpec,
} from '../../../widgets/recordCardText';

/** What a mine / stone-crusher worker card reads of its record. */
export interface MinesWorkerCardFields extends CardRecord {
  readonly villageId: number | null;
  readonly workerName: string | null;
  readonly fatherOrHusbandName: string | null;
  readonly mobileNumber: string | null;
  readonly miningAreaName: string | null;
  readonly contractorName: string | null;
  readonly contractorMobileNumber: string | null;
  /**
   * An option id, not a flag: 1 does not mean true, it names whichever option has id 1.
   */
  readonly hasUnionMember: number | null;
}

export const minesWorkerCard: CardSpec<MinesWorkerCardFields> = idCard([
  textRow('खान श्रमिक का नाम (Name of Mine Worker)', (r) => r.workerName),
  textRow(LABEL_FATHER_OR_HUSBAND, (r) => r.fatherOrHusbandName),
  textRow(LABEL_MOBILE, (r) => r.mobileNumber),
  textRow('खनन / स्टोन क्रशिंग स्थल का नाम (Mining / Stone Crushing Site Name)', (r) => r.miningAreaName),
  textRow('ठेकेदार का नाम (Contractor Name)', (r) => r.contractorName),
  textRow('ठेकेदार का मोबाइल नंबर (Contractor Mobile)', (r) => r.contractorMobileNumber),
  { label: 'यूनियन सदस्य (Union Member)', value: (r, lookups) => lookups.optionNameById(r.hasUnionMember) },
]);
