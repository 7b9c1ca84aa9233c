/*
 * Takes the single master data store through three states: nothing loaded, loaded, and loaded
 * again. Each test starts from what the one before left in the shared instance, so a test run
 * alone or moved would see other data. The helper builds a whole response in which only the
 * villages and the survey count vary.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Village } from '../model/Awc';
import type { MasterDataResposne } from '../model/MasterDataResposne';
import { MasterDataStore } from './MasterDataStore';

/**
 * Without a second argument the response carries a null count. With one, the count object holds
 * that single field, hence the cast past its full type.
 */
function master(villages: Village[], familySurveyCount: number | null = null): MasterDataResposne {
  return {
    districts: [{ id: 1, name: 'D' }],
    blocks: [],
    villages,
    posts: [],
    casts: [{ id: 1, name: 'SC' }],
    yojna: [],
    awc: [],
    childrenEducationStatus: [],
    rationCardTypes: [],
    houseTypes: [],
    gender: [],
    options: [],
    category: [],
    subjects: [],
    count:
      familySurveyCount === null
        ? null
        : ({ familySurveyCount } as unknown as NonNullable<MasterDataResposne['count']>),
  };
}

// The store is one per run, so these steps run in order on the same instance.
describe('MasterDataStore', () => {
  const store = MasterDataStore.I;

  it('is one instance', () => {
    expect(MasterDataStore.I).toBe(store);
  });

  it('before any load, hands out a fresh empty list every time, so an append is lost', () => {
    // With no data held, the getter builds a new array for this push and another for the next
    // read, so the village is gone at once.
    store.villages.push({ id: 1, name: 'x', blockId: 1 });
    expect(store.villages).toEqual([]);
    expect(store.districts).not.toBe(store.districts);
    expect(store.villageNameById(1)).toBe('-');
    expect(store.countNotifier.value).toBeNull();
  });

  it('after a load, keeps appends and names villages by integer id only', () => {
    const listener = vi.fn();
    const unsubscribe = store.countNotifier.subscribe(listener);
    store.setData(
      master(
        [
          { id: 7, name: 'A', blockId: 1 },
          { id: 9, name: 'B', blockId: 1 },
        ],
        3,
      ),
    );
    // The count goes from null to a new object, a change by identity, so the single assignment in
    // setData calls the listener once.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.countNotifier.value?.familySurveyCount).toBe(3);
    unsubscribe();
    expect(store.caste.map((c) => c.name)).toEqual(['SC']);
    expect(store.villages).toBe(store.villages);
    // The text '9' gives "-" although village 9 exists, because anything but a number is turned
    // away before the search.
    expect([9, 8, null, '9', undefined].map((id) => store.villageNameById(id))).toEqual([
      'B',
      '-',
      '-',
      '-',
      '-',
    ]);
    store.villages.push({ id: 11, name: 'New', blockId: 1 });
    expect(store.villageNameById(11)).toBe('New');
  });

  it('replaces everything on the next load, appended items included', () => {
    store.setData(master([{ id: 7, name: 'A', blockId: 1 }]));
    expect(store.villageNameById(11)).toBe('-');
    expect(store.countNotifier.value).toBeNull();
  });
});
