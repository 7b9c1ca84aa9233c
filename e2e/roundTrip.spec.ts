/**
 * Stylesheets stay loaded once a screen has brought them, so a screen can look different after
 * others have been opened. These tests go through the listing and a form first, then look again.
 */
import type { Page } from '@playwright/test';
import { expect, STAFF_LOGIN, test } from './fixtures';
import { errorDialog, logoutDialog } from './pages/dialogs';
import { HomePage } from './pages/HomePage';
import { ListingPage } from './pages/ListingPage';
import { LoginPage } from './pages/LoginPage';
import { RecordFormPage } from './pages/RecordFormPage';
import { keepScreenshot } from './screenshots';

/** Opens the community meeting listing and its add form, then goes back to the dashboard. */
async function throughListingAndForm(page: Page): Promise<{ home: HomePage; listing: ListingPage }> {
  // Goes out and comes back through the app's own menu and back button without reloading the page,
  // so whatever the listing and the form have loaded is still there when the caller looks again.
  const home = new HomePage(page);
  await home.choose('Community Meeting');
  const listing = new ListingPage(page);
  await expect(listing.cards.first()).toBeVisible();
  await listing.addButton.click();
  const form = new RecordFormPage(page, 'Add Community Meeting');
  await expect(form.submit).toBeVisible();
  await form.back.click();
  // Waits until the form has left the page altogether, not just been hidden, so the menu choice
  // that follows does not meet a form that is still closing.
  await expect(form.root).toHaveCount(0);
  await home.choose('Home');
  await expect(home.headerTitle).toHaveText('Home');
  return { home, listing };
}

test.describe('after a listing and a form', () => {
  // The login is seeded before the app opens, so each test starts on the dashboard without going
  // through the sign-in screen.
  test.beforeEach(async ({ app, page }) => {
    await app.seedLogin();
    await app.open();
    await expect(new HomePage(page).headerTitle).toHaveText('Home', { timeout: 10_000 });
  });

  test('the dashboard still stands in two columns', async ({ page }) => {
    const home = new HomePage(page);
    // Counting before the trip as well as after tells the two failures apart: a wrong number here
    // means the dashboard was wrong from the start, a wrong one below means the trip changed it.
    expect(await home.dashboardColumns()).toBe(2);
    await throughListingAndForm(page);
    expect(await home.dashboardColumns()).toBe(2);
    await expect(home.count('Community Meeting')).toHaveText('120');
  });

  test('every screen, looked at again', async ({ page }) => {
    const { home, listing } = await throughListingAndForm(page);
    await keepScreenshot(page, 'again-dashboard');
    await home.openMenu();
    await keepScreenshot(page, 'again-menu');
    await home.menuRow('Community Meeting').click();
    // The menu has to be gone before the listing is photographed, or it could still cover part of
    // the picture.
    await home.menuClosed();
    await expect(listing.cards.first()).toBeVisible();
    await keepScreenshot(page, 'again-listing');

    await listing.openFilterSheet();
    await expect(listing.filterSheetTitle).toBeVisible();
    await keepScreenshot(page, 'again-filter-sheet', 'allow');
    await listing.filterSheet.getByRole('button', { name: 'Apply Filter' }).click();
    await expect(listing.filterSheet).toBeHidden();

    await listing.addButton.click();
    const form = new RecordFormPage(page, 'Add Community Meeting');
    // Submitting the untouched form is enough to bring up the "Required" message, so the picture
    // shows the form in its error state.
    await form.submit.click();
    await expect(form.errorUnder('नाम (Name)')).toHaveText('Required');
    await keepScreenshot(page, 'again-form-required');
    await form.back.click();

    await home.choose('Logout');
    await expect(logoutDialog(page).root).toBeVisible();
    await keepScreenshot(page, 'again-logout-dialog');
    // Logging out leads to the sign-in screen within the same page, so that screen too is seen
    // after the dashboard, the listing and the form.
    await logoutDialog(page).button('Yes').click();

    const login = new LoginPage(page);
    await expect(login.title).toBeVisible();
    await keepScreenshot(page, 'again-sign-in');
    // A wrong password comes first to raise the error dialog; the right one afterwards shows that
    // the same form still works once the dialog is closed.
    await login.signInWith(STAFF_LOGIN.email, 'not the password');
    await expect(errorDialog(page).root).toBeVisible();
    await keepScreenshot(page, 'again-error-dialog');
    await errorDialog(page).button('OK').click();
    await login.signInWith(STAFF_LOGIN.email, STAFF_LOGIN.password);
    await expect(home.headerTitle).toHaveText('Home');
    expect(await home.dashboardColumns()).toBe(2);
    await keepScreenshot(page, 'again-signed-in');
  });
});
