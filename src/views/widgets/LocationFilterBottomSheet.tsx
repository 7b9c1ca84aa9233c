import { IonButton, IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import type { JSX } from 'react';
import { MasterDataStore } from '../../app_state/MasterDataStore';
import type { Awc } from '../../model/Awc';
import type { LocationFilterResult } from '../../model/LocationFilterResult';
import { dropdown } from './commonWidget';
import { Form, useFormKey } from './FormScope';
import './LocationFilterBottomSheet.css';

export interface LocationFilterBottomSheetProps {
  /** The filter in force when the sheet opens. */
  readonly districtId: number | null;
  readonly blockId: number | null;
  readonly villageId: number | null;
  /** Receives the chosen ids on "Apply Filter" (then the sheet closes). */
  readonly onApply: (result: LocationFilterResult) => void;
}

interface SheetBodyProps extends LocationFilterBottomSheetProps {
  readonly close: () => void;
}

function firstIdNamed(list: readonly Awc[], name: string): number | null {
  return list.find((item) => item.name === name)?.id ?? null;
}

function nameOf(list: readonly Awc[], id: number | null): string | null {
  return id === null ? null : (list.find((item) => item.id === id)?.name ?? null);
}

/** The sheet's content; its working choice lives only while the sheet is open. */
function SheetBody({ districtId, blockId, villageId, onApply, close }: SheetBodyProps): JSX.Element {
  const [_store] = useState(() => MasterDataStore.I);
  const [_districtId, setDistrictId] = useState(districtId);
  const [_blockId, setBlockId] = useState(blockId);
  const [_villageId, setVillageId] = useState(villageId);
  // The boxes' "Required" checks belong to this form alone, and it is never validated.
  const formKey = useFormKey();

  const districts = _store.districts;
  const blocks = _districtId === null ? [] : _store.blocks.filter((b) => b.districtId === _districtId);
  const villages = _blockId === null ? [] : _store.villages.filter((v) => v.blockId === _blockId);

  const _resetFilter = (): void => {
    setDistrictId(null);
    setBlockId(null);
    setVillageId(null);
  };

  return (
    <div className="zav-filter-sheet__body">
      <div className="zav-filter-sheet__head">
        <div className="zav-filter-sheet__title" role="heading" aria-level={2}>
          Filter
        </div>
        <IonButton fill="clear" className="zav-filter-sheet__reset" onClick={_resetFilter}>
          Reset
        </IonButton>
      </div>
      <Form formKey={formKey}>
        <div className="zav-filter-sheet__boxes">
          {dropdown(
            'जिला (District)',
            districts.map((d) => d.name),
            nameOf(districts, _districtId),
            (name) => {
              setDistrictId(firstIdNamed(districts, name));
              setBlockId(null);
              setVillageId(null);
            },
          )}
          {dropdown(
            'प्रखंड (Block)',
            blocks.map((b) => b.name),
            nameOf(blocks, _blockId),
            (name) => {
              setBlockId(firstIdNamed(blocks, name));
              setVillageId(null);
            },
          )}
          {dropdown(
            'गांव (Village)',
            villages.map((v) => v.name),
            nameOf(villages, _villageId),
            (name) => {
              setVillageId(firstIdNamed(villages, name));
            },
          )}
        </div>
      </Form>
      <IonButton
        expand="block"
        className="zav-filter-sheet__apply"
        onClick={() => {
          onApply({ districtId: _districtId, blockId: _blockId, villageId: _villageId });
          close();
        }}
      >
        Apply Filter
      </IonButton>
    </div>
  );
}

/**
 * The district / block / village filter of a listing, as a bottom sheet. It works on a copy of the
 * filter in force; only "Apply Filter" hands the choice back. Closing it otherwise changes nothing.
 */
export function LocationFilterBottomSheet({
  isOpen,
  onClose,
  ...props
}: LocationFilterBottomSheetProps & {
  /** Whether the sheet is shown; it opens afresh from the given ids each time. */
  readonly isOpen: boolean;
  /** Called once the sheet has gone, however it was closed. */
  readonly onClose: () => void;
}): JSX.Element {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      className="zav-filter-sheet"
      isOpen={isOpen}
      breakpoints={[0, 0.75, 1]}
      initialBreakpoint={0.75}
      onDidDismiss={onClose}
    >
      {isOpen ? (
        <SheetBody
          {...props}
          close={() => {
            void modal.current?.dismiss();
          }}
        />
      ) : null}
    </IonModal>
  );
}
