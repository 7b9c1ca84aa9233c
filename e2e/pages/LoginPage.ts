/*
 * Drives the login screen through locators scoped to `.zav-login`, which are looked up at each
 * use, so the object can be built before the screen shows.
 */
import type { Locator, Page } from '@playwright/test';

export class LoginPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly eye: Locator;
  readonly signIn: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.zav-login');
    this.title = this.root.getByRole('heading', { name: 'Welcome to ZAV' });
    this.email = this.root.getByLabel('Email', { exact: true });
    // Exact, because a loose label match ignores case and accepts substrings, so it could also
    // take the eye button, whose name ends in "password".
    this.password = this.root.getByLabel('Password', { exact: true });
    this.eye = this.root.getByRole('button', { name: /password$/ });
    this.signIn = this.root.getByRole('button', { name: 'Sign In' });
  }

  /** The message under a field, by the field's label. */
  errorUnder(label: 'Email' | 'Password'): Locator {
    return this.root
      .locator('.zav-login-field')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .getByRole('alert');
  }

  /**
   * Resolves after the click without waiting for the sign-in's outcome; callers wait for that
   * themselves.
   */
  async signInWith(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.signIn.click();
  }
}
