/*
 * Finds the splash logo by how its image's `src` ends, whatever path precedes it.
 */
import type { Locator, Page } from '@playwright/test';

export class SplashPage {
  readonly logo: Locator;

  constructor(readonly page: Page) {
    this.logo = page.locator('.zav-splash img[src$="ic_transparant_logo.png"]');
  }
}
