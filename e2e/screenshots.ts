import type { Page } from '@playwright/test';

/**
 * Keeps a screenshot for a person to look at (test-results/ is not committed). Running animations are
 * finished first; a sheet resting on its paused slide-in would be finished off the screen, so pass
 * "allow" while one is open.
 */
export async function keepScreenshot(
  page: Page,
  name: string,
  animations: 'disabled' | 'allow' = 'disabled',
): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations });
}
