/*
 * Opens the start page and checks that ZAV shows in a viewport taller than wide.
 */
import { expect, test } from '@playwright/test';

test('the app opens in a phone-sized portrait browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ZAV', { exact: true })).toBeVisible();
  const size = page.viewportSize();
  expect(size && size.height > size.width).toBe(true);
});
