/**
 * On edge-to-edge Android the page is drawn under the status and navigation bars, and the bars' areas
 * come as safe-area insets: emulated here.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { HomePage } from './pages/HomePage';
import { ListingPage } from './pages/ListingPage';
import { keepScreenshot } from './screenshots';

/**
 * In CSS pixels. The expected bar height and the lowest allowed edge of the add button are both
 * worked out from the bottom value.
 */
const INSETS = { top: 24, bottom: 48 };

/**
 * Playwright's page object has no call for safe-area insets, so this goes through a DevTools
 * session, which only Chromium offers. It runs before the app opens, so the first layout already
 * has them.
 */
async function underBars(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
}

test.describe('edge to edge', () => {
  test.beforeEach(async ({ app, page }) => {
    await underBars(page);
    await app.seedLogin();
    await app.open();
    await expect(new HomePage(page).headerTitle).toHaveText('Home', { timeout: 10_000 });
  });

  test('the navigation bar is black, and nothing of the app hides under it', async ({ page }) => {
    // The bar is a pseudo-element of the body, which no locator can reach, so its computed style
    // is read inside the page.
    const bar = (): Promise<Record<string, string>> =>
      page.evaluate(() => {
        const style = getComputedStyle(document.body, '::after');
        return { height: style.height, background: style.backgroundColor, bottom: style.bottom };
      });
    expect(await bar()).toEqual({ height: `${INSETS.bottom}px`, background: 'rgb(0, 0, 0)', bottom: '0px' });
    const home = new HomePage(page);
    // The status bar takes the header's colour.
    const statusBar = await page.evaluate(() => getComputedStyle(document.body, '::before').backgroundColor);
    expect(statusBar).toBe('rgb(37, 99, 235)');
    await keepScreenshot(page, 'bars-dashboard');

    await home.choose('Community Meeting');
    const listing = new ListingPage(page);
    await expect(listing.cards.first()).toBeVisible();
    const add = await listing.addButton.boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    // In a viewport 800 high the button must end at 752 or above. A button without a box gives
    // null, which fails the comparison too.
    expect(add && add.y + add.height).toBeLessThanOrEqual(height - INSETS.bottom);
    await keepScreenshot(page, 'bars-listing');
  });
});
