import { AddMasterDataDialog, MasterType } from '../AddMasterDataDialog';
import { showDialog } from '../../../utils/overlays';
import type { OptionEntry } from './formValues';

/**
 * Opens the add-village or add-scheme dialog; resolves to the entry the server created, or null when
 * the dialog was closed without adding.
 */
export async function addMasterEntry(type: MasterType, blockId: number | null): Promise<OptionEntry | null> {
  const added = await showDialog<OptionEntry>(
    (close) => <AddMasterDataDialog type={type} blockId={blockId} onAdded={(entry) => close(entry)} />,
    { barrierDismissible: true },
  );
  return added ?? null;
}

export { MasterType };
