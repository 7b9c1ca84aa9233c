import type { Page } from '@playwright/test';

/** Keeps a screenshot for a person to look at (test-results/ is not committed). */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}
