/*
 * Checks the scheme multi-select in a browser, from the text of its box to the ids its dialog
 * hands back. A small stateful parent plays the caller: ids from "Done" go into its state and
 * return as the selection, so one test can reopen the dialog on an earlier result. Opening and
 * closing are polled through the modal's class, because Ionic presents and dismisses
 * asynchronously.
 */
import { useState, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { multiSelectDropdown, type SchemeItem } from './multiSelectDropdown';
import { FormHarness } from './widgetTestSetup';

function Schemes({
  items,
  initial,
  onChanged,
  onOther,
}: {
  items: SchemeItem[];
  initial: number[];
  onChanged?: (ids: number[]) => void;
  onOther?: () => void;
}): JSX.Element {
  const [ids, setIds] = useState(initial);
  return (
    <FormHarness>
      {() =>
        multiSelectDropdown(
          items,
          (next) => {
            setIds(next);
            onChanged?.(next);
          },
          onOther ?? (() => undefined),
          ids,
        )
      }
    </FormHarness>
  );
}

/**
 * The button's aria-label fixes its accessible name, so this locator holds whichever schemes the
 * box lists.
 */
const box = () => page.getByRole('button', { name: 'योजना का नाम (Name of Scheme)' });
const dialogOpen = () => document.querySelector('ion-modal.show-modal') !== null;

async function openDialog(): Promise<void> {
  await box().click();
  await expect.poll(dialogOpen).toBe(true);
  await expect.element(page.getByText('Select Scheme')).toBeVisible();
}

async function tick(name: string): Promise<void> {
  await page.getByRole('checkbox', { name }).click();
}

const items = [
  { id: 9, name: 'Palanhar' },
  { id: 5, name: 'Silicosis Sahayata' },
  { id: 2, name: 'Ujjwala' },
];

describe('multiSelectDropdown', () => {
  // The first row selects [7, 3] yet expects "B, A", since the text follows the items. With [99]
  // the selection is not empty, so "Select" is not shown, but no item matches and the text is
  // blank.
  it.each<[string, SchemeItem[], number[], string]>([
    [
      'in item order',
      [
        { id: 3, name: 'B' },
        { id: 7, name: 'A' },
      ],
      [7, 3],
      'B, A',
    ],
    ['nothing chosen', items, [], 'Select'],
    ['an id without item', items, [99], ''],
  ])('shows the chosen names %s', async (_name, list, ids, text) => {
    await render(<Schemes items={list} initial={ids} />);
    await expect.element(page.getByText('योजना का नाम (Name of Scheme)', { exact: true })).toBeVisible();
    // A plain string matches as a substring, so blank text needs the anchored pattern.
    await expect.element(box()).toHaveTextContent(text === '' ? /^$/ : text);
  });

  it('keeps the order of ticking; Cancel hands back nothing and reopening starts from the caller', async () => {
    const onChanged = vi.fn();
    await render(<Schemes items={items} initial={[9]} onChanged={onChanged} />);
    await openDialog();
    await expect.element(page.getByRole('checkbox', { name: 'Palanhar' })).toBeChecked();
    await tick('Silicosis Sahayata');
    await tick('Ujjwala');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(dialogOpen).toBe(false);
    // Ticks append to the initial [9]: first 5, then 2.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([9, 5, 2]);
    await expect.element(box()).toHaveTextContent('Palanhar, Silicosis Sahayata, Ujjwala');

    await openDialog();
    // Unticking and reticking 9 turns [9, 5, 2] into [5, 2, 9], and unticking 5 leaves [2, 9];
    // Cancel discards that list.
    await tick('Palanhar');
    await tick('Palanhar');
    await tick('Silicosis Sahayata');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(dialogOpen).toBe(false);
    expect(onChanged).toHaveBeenCalledTimes(1);

    await openDialog();
    await expect.element(page.getByRole('checkbox', { name: 'Silicosis Sahayata' })).toBeChecked();
    // The working list starts again from the caller's [9, 5, 2], so the same double click moves 9
    // to the end.
    await tick('Palanhar');
    await tick('Palanhar');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(dialogOpen).toBe(false);
    expect(onChanged).toHaveBeenLastCalledWith([5, 2, 9]);
  });

  it('offers "Other (अन्य)" last, even without items; it closes without a result, then calls onOther', async () => {
    const onChanged = vi.fn();
    const onOther = vi.fn();
    await render(<Schemes items={[]} initial={[]} onChanged={onChanged} onOther={onOther} />);
    await openDialog();
    await page.getByText('Other (अन्य)').click();
    await expect.poll(dialogOpen).toBe(false);
    expect(onOther).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the Other row comes after every item', async () => {
    await render(<Schemes items={items} initial={[]} />);
    await openDialog();
    // "Other" is an ion-item too, so one query gives the whole order.
    const rows = [...document.querySelectorAll('ion-modal.show-modal ion-item')].map((r) => r.textContent);
    expect(rows).toEqual(['Palanhar', 'Silicosis Sahayata', 'Ujjwala', 'Other (अन्य)']);
  });
});
