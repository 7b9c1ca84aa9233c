import { memo, type JSX } from 'react';
import { MasterType, showAddMasterDataDialog } from '../../../manage_master_data_dialog/AddMasterDataDialog';
import { dropdown, grid, title, type Sizing } from '../commonWidget';
import type { FieldSpec } from './fields';
import { FieldBox } from './FieldBox';
import type { FormStore } from './formValues';
import { chooseBlock, chooseDistrict, chooseVillage, locationLists, locationNames } from './location';
import { Watched } from './renderProbe';
import { useFormSlice, type RecordFormState } from './useRecordFormState';

export interface LocationSectionProps {
  readonly rr: Sizing;
  readonly blockLabel: string;
  readonly trailing: readonly FieldSpec[];
  readonly fields: readonly FieldSpec[];
  readonly form: RecordFormState;
  readonly store: FormStore;
}

/** District, block and village, each list narrowed by the choice above it; "Other(अन्य)" adds a village. */
function LocationSectionImpl({
  rr,
  blockLabel,
  trailing,
  fields,
  form,
  store,
}: LocationSectionProps): JSX.Element {
  // The section follows only the three ids; its trailing boxes follow their own slices.
  const districtId = useFormSlice(form, (v) => v.districtId);
  const blockId = useFormSlice(form, (v) => v.blockId);
  const villageId = useFormSlice(form, (v) => v.villageId);
  const values = { districtId, blockId, villageId };
  const lists = locationLists(store, values);
  const names = locationNames(lists, values);
  const onVillage = (name: string): void => {
    const choice = chooseVillage(form.values, lists, name);
    if (!choice.addVillage) {
      form.update((v) => chooseVillage(v, locationLists(store, v), name).values);
      return;
    }
    // The new village is selected by the id the server gave it (the dialog also appends it to the store).
    void showAddMasterDataDialog(MasterType.village, blockId, (entry) => {
      form.update((v) => ({ ...v, villageId: entry.id }));
    });
  };
  return (
    <section className="zav-record-form__section">
      {title('स्थान विवरण (Location Details)')}
      {grid(rr, [
        <Watched id="district">
          {dropdown(
            'जिला (District)',
            lists.districts.map((d) => d.name),
            names.district,
            (name) => {
              form.update((v) => chooseDistrict(v, locationLists(store, v), name));
            },
          )}
        </Watched>,
        <Watched id="block">
          {dropdown(
            blockLabel,
            lists.blocks.map((b) => b.name),
            names.block,
            (name) => {
              form.update((v) => chooseBlock(v, locationLists(store, v), name));
            },
          )}
        </Watched>,
        <Watched id="village">
          {dropdown(
            'गांव (Village)',
            lists.villages.map((v) => v.name),
            names.village,
            onVillage,
          )}
        </Watched>,
        ...trailing.map((spec) => (
          <FieldBox key={spec.id} spec={spec} fields={fields} form={form} store={store} />
        )),
      ])}
    </section>
  );
}

/** Redraws when the location ids change, not when the form around it does. */
export const LocationSection = memo(LocationSectionImpl);
