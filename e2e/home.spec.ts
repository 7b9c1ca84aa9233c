/*
 * Checks the signed-in shell of the app: moving between sections through the side menu, the back
 * button's path to the exit question, and signing out. Each test starts on the home screen with a
 * token, which the sign-out test later looks for in the server's journal and in browser storage.
 * The page and dialog objects hold locators that are looked up anew at each use, so one object
 * serves several openings of the same dialog.
 */
import { bodyBytes } from '../server/controlClient';
import { bearerOf, expect, requestsTo, test } from './fixtures';
import { exitDialog, logoutDialog } from './pages/dialogs';
import { HomePage, MENU_TITLES } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { keepScreenshot } from './screenshots';

test.describe('home', () => {
  let token = '';

  test.beforeEach(async ({ app }) => {
    // Assigned anew for each test, since the server is reset and the app started again each time.
    token = await app.startSignedIn();
  });

  test('the side menu lists its sixteen rows with the signed-in staff member above them', async ({
    page,
  }) => {
    const home = new HomePage(page);
    await home.openMenu();
    // Given an array, Playwright matches the number of rows and their order as well as the texts.
    await expect(home.menuRows).toHaveText([...MENU_TITLES]);
    await expect(home.menuRow('Home')).toHaveAttribute('aria-current', 'page');
    await expect(home.menuName).not.toHaveText('');
    await keepScreenshot(page, 'menu-open');

    await home.menuRow('Poshan Tracker').click();
    await expect(home.headerTitle).toHaveText('Poshan Tracker');
    await home.menuClosed();
    await home.openMenu();
    await expect(home.menuRow('Poshan Tracker')).toHaveAttribute('aria-current', 'page');
    await home.menuRow('(OHS) Occupational Health And Safety Camp').click();
    await expect(home.headerTitle).toHaveText('(OHS) Occupational Health And Safety Camp');
  });

  test('a row tapped while the menu is still sliding open shows its body and closes the menu', async ({
    page,
  }) => {
    const home = new HomePage(page);
    await home.chooseWhileOpening('Networking');
    await expect(home.headerTitle).toHaveText('Networking');
    await home.menuClosed();
    await home.chooseWhileOpening('Home');
    await expect(home.headerTitle).toHaveText('Home');
    await home.menuClosed();
  });

  test('back returns to the dashboard, then asks "Exit App"', async ({ page, app }) => {
    const home = new HomePage(page);
    await home.choose('Networking');
    await expect(home.headerTitle).toHaveText('Networking');
    await app.pressBack();
    await expect(home.headerTitle).toHaveText('Home');
    // Back from a section is used up by the return to the dashboard; only back on the dashboard
    // itself leads to the exit question.
    expect(await app.exitCount()).toBe(0);

    await app.pressBack();
    const dialog = exitDialog(page);
    await expect(dialog.message('Are you sure you want to exit the app?')).toBeVisible();
    await dialog.button('No').click();
    await expect(dialog.root).toHaveCount(0);
    expect(await app.exitCount()).toBe(0);

    // back while it is open closes it as "No"
    await app.pressBack();
    // Waits for the dialog before the next press, which must meet an open dialog rather than the
    // bare dashboard.
    await expect(dialog.root).toBeVisible();
    await app.pressBack();
    await expect(dialog.root).toHaveCount(0);
    expect(await app.exitCount()).toBe(0);

    await app.pressBack();
    await dialog.button('Yes').click();
    await expect.poll(() => app.exitCount()).toBe(1);
  });

  test('"Logout" asks first; "Yes" signs out on the server and here', async ({ page, app, server }) => {
    const home = new HomePage(page);
    await home.choose('Logout');
    const dialog = logoutDialog(page);
    await expect(dialog.message('Are you sure you want to logout?')).toBeVisible();
    await dialog.button('No').click();
    await expect(dialog.root).toHaveCount(0);
    await expect(home.headerTitle).toHaveText('Home');
    expect(requestsTo(await server.journal(), '/logout')).toEqual([]);

    await home.choose('Logout');
    await dialog.button('Yes').click();
    await expect(new LoginPage(page).title).toBeVisible();
    const [logout] = requestsTo(await server.journal(), '/logout', 'POST');
    // If no POST arrived, `logout` is undefined and the comparison fails as a plain mismatch
    // instead of a TypeError.
    expect(logout && bodyBytes(logout).toString('utf8')).toBe('{"":""}');
    expect(logout && bearerOf(logout)).toBe(token);
    expect(await app.preference('is_logged_in')).toBe('false');
    // The seeded login put the token in localStorage as plain text, so this requires that copy to
    // be gone too, besides any in cookies, sessionStorage and IndexedDB.
    expect(await app.placesHolding(token)).toEqual([]);
  });
});
