import {
  entryById,
  entryByName,
  type FormFile,
  type FormStore,
  type FormValues,
  type OptionEntry,
  type VillageEntry,
} from './formValues';

/** The village entry of the server's list that stands for "add a new village". */
export const OTHER_VILLAGE = 'Other(अन्य)';

export interface LocationLists {
  readonly districts: readonly OptionEntry[];
  readonly blocks: readonly OptionEntry[];
  readonly villages: readonly VillageEntry[];
}

/** The three lists of the cascade for the ids in force: a child list is empty until its parent is chosen. */
export function locationLists(
  store: FormStore,
  values: Pick<FormValues, 'districtId' | 'blockId'>,
): LocationLists {
  const { districtId, blockId } = values;
  return {
    districts: store.districts,
    blocks: districtId === null ? [] : store.blocks.filter((b) => b.districtId === districtId),
    villages: blockId === null ? [] : store.villages.filter((v) => v.blockId === blockId),
  };
}

/** The name each box shows: that of the first entry with the held id, else nothing. */
export function locationNames(
  lists: LocationLists,
  values: Pick<FormValues, 'districtId' | 'blockId' | 'villageId'>,
): { district: string | null; block: string | null; village: string | null } {
  return {
    district: entryById(lists.districts, values.districtId)?.name ?? null,
    block: entryById(lists.blocks, values.blockId)?.name ?? null,
    village: entryById(lists.villages, values.villageId)?.name ?? null,
  };
}

export function chooseDistrict<F extends FormFile>(
  values: FormValues<F>,
  lists: LocationLists,
  name: string,
): FormValues<F> {
  const district = entryByName(lists.districts, name);
  return { ...values, districtId: district?.id ?? null, blockId: null, villageId: null };
}

export function chooseBlock<F extends FormFile>(
  values: FormValues<F>,
  lists: LocationLists,
  name: string,
): FormValues<F> {
  const block = entryByName(lists.blocks, name);
  return { ...values, blockId: block?.id ?? null, villageId: null };
}

/**
 * A village choice. "Other(अन्य)" changes nothing here: the caller opens the add-village dialog and
 * selects what it creates.
 */
export function chooseVillage<F extends FormFile>(
  values: FormValues<F>,
  lists: LocationLists,
  name: string,
): { values: FormValues<F>; addVillage: boolean } {
  if (name === OTHER_VILLAGE) return { values, addVillage: true };
  const village = entryByName(lists.villages, name);
  return { values: { ...values, villageId: village?.id ?? null }, addVillage: false };
}
