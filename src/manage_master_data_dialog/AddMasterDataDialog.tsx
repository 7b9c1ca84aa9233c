import { IonButton, IonInput, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import type { JSX } from 'react';
import { ApiService } from '../api/ApiService';
import { SessionExpiredHandler } from '../app_state/SessionExpiredHandler';
import { MasterDataStore } from '../app_state/MasterDataStore';
import { bearerHeaders } from '../api/authHeaders';
import type { Awc, Village } from '../model/Awc';
import type { MasterDataAddResponse } from '../model/MasterDataAddResponse';
import { useBuildContext, type BuildContext } from '../utils/BuildContext';
import { DialogUtils } from '../utils/DialogUtils';
import { showDialog } from '../utils/overlays';
import { ProgressDialogUtils } from '../utils/progressbarview/ProgressDialogUtils';
import { heldToken, languageQuery } from '../utils/requestMaps';
import './AddMasterDataDialog.css';

/** What the dialog adds. */
export const MasterType = { village: 'village', scheme: 'scheme' } as const;
export type MasterType = (typeof MasterType)[keyof typeof MasterType];

/** "MasterType.village" / "MasterType.scheme". */
export function masterTypeText(type: MasterType): string {
  return `MasterType.${type}`;
}

/** The entry the server created: a `Village` for a village, an `Awc` for a scheme. */
export type AddedMasterEntry = Village | Awc;

export interface AddMasterDataDialogProps {
  readonly type: MasterType;
  /** The block of the new village; unused for a scheme. */
  readonly blockId: number | null;
  /** Called with the created entry once the server has accepted it (the dialog then closes). */
  readonly onAdded: (entry: AddedMasterEntry) => void;
  /** Closes the dialog. */
  readonly close: () => void;
}

function entryFrom(
  type: MasterType,
  reply: MasterDataAddResponse,
  blockId: number | null,
): AddedMasterEntry | null {
  if (reply.id === null || reply.name === null) return null;
  if (type === MasterType.scheme) return { id: reply.id, name: reply.name };
  const villageBlock = reply.blockId ?? blockId;
  if (villageBlock === null) return null;
  return { id: reply.id, name: reply.name, blockId: villageBlock };
}

/**
 * Posts the new name; on success appends the entry to the store's list (kept only while master data
 * is held) and gives it back, else shows why and gives null.
 */
async function _addMasterData(
  context: BuildContext,
  type: MasterType,
  blockId: number | null,
  name: string,
): Promise<AddedMasterEntry | null> {
  const token = heldToken();
  // No login to send: the same outcome as the server's 401, without asking it.
  if (token === null) {
    SessionExpiredHandler.handle(context);
    return null;
  }
  ProgressDialogUtils.show(context);
  const isVillage = type === MasterType.village;
  const query = languageQuery();
  const headers = bearerHeaders(token);
  if (import.meta.env.DEV) {
    console.debug(`MasterType runtime value => ${masterTypeText(type)}`);
    console.debug(`Is Village => ${String(isVillage)}`);
    console.debug(`Is Scheme  => ${String(type === MasterType.scheme)}`);
  }
  const service = new ApiService();
  const result = isVillage
    ? await service.addVillageData(
        [
          ['block_id', blockId],
          ['village_name', name],
        ],
        query,
        headers,
      )
    : await service.addSchemeData([['name', name]], query, headers);
  ProgressDialogUtils.hide();

  if (result.status === 'success' && result.data.status) {
    const entry = entryFrom(type, result.data.data, blockId);
    if (entry === null) {
      DialogUtils.showErrorDialog(context, 'The server did not return the new entry.');
      return null;
    }
    if (isVillage && 'blockId' in entry) MasterDataStore.I.villages.push(entry);
    else MasterDataStore.I.yojna.push(entry);
    return entry;
  }
  if (result.code === 401) {
    SessionExpiredHandler.handle(context);
  } else {
    DialogUtils.showErrorDialog(
      context,
      result.status === 'error' ? result.message : (result.data.message ?? ''),
    );
  }
  return null;
}

/** The dialog in which a form adds a village (to its block) or a scheme. */
export function AddMasterDataDialog({
  type,
  blockId,
  onAdded,
  close,
}: AddMasterDataDialogProps): JSX.Element {
  const context = useBuildContext();
  const [_controller, setText] = useState('');
  const [_isLoading, setLoading] = useState(false);
  const isVillage = type === MasterType.village;

  const _submit = async (): Promise<void> => {
    const name = _controller.trim();
    if (name === '') return;
    if (isVillage && blockId === null) {
      DialogUtils.showErrorDialog(context, 'Block is required to add village');
      return;
    }
    setLoading(true);
    const entry = await _addMasterData(context, type, blockId, name);
    if (!context.mounted) return;
    setLoading(false);
    if (entry) {
      onAdded(entry);
      close();
    }
  };

  return (
    <div
      className="zav-add-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={isVillage ? 'Add Village' : 'Add Scheme'}
    >
      <h2 className="zav-add-dialog__title">{isVillage ? 'Add Village' : 'Add Scheme'}</h2>
      <IonInput
        className="zav-add-dialog__input"
        fill="outline"
        mode="md"
        type="text"
        aria-label={isVillage ? 'Enter village name' : 'Enter scheme name'}
        placeholder={isVillage ? 'Enter village name' : 'Enter scheme name'}
        value={_controller}
        onIonInput={(ev) => {
          setText(ev.detail.value ?? '');
        }}
      />
      <div className="zav-add-dialog__actions">
        <IonButton fill="clear" onClick={close}>
          Cancel
        </IonButton>
        <IonButton
          fill="clear"
          disabled={_isLoading}
          aria-label="Submit"
          onClick={() => {
            void _submit();
          }}
        >
          {_isLoading ? <IonSpinner name="circular" className="zav-add-dialog__spinner" /> : 'Submit'}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Opens the add dialog over the screen (a tap outside closes it). `onAdded` gets the created entry, for
 * the caller to select: the entry comes from the server's answer, so it is there even when the store
 * holds no master data to append to.
 */
export function showAddMasterDataDialog(
  type: MasterType,
  blockId: number | null,
  onAdded: (entry: AddedMasterEntry) => void,
): Promise<void> {
  return showDialog<undefined>(
    (close) => (
      <AddMasterDataDialog
        type={type}
        blockId={blockId}
        onAdded={onAdded}
        close={() => {
          close();
        }}
      />
    ),
    { barrierDismissible: true },
  ).then(() => undefined);
}
