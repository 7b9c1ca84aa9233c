import { IonButton, IonCheckbox, IonIcon, IonItem, IonList, IonModal } from '@ionic/react';
import { addOutline, caretDownOutline, listOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { JSX } from 'react';
import './commonWidget.css';
import './multiSelectDropdown.css';

/** A scheme as the multi-select offers it. */
export interface SchemeItem {
  readonly id: number;
  readonly name: string;
}

export interface MultiSelectDialogProps {
  readonly items: readonly SchemeItem[];
  /** The ids selected when the dialog opens. */
  readonly selectedIds: readonly number[];
  readonly onOther: () => void;
  /** Closes the dialog: with the ids on "Done", without a result otherwise. */
  readonly close: (result?: number[]) => void;
}

/**
 * The scheme dialog. It keeps its own working list while open: a copy of `selectedIds`, later ticks
 * appended at its end, so the order is the order of ticking (not of the items).
 */
function MultiSelectDialog({ items, selectedIds, onOther, close }: MultiSelectDialogProps): JSX.Element {
  const [tempSelected, setTempSelected] = useState<number[]>(() => [...selectedIds]);
  const toggle = (id: number, checked: boolean): void => {
    setTempSelected((current) =>
      checked ? (current.includes(id) ? current : [...current, id]) : current.filter((x) => x !== id),
    );
  };
  return (
    <div className="zav-multi-dialog__body" role="dialog" aria-label="Select Scheme">
      <div className="zav-multi-dialog__header">
        <IonIcon icon={listOutline} aria-hidden="true" />
        <span>Select Scheme</span>
      </div>
      <div className="zav-multi-dialog__divider" />
      <IonList className="zav-multi-dialog__list" lines="none">
        {items.map((item, i) => (
          <IonItem key={`${i}-${item.id}`}>
            <IonCheckbox
              justify="start"
              labelPlacement="end"
              checked={tempSelected.includes(item.id)}
              onIonChange={(ev) => {
                toggle(item.id, ev.detail.checked);
              }}
            >
              {item.name}
            </IonCheckbox>
          </IonItem>
        ))}
        <IonItem
          button
          detail={false}
          onClick={() => {
            close();
            onOther();
          }}
        >
          <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
          Other (अन्य)
        </IonItem>
      </IonList>
      <div className="zav-multi-dialog__divider" />
      <div className="zav-multi-dialog__actions">
        <IonButton
          fill="clear"
          onClick={() => {
            close();
          }}
        >
          Cancel
        </IonButton>
        <IonButton
          fill="clear"
          onClick={() => {
            close([...tempSelected]);
          }}
        >
          Done
        </IonButton>
      </div>
    </div>
  );
}

export const _MultiSelectDialog = MultiSelectDialog;

/** The box's text: the chosen names in the order of `items`; ids without an item are left out. */
export function chosenSchemeNames(items: readonly SchemeItem[], selectedIds: readonly number[]): string {
  return items
    .filter((item) => selectedIds.includes(item.id))
    .map((item) => item.name)
    .join(', ');
}

interface MultiSelectBoxProps {
  readonly items: readonly SchemeItem[];
  readonly onChanged: (ids: number[]) => void;
  readonly onOther: () => void;
  readonly selectedIds: readonly number[];
}

function MultiSelectBox({ items, onChanged, onOther, selectedIds }: MultiSelectBoxProps): JSX.Element {
  const [open, setOpen] = useState(false);
  const empty = selectedIds.length === 0;
  const close = (result?: number[]): void => {
    setOpen(false);
    if (result) onChanged(result);
  };
  return (
    <div className="zav-field">
      <div className="zav-field__caption">योजना का नाम (Name of Scheme)</div>
      <button
        type="button"
        className="zav-multi__box"
        aria-haspopup="dialog"
        aria-label="योजना का नाम (Name of Scheme)"
        onClick={() => {
          setOpen(true);
        }}
      >
        <span className={empty ? 'zav-multi__text zav-multi__placeholder' : 'zav-multi__text'}>
          {empty ? 'Select' : chosenSchemeNames(items, selectedIds)}
        </span>
        <IonIcon icon={caretDownOutline} aria-hidden="true" />
      </button>
      <IonModal
        className="zav-multi-dialog"
        isOpen={open}
        onDidDismiss={() => {
          setOpen(false);
        }}
      >
        {open ? (
          <_MultiSelectDialog items={items} selectedIds={selectedIds} onOther={onOther} close={close} />
        ) : null}
      </IonModal>
    </div>
  );
}

/**
 * The scheme multi-select: a fixed caption above a box with the chosen names; a tap opens the dialog.
 * "Done" hands the ticked ids to `onChanged`; "Cancel", "Other (अन्य)" and dismissing hand back nothing.
 * It takes no part in the form check.
 */
export function multiSelectDropdown(
  items: readonly SchemeItem[],
  onChanged: (ids: number[]) => void,
  onOther: () => void,
  selectedIds: readonly number[],
): JSX.Element {
  return <MultiSelectBox items={items} onChanged={onChanged} onOther={onOther} selectedIds={selectedIds} />;
}
