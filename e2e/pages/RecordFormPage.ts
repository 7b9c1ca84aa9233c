import { expect, type Locator, type Page } from '@playwright/test';
import { untilOverlay } from '../pageEvents';

/** The location section's captions (a kind may call the block otherwise). */
export const PLACE_LABELS = {
  district: 'जिला (District)',
  block: 'प्रखंड (Block)',
  village: 'गांव (Village)',
} as const;

/** A place as the location section's choices name it. */
export interface PlaceNames {
  readonly district: string;
  readonly block: string;
  readonly village: string;
}

/** The add/edit screen of a record kind, found by its header title. */
export class RecordFormPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    title: string,
  ) {
    this.root = page
      .locator('.zav-record-form')
      .filter({ has: page.locator('ion-title', { hasText: title }) });
  }

  /**
   * A box (caption above, or label inside) by its label, with what is under it. Some forms give
   * several boxes one label: `nth` tells them apart in screen order.
   */
  box(label: string, nth?: number): Locator {
    const boxes = this.root.locator('.zav-field');
    const found = boxes
      .filter({ has: this.page.locator('.zav-field__caption').getByText(label, { exact: true }) })
      .or(boxes.filter({ has: this.input(label) }))
      .or(boxes.filter({ has: this.page.locator('ion-select').getByText(label, { exact: true }) }));
    return nth === undefined ? found : found.nth(nth);
  }

  /** A native input by its accessible name, relative to whatever contains it. */
  private input(label: string): Locator {
    return this.page.locator('input:not(.cloned-input)').and(this.page.getByRole('textbox', { name: label }));
  }

  /** The native input of a text or date box (not the copy Ionic's scroll assist makes while focused). */
  textBox(label: string, nth?: number): Locator {
    const found = this.root.locator(this.input(label));
    return nth === undefined ? found : found.nth(nth);
  }

  async fill(label: string, text: string, nth?: number): Promise<void> {
    const input = this.textBox(label, nth);
    await input.click();
    await input.fill(text);
  }

  select(label: string, nth?: number): Locator {
    return this.box(label, nth).locator('ion-select');
  }

  /**
   * Opens a choice box and picks the `index`-th option named `name` (0: the first of equal names),
   * once the list has finished opening, so the tap cannot land on an option still moving into place.
   */
  async choose(label: string, name: string, index = 0, nth?: number): Promise<void> {
    await untilOverlay(this.page, 'ionPopoverDidPresent', () => this.select(label, nth).click());
    const popover = this.page.locator('ion-popover.zav-field__popover');
    await expect(popover).toBeVisible();
    // By exact name: "Male" must not pick "Female".
    await popover.getByRole('radio', { name, exact: true }).nth(index).click();
    await expect(popover).toHaveCount(0);
  }

  /** Chooses the district, the block and the village by name; `blockLabel` where the kind calls the block otherwise. */
  async choosePlace(place: PlaceNames, blockLabel: string = PLACE_LABELS.block): Promise<void> {
    await this.choose(PLACE_LABELS.district, place.district);
    await this.choose(blockLabel, place.block);
    await this.choose(PLACE_LABELS.village, place.village);
  }

  /** The text a choice box shows. */
  shown(label: string, nth?: number): Locator {
    return this.select(label, nth).locator('.select-text, [part="text"]').first();
  }

  /** Every error line the form shows ("Required" under a box). */
  get errors(): Locator {
    return this.root.getByRole('alert');
  }

  errorUnder(label: string, nth?: number): Locator {
    return this.box(label, nth).locator('.zav-field__error');
  }

  /**
   * Picks a date of the month the picker opens on (today's month, given as year and month 1 to 12), in
   * the `index`-th box of that label (some forms repeat a label).
   */
  async pickDay(label: string, year: number, month: number, day: number, index = 0): Promise<void> {
    const picker = this.page.locator('ion-modal.show-modal ion-datetime.datetime-ready');
    // The first tap opens the picker; act once it has finished sliding in.
    await untilOverlay(this.page, 'ionModalDidPresent', () =>
      this.box(label).nth(index).locator('ion-icon').click(),
    );
    await expect(picker).toBeVisible();
    // The grid holds the months before and after too and scrolls onto the shown one after opening;
    // while it is not resting there, Ionic may still turn the month and re-label the day buttons. Tap
    // the day only in the middle month once that rests at the grid's left edge.
    const middle = picker.locator('.calendar-body .calendar-month').nth(1);
    await expect
      .poll(() =>
        picker.evaluate((el) => {
          const body = el.shadowRoot?.querySelector('.calendar-body');
          const month = body?.querySelectorAll('.calendar-month')[1];
          if (!body || !month) return false;
          return Math.abs(month.getBoundingClientRect().left - body.getBoundingClientRect().left) < 1;
        }),
      )
      .toBe(true);
    const button = middle.locator(
      `button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]:not([disabled])`,
    );
    await expect(button).toBeVisible();
    await button.click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(this.page.locator('ion-modal.show-modal')).toHaveCount(0);
  }

  /**
   * Opens the multi-select under `label` and, once it has finished opening, ticks `names` in that
   * order and presses "Done".
   */
  async chooseMany(label: string, names: readonly string[]): Promise<void> {
    await untilOverlay(this.page, 'ionModalDidPresent', () =>
      this.root.getByRole('button', { name: label, exact: true }).click(),
    );
    const dialog = this.page.locator('ion-modal.show-modal');
    await expect(dialog.getByRole('checkbox').first()).toBeVisible();
    for (const name of names) {
      const box = dialog.getByRole('checkbox', { name, exact: true });
      await box.click();
      await expect(box).toBeChecked();
    }
    await dialog.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(this.page.locator('ion-modal.show-modal')).toHaveCount(0);
  }

  /** Picks a file for the report/photo section through the "Files" choice. */
  async pickFile(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.root.getByText('Upload File').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByText('Files', { exact: true }).click();
    await (await chooser).setFiles(file);
    await expect(this.root.getByText(file.name)).toBeVisible();
  }

  get signaturePad(): Locator {
    return this.root.locator('.zav-record-form__section canvas').first();
  }

  /** Draws a short zig-zag on the signature pad. */
  async sign(): Promise<void> {
    const pad = this.signaturePad;
    await pad.scrollIntoViewIfNeeded();
    const box = await pad.boundingBox();
    if (!box) throw new Error('signature pad not visible');
    const { mouse } = this.page;
    await mouse.move(box.x + 20, box.y + box.height / 2);
    await mouse.down();
    for (let i = 1; i <= 8; i++) {
      await mouse.move(box.x + 20 + i * 25, box.y + box.height / 2 + (i % 2 ? -30 : 30), { steps: 4 });
    }
    await mouse.up();
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  get submit(): Locator {
    return this.button('Submit');
  }

  /** Presses "Submit" and waits for the "Form Submitted" note and for the form to have closed. */
  async submitted(): Promise<void> {
    await this.submit.click();
    await expect(this.page.getByText('Form Submitted').first()).toBeVisible();
    await expect(this.root).toHaveCount(0);
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back' });
  }
}
