/*
 * Drives the location filter sheet in a real browser, through a small host that keeps the filter
 * in force as a listing would. Each test opens the sheet, changes its select boxes and then
 * applies, resets or dismisses. The outcome is read from two places: the texts and disabled states
 * of the boxes on screen, and the module-level `applied` list of results handed back. Master data
 * is set before each test, because the sheet takes its options from the shared store.
 */
import { useState, type JSX } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { MasterDataStore } from '../../app_state/MasterDataStore';
import { chooseOption, nextPresented } from '../../testing/choices';
import type { LocationFilterResult } from '../../model/LocationFilterResult';
import { MasterDataResposne } from '../../model/MasterDataResposne';
import { LocationFilterBottomSheet } from './LocationFilterBottomSheet';
import { FormHarness } from './widgetTestSetup';

beforeEach(() => {
  // The ids form the tree the tests walk: district 4 holds blocks 12 and 13, district 5 holds only
  // block 20, and block 20 has no villages. Villages 100 and 102 share both name and block, which
  // makes the choice by name ambiguous on purpose.
  MasterDataStore.I.setData(
    MasterDataResposne.fromJson({
      districts: [
        { id: 4, name: 'भीलवाड़ा (Bhilwara)' },
        { id: 5, name: 'अजमेर (Ajmer)' },
      ],
      blocks: [
        { id: 12, name: 'कोटड़ी (Kotri)', district_id: 4 },
        { id: 13, name: 'मांडल (Mandal)', district_id: 4 },
        { id: 20, name: 'किशनगढ़ (Kishangarh)', district_id: 5 },
      ],
      villages: [
        { id: 100, name: 'रामनगर', block_id: 12 },
        { id: 101, name: 'Other(अन्य)', block_id: 12 },
        { id: 102, name: 'रामनगर', block_id: 12 },
        { id: 200, name: 'सालरिया', block_id: 13 },
      ],
      posts: [],
      casts: [],
      yojna: [],
      awc: [],
      childrenEducationStatus: [],
      rationCardTypes: [],
      houseTypes: [],
      gender: [],
      options: [],
      category: [],
      subjects: [],
      count: null,
    }),
  );
});

/**
 * Collects every result in order across renders; the `beforeEach` inside the suite empties it so
 * that counts start at zero.
 */
let applied: LocationFilterResult[] = [];

/**
 * Stands in for the screen that owns the filter. An applied result becomes the new `filter` and is
 * spread into the sheet's props, so the next opening starts from it, while a dismissal leaves
 * `filter` as it was.
 */
function Listing({ initial }: { initial: LocationFilterResult }): JSX.Element {
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState(initial);
  return (
    <FormHarness>
      {() => (
        <>
          <button
            type="button"
            onClick={() => {
              setOpen(true);
            }}
          >
            Open filter
          </button>
          <LocationFilterBottomSheet
            isOpen={open}
            onClose={() => {
              setOpen(false);
            }}
            {...filter}
            onApply={(result) => {
              applied.push(result);
              setFilter(result);
            }}
          />
        </>
      )}
    </FormHarness>
  );
}

/**
 * Looks the boxes up anew on each call, since the sheet's body is mounted afresh at every opening.
 * The order is district, block, village, which is what the indexes 0 to 2 in the tests mean.
 */
const sheetSelects = (): HTMLIonSelectElement[] => [
  ...document.querySelectorAll<HTMLIonSelectElement>('ion-modal.show-modal ion-select'),
];
/**
 * The displayed text sits in the select's shadow root. `||` rather than `??` turns an empty text
 * into null too, so an unchosen box reads as null either way.
 */
const shown = (): (string | null)[] =>
  sheetSelects().map((s) => s.shadowRoot?.querySelector('[part~="text"]')?.textContent || null);
const disabled = (): boolean[] => sheetSelects().map((s) => s.disabled);

async function openSheet(): Promise<void> {
  // Until the sheet has slid in, its boxes move under a tap.
  const presented = nextPresented('ionModalDidPresent');
  // The wait for the presented event is set up before this click; started afterwards, it could
  // miss the event.
  await page.getByRole('button', { name: 'Open filter' }).click();
  await presented;
  await expect.poll(() => sheetSelects().length).toBe(3);
  await expect.poll(() => document.querySelectorAll('ion-modal.show-modal [role="heading"]').length).toBe(1);
}

async function choose(box: number, name: string, nth = 0): Promise<void> {
  const select = sheetSelects()[box];
  if (!select) throw new Error(`no box ${box}`);
  await chooseOption(select, name, nth);
}

const none: LocationFilterResult = { districtId: null, blockId: null, villageId: null };

describe('LocationFilterBottomSheet', () => {
  beforeEach(() => {
    applied = [];
  });

  it('opens on the filter in force and cascades: another district empties block and village', async () => {
    await render(<Listing initial={{ districtId: 4, blockId: 12, villageId: null }} />);
    await openSheet();
    await expect.poll(shown).toEqual(['भीलवाड़ा (Bhilwara)', 'कोटड़ी (Kotri)', null]);
    expect(disabled()).toEqual([false, false, false]);

    await choose(0, 'अजमेर (Ajmer)');
    await expect.poll(shown).toEqual(['अजमेर (Ajmer)', null, null]);
    // The block box has district 5's one block to offer, but with no block chosen the village list
    // is empty, so the third box is disabled.
    expect(disabled()).toEqual([false, false, true]);

    await choose(1, 'किशनगढ़ (Kishangarh)');
    // Choosing block 20 does not enable the village box, because no village has that `block_id`.
    expect(disabled()).toEqual([false, false, true]);
    await page.getByRole('button', { name: 'Apply Filter' }).click();
    await expect.poll(() => document.querySelector('ion-modal.show-modal')).toBeNull();
    expect(applied).toEqual([{ districtId: 5, blockId: 20, villageId: null }]);
  });

  it('two villages of one name choose the first; "Other(अन्य)" is an ordinary village here', async () => {
    await render(<Listing initial={{ districtId: 4, blockId: 12, villageId: null }} />);
    await openSheet();
    // Picks the second option of this name, village 102. The sheet receives just the name and
    // takes the first match, so the result expected below is 100.
    await choose(2, 'रामनगर', 1);
    await page.getByRole('button', { name: 'Apply Filter' }).click();
    await expect.poll(() => applied.length).toBe(1);
    await openSheet();
    await choose(2, 'Other(अन्य)');
    await page.getByRole('button', { name: 'Apply Filter' }).click();
    await expect.poll(() => applied.length).toBe(2);
    expect(applied).toEqual([
      { districtId: 4, blockId: 12, villageId: 100 },
      { districtId: 4, blockId: 12, villageId: 101 },
    ]);
  });

  it('Reset clears all three and stays open; Apply then hands back none for each', async () => {
    await render(<Listing initial={{ districtId: 4, blockId: 13, villageId: 200 }} />);
    await openSheet();
    await expect.poll(shown).toEqual(['भीलवाड़ा (Bhilwara)', 'मांडल (Mandal)', 'सालरिया']);
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect.poll(shown).toEqual([null, null, null]);
    expect(disabled()).toEqual([false, true, true]);
    expect(document.querySelector('ion-modal.show-modal')).not.toBeNull();
    await page.getByRole('button', { name: 'Apply Filter' }).click();
    // After a reset the result is still handed over, with null for each id, so a listing can tell
    // a cleared filter from a dismissed sheet.
    await expect.poll(() => applied).toEqual([none]);
    // No "Required" check ever runs here.
    expect(page.getByText('Required').elements()).toHaveLength(0);
  });

  it('dismissing after a change hands back nothing, and the next opening starts from the filter in force', async () => {
    await render(<Listing initial={{ districtId: 4, blockId: 12, villageId: 100 }} />);
    await openSheet();
    await choose(0, 'अजमेर (Ajmer)');
    // Closes the sheet as a tap on the backdrop would, without going through the apply button, so
    // `onApply` is not called.
    await document.querySelector<HTMLIonModalElement>('ion-modal.show-modal')?.dismiss(undefined, 'backdrop');
    await expect.poll(() => document.querySelector('ion-modal.show-modal')).toBeNull();
    expect(applied).toEqual([]);
    await openSheet();
    // The district changed before the dismissal is forgotten: the working choice went with the
    // unmounted body, and the host still holds 4, 12 and 100.
    await expect.poll(shown).toEqual(['भीलवाड़ा (Bhilwara)', 'कोटड़ी (Kotri)', 'रामनगर']);
  });
});
