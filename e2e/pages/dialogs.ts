import type { Locator, Page } from '@playwright/test';

/** Ionic's alerts and the app's own dialogs (not the parts inside an alert). */
export const DIALOGS = ':is(ion-alert, [role="alertdialog"], [role="dialog"]):not(ion-alert *)';

/** An app dialog (error, yes/no, session expired) found by its title text. */
export class AppDialog {
  readonly root: Locator;

  constructor(
    page: Page,
    readonly title: string,
  ) {
    this.root = page.locator(DIALOGS).filter({ has: page.getByText(title, { exact: true }) });
  }

  /** The dialog's text without its title and buttons. */
  message(text: string | RegExp): Locator {
    return this.root.getByText(text);
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}

/** The error dialog every failed request ends in, titled "ZAV". */
export const errorDialog = (page: Page): AppDialog => new AppDialog(page, 'ZAV');
export const sessionExpiredDialog = (page: Page): AppDialog => new AppDialog(page, 'Session Expired');
export const logoutDialog = (page: Page): AppDialog => new AppDialog(page, 'Logout');
export const exitDialog = (page: Page): AppDialog => new AppDialog(page, 'Exit App');

/** The shared progress dialog that covers the screen while a request runs. */
export const progressDialog = (page: Page): Locator => page.locator('.zav-progress-dialog');
