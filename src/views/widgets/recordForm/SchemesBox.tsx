/*
 * Connects the scheme multi-select to one id list in the form state, with the choices taken from
 * the store. Ticking replaces the list, while a newly added scheme is appended to it.
 */
import type { JSX } from 'react';
import { MasterType, showAddMasterDataDialog } from '../../../manage_master_data_dialog/AddMasterDataDialog';
import { multiSelectDropdown } from '../multiSelectDropdown';
import type { FormStore } from './formValues';
import { listOf, useFormSlice, type RecordFormState } from './useRecordFormState';

/** The scheme multi-select; "Other (अन्य)" adds a scheme and appends it to those already chosen. */
export function SchemesBox({
  id,
  form,
  store,
}: {
  id: string;
  form: RecordFormState;
  store: FormStore;
}): JSX.Element {
  const chosen = useFormSlice(form, (v) => listOf(v, id));
  // `change` receives the list as it stands at the update, not the rendered `chosen`, so [3, 7]
  // plus a new 12 gives [3, 7, 12] even after a long dialog.
  const setIds = (change: (ids: readonly number[]) => readonly number[]): void => {
    form.update((v) => ({ ...v, lists: { ...v.lists, [id]: change(v.lists[id] ?? []) } }));
  };
  return multiSelectDropdown(
    store.yojna,
    (ids) => {
      setIds(() => ids);
    },
    () => {
      void showAddMasterDataDialog(MasterType.scheme, null, (entry) => {
        setIds((ids) => [...ids, entry.id]);
      });
    },
    chosen,
  );
}
