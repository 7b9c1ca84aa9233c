/*
 * Runs the app against the local programme server with one faulty reply set per test, and checks
 * which dialog and screen the user ends on. Each fault is set before the request it should catch:
 * before the app opens for stored logins, before the sign-in otherwise. The fixtures reset the
 * server for each test, so the journal holds only that test's requests.
 */
import { expect, requestsTo, test } from './fixtures';
import { DIALOGS, errorDialog, sessionExpiredDialog } from './pages/dialogs';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';

test.describe('server faults on the way home', () => {
  // Both calls must come before open: the login is seeded by an init script that runs as the page
  // loads, and skipSplash can only move a clock that is already faked.
  test.beforeEach(async ({ app }) => {
    await app.seedLogin();
    await app.fixClock();
  });

  test('a profile answered 401 "unauthorized" ends the session: "OK" leaves only the sign-in screen', async ({
    page,
    app,
    server,
  }) => {
    await server.fault({
      method: 'GET',
      path: '/api/v1/profile',
      status: 401,
      json: { status: false, message: 'unauthorized' },
    });
    await app.open();
    await app.skipSplash();
    const dialog = sessionExpiredDialog(page);
    await expect(dialog.root).toBeVisible();
    await expect(dialog.message('Your session has expired. Please login again.')).toBeVisible();
    // the master data is still asked for
    await expect.poll(async () => requestsTo(await server.journal(), '/get/masterdata').length).toBe(1);
    await dialog.button('OK').click();

    const login = new LoginPage(page);
    await expect(login.title).toBeVisible();
    await expect(page.locator(DIALOGS)).toHaveCount(0);
    await expect(new HomePage(page).root).toHaveCount(0);
    // seedLogin stored 'true' here, so 'false' shows that the app itself ended the stored login.
    expect(await app.preference('is_logged_in')).toBe('false');
    // nothing left under the sign-in screen: back leaves the app
    await app.pressBack();
    await expect.poll(() => app.exitCount()).toBe(1);
    await expect(login.title).toBeVisible();
  });

  test('a master-data load answered 500 shows the error dialog and the counts stay 0', async ({
    page,
    app,
    server,
  }) => {
    await server.fault({
      method: 'GET',
      path: '/api/v1/get/masterdata',
      status: 500,
      json: { status: false, message: 'Master data is not available' },
    });
    await app.open();
    await app.skipSplash();
    const dialog = errorDialog(page);
    await expect(dialog.message('Master data is not available')).toBeVisible();
    await expect(sessionExpiredDialog(page).root).toHaveCount(0);
    const home = new HomePage(page);
    // The dialog is awaited first, so these zeros are read after the load has failed and not
    // merely before its reply.
    await expect(home.count('Poshan Tracker')).toHaveText('0');
    await expect(home.count('Family Scheme Status')).toHaveText('0');
  });

  test('a master-data reply that has not started one time-out window after the request ends in "Unknown error"', async ({
    page,
    app,
    server,
  }) => {
    // The e2e build's window is 5 s (VITE_API_TIMEOUT_MS): a reply 7.5 s late is given up on, not
    // waited for through a second window.
    await server.fault({ method: 'GET', path: '/api/v1/get/masterdata', delayMs: 7_500 });
    await app.open();
    await app.skipSplash();
    // The time-out runs in real time, because skipSplash stops moving the clock once the app has
    // sent a request. The wait therefore has to outlast the full 5 s window; a client still
    // listening at 7.5 s would get the reply and show no error.
    await expect(errorDialog(page).message('Unknown error')).toBeVisible({ timeout: 20_000 });
    await expect(new HomePage(page).count('Community Meeting')).toHaveText('0');
  });

  test('a server that never answers ends in "Unknown error"', async ({ page, app, server }) => {
    await server.fault({ path: '/api/v1/profile', hang: true });
    await app.open();
    await app.skipSplash();
    await expect(errorDialog(page).message('Unknown error')).toBeVisible({ timeout: 20_000 });
  });
});

test('a sign-in answered without a token ends at the session-expired dialog, sending nothing without one', async ({
  page,
  app,
  server,
}) => {
  await server.fault({
    method: 'POST',
    path: '/api/v1/login',
    status: 200,
    json: {
      status: true,
      message: 'ok',
      data: {
        user: {
          id: 7,
          name: 'Token Less',
          email: 'field.staff@zav.test',
          mobile_number: '9000000000',
          district_id: 1,
          block_id: 1,
          village_id: 1,
          status: 1,
        },
        token: null,
      },
    },
  });
  // No login is seeded here, so the app goes from the splash to the sign-in screen, which
  // skipSplash accepts as well as home.
  await app.fixClock();
  await app.open();
  await app.skipSplash();
  const login = new LoginPage(page);
  await login.signInWith('field.staff@zav.test', 'Zav@2026');
  const dialog = sessionExpiredDialog(page);
  await expect(dialog.root).toBeVisible();
  await dialog.button('OK').click();
  await expect(login.title).toBeVisible();
  const journal = await server.journal();
  expect(requestsTo(journal, '/profile')).toEqual([]);
  expect(requestsTo(journal, '/get/masterdata')).toEqual([]);
  // Comparing the whole journal, less CORS preflights, also catches a repeated sign-in or a call
  // to some other path, which the two checks above would miss.
  expect(journal.filter((e) => e.method !== 'OPTIONS').map((e) => e.path)).toEqual(['/api/v1/login']);
});
