/*
 * Describes an entitlement tracking sheet's listing card as data: a header taken from the UID, the
 * village id, and rows for worker and cluster. The readers pass nulls on unchanged.
 */
import { textRow, type CardRecord, type CardSpec } from '../../../widgets/recordCardText';

/** What an entitlement tracking sheet card reads of its record. */
export interface EntitlementCardFields extends CardRecord {
  readonly uid: number | null;
  readonly villageId: number | null;
  readonly workerName: string | null;
  readonly clusterNumber: string | null;
}

export const entitlementCard: CardSpec<EntitlementCardFields> = {
  header: { kind: 'uid', value: (r) => r.uid },
  shape: 'theme',
  villageId: (r) => r.villageId,
  rows: [
    textRow('कर्मिक का नाम (Name of Worker)', (r) => r.workerName),
    textRow('क्लस्टर संख्या (Cluster No.)', (r) => r.clusterNumber),
  ],
};
