import { expect, type Locator, type Page } from '@playwright/test';
import { untilOverlay } from '../pageEvents';

/** A listing's query for its first page, with no filter and no search. */
export const UNFILTERED = 'language=en&page=1&limit=50&district_id&block_id&village_id&search=';

/** A record listing in the home screen's body: search bar, cards, the three special views, add button. */
export class ListingPage {
  readonly root: Locator;
  readonly search: Locator;
  readonly filterButton: Locator;
  readonly content: Locator;
  readonly cards: Locator;
  readonly cardTitles: Locator;
  readonly placeholders: Locator;
  readonly spinnerRow: Locator;
  readonly addButton: Locator;
  readonly retryButton: Locator;
  readonly errorText: Locator;
  readonly emptyTitle: Locator;
  readonly emptyHint: Locator;
  /** The location filter sheet (a modal outside the listing) and its title. */
  readonly filterSheet: Locator;
  readonly filterSheetTitle: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.zav-listing');
    this.search = this.root.getByRole('searchbox', { name: 'Search' });
    this.filterButton = this.root.getByRole('button', { name: 'Filter' });
    this.content = this.root.locator('ion-content');
    this.cards = this.root.locator('.zav-record-card');
    this.cardTitles = this.root.locator('.zav-record-card__title');
    this.placeholders = this.root.getByTestId('listing-placeholder');
    this.spinnerRow = this.root.locator('.zav-listing__spinner-row');
    this.addButton = this.root.getByRole('button', { name: 'Add' });
    this.retryButton = this.root.getByRole('button', { name: 'Retry' });
    this.errorText = this.root.locator('.zav-listing__error-text');
    this.emptyTitle = this.root.locator('.zav-listing__empty-title');
    this.emptyHint = this.root.locator('.zav-listing__empty-hint');
    this.filterSheet = page.locator('ion-modal.zav-filter-sheet');
    this.filterSheetTitle = this.filterSheet.getByRole('heading', { name: 'Filter', exact: true });
  }

  /** The card whose header reads `header` exactly. */
  card(header: string): Locator {
    return this.cards.filter({ has: this.page.locator('.zav-record-card__title', { hasText: header }) });
  }

  /** Searches for a text no record has: the empty view shows `emptyTitle`; the search is then cleared. */
  async searchForNothing(emptyTitle: string): Promise<void> {
    await this.search.fill('zz no such record');
    await expect(this.emptyTitle).toHaveText(emptyTitle);
    await expect(this.emptyHint).toHaveText('Pull down to refresh or add a new survey.');
    await this.search.fill('');
  }

  /** Opens the filter sheet and waits until it has slid in. */
  async openFilterSheet(): Promise<void> {
    await untilOverlay(this.page, 'ionModalDidPresent', () => this.filterButton.click());
  }

  /** The values of the card at `index`, one per row, top first. */
  cardValues(index: number): Locator {
    return this.cards.nth(index).locator('.zav-card-row__value');
  }

  /** Opens the form of the first card that shows `text`. */
  async edit(text: string): Promise<void> {
    await this.cards.filter({ hasText: text }).first().getByRole('button', { name: 'Edit' }).click();
  }

  /** Filters by a district through the filter sheet and applies it. */
  async filterByDistrict(name: string): Promise<void> {
    await this.openFilterSheet();
    const sheet = this.filterSheet;
    await sheet.locator('ion-select').first().click();
    await this.page.locator('ion-popover').getByRole('radio', { name }).click();
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    await expect(sheet).toBeHidden();
  }

  /** The edit badge of the card at `index` among those in the DOM. */
  editBadge(index: number): Locator {
    return this.cards.nth(index).getByRole('button', { name: 'Edit' });
  }

  /** Scrolls the list's own scroller to `top` (or its end) and lets one frame pass. */
  async scrollTo(top: number | 'end'): Promise<void> {
    await this.content.evaluate(async (el, to) => {
      const scroller = await (
        el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = to === 'end' ? scroller.scrollHeight : to;
      await new Promise((resolve) =>
        requestAnimationFrame(() => {
          resolve(null);
        }),
      );
    }, top);
  }

  /** The scroller's position: [scrollTop, scrollHeight - clientHeight]. */
  async scrollState(): Promise<[number, number]> {
    return this.content.evaluate(async (el) => {
      const s = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return [s.scrollTop, s.scrollHeight - s.clientHeight] as [number, number];
    });
  }

  /** Lets the page draw two frames (cards measured in one are laid out by the next). */
  private async frames(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          requestAnimationFrame(() => {
            requestAnimationFrame(() => {
              resolve();
            });
          });
        }),
    );
  }

  /**
   * Walks down the list, 500 px at a time, to `margin` px above its end, so the cards met on the way
   * are measured; resolves to the maximum scroll offset once it holds still from one check to the
   * next (cards are measured as they come into view, which moves the end).
   */
  async settleAbove(margin: number): Promise<number> {
    let [top, max] = await this.scrollState();
    for (;;) {
      if (top < max - margin - 1) await this.scrollTo(Math.min(top + 500, max - margin));
      await this.frames();
      const [nextTop, nextMax] = await this.scrollState();
      if (nextMax === max && nextTop >= max - margin - 1) return max;
      [top, max] = [nextTop, nextMax];
    }
  }

  /**
   * A pull-to-refresh drag from the top of the body, as a finger would do it; drags again (up to
   * three times) until the refresher reports that it started refreshing.
   */
  async pullToRefresh(): Promise<void> {
    const refresher = this.root.locator('ion-refresher');
    const pulls = (): Promise<number> =>
      refresher.evaluate((el) => {
        const host = el as HTMLElement & { zavPulls?: number };
        if (host.zavPulls === undefined) {
          host.zavPulls = 0;
          el.addEventListener('ionRefresh', () => {
            host.zavPulls = (host.zavPulls ?? 0) + 1;
          });
        }
        return host.zavPulls;
      });
    const before = await pulls();
    for (let attempt = 0; attempt < 3; attempt++) {
      // A pull is taken only once the refresher is back at rest (Ionic drops "refresher-active"
      // when its last pull, refresh or snap-back has ended).
      await expect(refresher).not.toHaveClass(/refresher-active/);
      const box = await this.content.boundingBox();
      if (!box) throw new Error('the listing is not on screen');
      const x = box.x + box.width / 2;
      const y = box.y + 20;
      await this.page.mouse.move(x, y);
      await this.page.mouse.down();
      for (let step = 1; step <= 20; step++) await this.page.mouse.move(x, y + step * 15);
      await this.page.mouse.up();
      try {
        await expect.poll(pulls, { timeout: 1000 }).toBeGreaterThan(before);
        return;
      } catch {
        // the drag was not taken as a pull; try again
      }
    }
    throw new Error('pull to refresh did not start');
  }
}
