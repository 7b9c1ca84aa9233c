/*
 * Drives the date field and the age picker in a real browser, through Ionic's modal and calendar,
 * and checks both the stored texts and the drawn boxes. A test renders the two fields over fresh
 * TextControllers, opens a picker by its textbox label, closes it with Done or Cancel and then
 * reads the controllers. Tests that depend on today's date pin the clock before rendering, and the
 * hook after each test releases it. Opening and closing both wait for the modal, since it changes
 * some time after the tap.
 */
import { setupIonicReact } from '@ionic/react';
import type { JSX } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nextPresented } from '../../testing/choices';
import { render } from 'vitest-browser-react';
import { agePicker, dateField } from './commonWidget';
import { TextController } from './TextController';
import { FormHarness } from './widgetTestSetup';

// As on a phone's browser: Ionic's scroll assist watches the text boxes and may take over a first tap.
setupIonicReact({ mode: 'md', hardwareBackButton: false, inputShims: true });

afterEach(() => {
  // Without fake timers, vi.setSystemTime replaces only Date, so polls and Ionic's animations keep
  // running in real time. Restoring it here keeps a pinned day from leaking into the next test.
  vi.useRealTimers();
});

async function openPicker(label: string): Promise<HTMLIonDatetimeElement> {
  // Requested before the click and awaited after it, so a modal that finishes presenting while the
  // click is still settling is not missed.
  const presented = nextPresented('ionModalDidPresent');
  await page.getByRole('textbox', { name: label }).click();
  await presented;
  const picker = document.querySelector<HTMLIonDatetimeElement>('ion-modal.show-modal ion-datetime');
  if (!picker) throw new Error('no date picker');
  // A presented modal does not yet mean a usable calendar; Ionic adds this class once the calendar
  // inside is ready.
  await expect.poll(() => picker.classList.contains('datetime-ready')).toBe(true);
  return picker;
}

async function press(name: 'Done' | 'Cancel'): Promise<void> {
  await page.getByRole('button', { name }).click();
  // Waits for the modal to go, so that a following openPicker cannot find the old one still on
  // screen.
  await expect.poll(() => document.querySelector('ion-modal.show-modal')).toBeNull();
}

/** Picks `value` as a user who scrolled to it would: the picker's own value, then Done. */
async function pick(label: string, value: string): Promise<void> {
  const picker = await openPicker(label);
  picker.value = value;
  await press('Done');
}

/**
 * Puts both fields into one form, so that Submit validates them together. The 700 px spacer pushes
 * them down the page for the tests of a tap low on the screen.
 */
function Dates({
  date,
  age,
  dob,
  onSelected,
  lowOnScreen = false,
}: {
  date: TextController;
  age: TextController;
  dob: TextController;
  onSelected: (d: Date) => void;
  lowOnScreen?: boolean;
}): JSX.Element {
  return (
    <FormHarness>
      {() => (
        <>
          {lowOnScreen ? <div style={{ height: 700 }} /> : null}
          {dateField('तिथि (Date)', date, { onSelected })}
          {agePicker(age, dob)}
        </>
      )}
    </FormHarness>
  );
}

const setup = async (dateText = '', lowOnScreen = false) => {
  const controllers = {
    date: new TextController(dateText),
    age: new TextController(),
    dob: new TextController(),
  };
  const onSelected = vi.fn();
  const screen = await render(<Dates {...controllers} onSelected={onSelected} lowOnScreen={lowOnScreen} />);
  return { ...controllers, onSelected, screen };
};

describe('dateField', () => {
  it('runs from 1 January 1950 to today, starts at today, and a tap on a day writes it zero-padded', async () => {
    // Shortly before midnight on purpose: in zones more than 15 minutes behind UTC the UTC date is
    // already the 21st, so limits taken from it would fail here.
    vi.setSystemTime(new Date(2025, 0, 20, 23, 45));
    const { date, onSelected } = await setup();
    const picker = await openPicker('तिथि (Date)');
    expect(picker.min).toBe('1950-01-01');
    expect(picker.max).toBe('2025-01-20');
    expect(picker.value).toBe('2025-01-20');
    // The grid holds the months before and after too; while it is not resting on the middle one, it is
    // about to move there or to turn the month, and Ionic re-labels the same day buttons when it does.
    const dayOfShownMonth = (): HTMLElement | null => {
      const body = picker.shadowRoot?.querySelector('.calendar-body');
      const middle = body?.querySelectorAll('.calendar-month')[1];
      if (!body || !middle) return null;
      // Less than 1 px of offset counts as resting, since sub-pixel layout can leave a small
      // difference. Otherwise the result is null and the poll tries again.
      const resting = Math.abs(middle.getBoundingClientRect().left - body.getBoundingClientRect().left) < 1;
      return resting
        ? middle.querySelector<HTMLElement>('button[data-day="5"][data-month="1"][data-year="2025"]')
        : null;
    };
    await expect.poll(dayOfShownMonth).not.toBeNull();
    // Looked up again because the poll only asserts and does not hand the element on.
    const day = dayOfShownMonth();
    if (!day) throw new Error('no day button');
    await page.elementLocator(day).click();
    await press('Done');
    expect(date.text).toBe('2025-01-05');
    // The callback gets local midnight of the picked day, and the tap and Done together may report
    // it only once.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(new Date(2025, 0, 5));
  });

  it('cancelling keeps the old text and calls nothing', async () => {
    vi.setSystemTime(new Date(2025, 0, 20, 9));
    const { date, onSelected } = await setup('2024-12-01');
    const picker = await openPicker('तिथि (Date)');
    // Moves the picker's selection away from the stored text, so that Cancel has a real change to
    // discard.
    picker.value = '2025-01-02';
    await press('Cancel');
    expect(date.text).toBe('2024-12-01');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('is Required only while empty; blanks count as filled', async () => {
    const { date, screen } = await setup();
    await page.getByRole('button', { name: 'Submit' }).click();
    // With both fields empty there are two messages. The blank put into the date below removes
    // one, while the age, still empty, keeps the other.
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
    // 2025 - 2003 is 22, but the birthday on the 11th is still a day ahead, so the age is 21. For
    // the 9th, below, it has passed and the age is 22.
    await pick('Age (उम्र)', '2003-06-11');
    expect([dob.text, age.text]).toEqual(['2003-6-11', '21']);
    await pick('Age (उम्र)', '2003-06-09');
    expect([dob.text, age.text]).toEqual(['2003-6-9', '22']);
  });

  it('on 29 February 2028 the latest birth date rolls over to 1 March 2007, aged 20', async () => {
    vi.setSystemTime(new Date(2028, 1, 29, 12));
    const { age, dob } = await setup();
    // 2028 - 21 = 2007, whose February has 28 days, so day 29 becomes 1 March. On 29 February that
    // birthday is still to come, hence 2028 - 2007 - 1 = 20.
    const picker = await openPicker('Age (उम्र)');
    expect(picker.max).toBe('2007-03-01');
    await press('Done');
    expect([dob.text, age.text]).toEqual(['2007-3-1', '20']);
  });
});

describe('the date boxes', () => {
  const boxOf = (label: string): HTMLElement => {
    // Climbs from the input to the element around the whole field, because the icon, label and
    // outline are looked up from there.
    const box = page.getByRole('textbox', { name: label }).element().closest<HTMLElement>('.zav-date');
    if (!box) throw new Error(`no box ${label}`);
    return box;
  };

  it.each([
    ['तिथि (Date)', 'text'],
    ['तिथि (Date)', 'icon'],
    ['Age (उम्र)', 'text'],
    ['Age (उम्र)', 'icon'],
  ])('%s low on the screen opens its picker on the first tap on its %s', async (label, where) => {
    await setup('', true);
    const target =
      where === 'icon'
        ? page.elementLocator(boxOf(label).querySelector('ion-icon') ?? boxOf(label))
        : page.getByRole('textbox', { name: label });
    const presented = nextPresented('ionModalDidPresent');
    await target.click();
    // Polled before the presented event is awaited, so a tap that opens nothing fails on this
    // assertion instead of hanging on an event that does not come.
    await expect.poll(() => document.querySelector('ion-modal.show-modal')).not.toBeNull();
    await presented;
    await press('Cancel');
  });

  it.each(['तिथि (Date)', 'Age (उम्र)'])(
    '%s: the label floats into a gap of the outline once filled, and sits inside while empty',
    async (label) => {
      const { date, age } = await setup();
      const box = boxOf(label);
      const text = label === 'Age (उम्र)' ? age : date;
      const labelEl = box.querySelector('label');
      const notch = box.querySelector('legend');
      if (!labelEl || !notch) throw new Error('no label or outline');
      // Measures afresh on each call, so polls see the label move. Heights are taken from the top
      // of the box, while left and right stay in viewport coordinates because they are compared
      // only with each other.
      const geometry = () => {
        const b = box.getBoundingClientRect();
        const l = labelEl.getBoundingClientRect();
        const n = notch.getBoundingClientRect();
        return {
          labelMiddle: (l.top + l.bottom) / 2 - b.top,
          labelBottom: l.bottom - b.top,
          boxMiddle: b.height / 2,
          labelLeft: l.left,
          labelRight: l.right,
          notchLeft: n.left,
          notchRight: n.right,
        };
      };
      // Precision 0 accepts a difference below half a pixel.
      await expect.poll(() => geometry().labelMiddle - geometry().boxMiddle).toBeCloseTo(0, 0);
      expect(geometry().notchRight - geometry().notchLeft).toBeLessThan(1);

      text.setText(label === 'Age (उम्र)' ? '21' : '2025-01-05');
      // Centred on the top border, clear of the value's line, and the outline open all along it.
      await expect.poll(() => Math.abs(geometry().labelMiddle)).toBeLessThan(1.5);
      // One snapshot after the label has settled, so the edges compared below come from the same
      // moment.
      const g = geometry();
      expect(g.labelBottom).toBeLessThan(10);
      expect(g.notchLeft).toBeLessThanOrEqual(g.labelLeft);
      expect(g.notchRight).toBeGreaterThanOrEqual(g.labelRight);
      expect(box.querySelector('input')?.value).toBe(text.text);
    },
  );
});
