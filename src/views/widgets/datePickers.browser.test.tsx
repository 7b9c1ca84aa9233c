import type { JSX } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { agePicker, dateField } from './commonWidget';
import { TextController } from './TextController';
import { FormHarness } from './widgetTestSetup';

afterEach(() => {
  vi.useRealTimers();
});

async function openPicker(label: string): Promise<HTMLIonDatetimeElement> {
  await page.getByRole('textbox', { name: label }).click();
  await expect.poll(() => document.querySelector('ion-modal.show-modal ion-datetime')).not.toBeNull();
  const picker = document.querySelector<HTMLIonDatetimeElement>('ion-modal.show-modal ion-datetime');
  if (!picker) throw new Error('no date picker');
  await expect.poll(() => picker.classList.contains('datetime-ready')).toBe(true);
  return picker;
}

async function press(name: 'Done' | 'Cancel'): Promise<void> {
  await page.getByRole('button', { name }).click();
  await expect.poll(() => document.querySelector('ion-modal.show-modal')).toBeNull();
}

/** Picks `value` as a user who scrolled to it would: the picker's own value, then Done. */
async function pick(label: string, value: string): Promise<void> {
  const picker = await openPicker(label);
  picker.value = value;
  await press('Done');
}

function Dates({
  date,
  age,
  dob,
  onSelected,
}: {
  date: TextController;
  age: TextController;
  dob: TextController;
  onSelected: (d: Date) => void;
}): JSX.Element {
  return (
    <FormHarness>
      {() => (
        <>
          {dateField('तिथि (Date)', date, { onSelected })}
          {agePicker(age, dob)}
        </>
      )}
    </FormHarness>
  );
}

const setup = async (dateText = '') => {
  const controllers = {
    date: new TextController(dateText),
    age: new TextController(),
    dob: new TextController(),
  };
  const onSelected = vi.fn();
  const screen = await render(<Dates {...controllers} onSelected={onSelected} />);
  return { ...controllers, onSelected, screen };
};

describe('dateField', () => {
  it('runs from 1 January 1950 to today, starts at today, and a tap on a day writes it zero-padded', async () => {
    vi.setSystemTime(new Date(2025, 0, 20, 23, 45));
    const { date, onSelected } = await setup();
    const picker = await openPicker('तिथि (Date)');
    expect(picker.min).toBe('1950-01-01');
    expect(picker.max).toBe('2025-01-20');
    expect(picker.value).toBe('2025-01-20');
    const day = picker.shadowRoot?.querySelector('button[data-day="5"][data-month="1"][data-year="2025"]');
    if (!day) throw new Error('no day button');
    // The month grid scrolls into place after opening: tap only once the button is what lies there.
    const atCentre = (): Element | null => {
      const r = day.getBoundingClientRect();
      return picker.shadowRoot?.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) ?? null;
    };
    await expect.poll(() => atCentre() === day).toBe(true);
    await new Promise((r) => setTimeout(r, 150));
    await expect.poll(() => atCentre() === day).toBe(true);
    await page.elementLocator(day).click();
    await press('Done');
    expect(date.text).toBe('2025-01-05');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(new Date(2025, 0, 5));
  });

  it('cancelling keeps the old text and calls nothing', async () => {
    vi.setSystemTime(new Date(2025, 0, 20, 9));
    const { date, onSelected } = await setup('2024-12-01');
    const picker = await openPicker('तिथि (Date)');
    picker.value = '2025-01-02';
    await press('Cancel');
    expect(date.text).toBe('2024-12-01');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('is Required only while empty; blanks count as filled', async () => {
    const { date, screen } = await setup();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => screen.getByText('Required', { exact: true }).elements().length).toBe(2);
    date.text = ' ';
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => screen.getByText('Required', { exact: true }).elements().length).toBe(1);
  });
});

describe('agePicker', () => {
  it('on 10 June 2025 offers birth dates up to 10 June 2004 and writes the age in whole years', async () => {
    vi.setSystemTime(new Date(2025, 5, 10, 8));
    const { age, dob } = await setup();
    const picker = await openPicker('Age (उम्र)');
    expect(picker.max).toBe('2004-06-10');
    expect(picker.min).toBe('1950-01-01');
    expect(picker.value).toBe('2004-06-10');
    await press('Done');
    expect([dob.text, age.text]).toEqual(['2004-6-10', '21']);
    await pick('Age (उम्र)', '2003-06-11');
    expect([dob.text, age.text]).toEqual(['2003-6-11', '21']);
    await pick('Age (उम्र)', '2003-06-09');
    expect([dob.text, age.text]).toEqual(['2003-6-9', '22']);
  });

  it('on 29 February 2028 the latest birth date rolls over to 1 March 2007, aged 20', async () => {
    vi.setSystemTime(new Date(2028, 1, 29, 12));
    const { age, dob } = await setup();
    const picker = await openPicker('Age (उम्र)');
    expect(picker.max).toBe('2007-03-01');
    await press('Done');
    expect([dob.text, age.text]).toEqual(['2007-3-1', '20']);
  });
});
