import type { JSX } from 'react';
import { MasterType, showAddMasterDataDialog } from '../../../manage_master_data_dialog/AddMasterDataDialog';
import { dropdown, grid, title, type Sizing } from '../commonWidget';
import type { FieldSpec } from './fields';
import { FieldBox } from './FieldBox';
import type { FormStore, FormValues } from './formValues';
import { chooseBlock, chooseDistrict, chooseVillage, locationLists, locationNames } from './location';
import type { RecordFormState } from './useRecordFormState';

export interface LocationSectionProps {
  readonly rr: Sizing;
  readonly blockLabel: string;
  readonly trailing: readonly FieldSpec[];
  readonly fields: readonly FieldSpec[];
  readonly values: FormValues;
  readonly form: RecordFormState;
  readonly store: FormStore;
}

/** District, block and village, each list narrowed by the choice above it; "Other(अन्य)" adds a village. */
export function LocationSection({
  rr,
  blockLabel,
  trailing,
  fields,
  values,
  form,
  store,
}: LocationSectionProps): JSX.Element {
  const lists = locationLists(store, values);
  const names = locationNames(lists, values);
  const onVillage = (name: string): void => {
    const choice = chooseVillage(values, lists, name);
    if (!choice.addVillage) {
      form.update((v) => chooseVillage(v, locationLists(store, v), name).values);
      return;
    }
    const blockId = values.blockId;
    // The new village is selected by the id the server gave it (the dialog also appends it to the store).
    void showAddMasterDataDialog(MasterType.village, blockId, (entry) => {
      form.update((v) => ({ ...v, villageId: entry.id }));
    });
  };
  return (
    <section className="zav-record-form__section">
      {title('स्थान विवरण (Location Details)')}
      {grid(rr, [
        dropdown(
          'जिला (District)',
          lists.districts.map((d) => d.name),
          names.district,
          (name) => {
            form.update((v) => chooseDistrict(v, locationLists(store, v), name));
          },
        ),
        dropdown(
          blockLabel,
          lists.blocks.map((b) => b.name),
          names.block,
          (name) => {
            form.update((v) => chooseBlock(v, locationLists(store, v), name));
          },
        ),
        dropdown(
          'गांव (Village)',
          lists.villages.map((v) => v.name),
          names.village,
          onVillage,
        ),
        ...trailing.map((spec) => (
          <FieldBox key={spec.id} spec={spec} fields={fields} values={values} form={form} store={store} />
        )),
      ])}
    </section>
  );
}
