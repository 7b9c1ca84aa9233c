/*
 * Drives the app in a browser from first start through sign-in to the dashboard, checking both
 * what the screen shows and what reached the server. Page objects supply the locators, while the
 * `app` and `server` fixtures control the clock, storage and replies and hand back a journal of
 * received requests. The sign-in tests share one setup that ends on the sign-in screen. The
 * successful login takes the token from a journalled request, then uses it to fetch the expected
 * counts and to search the app's storage.
 */
import { bodyBytes } from '../server/controlClient';
import {
  API_PATH,
  SERVER_ORIGIN,
  STAFF_LOGIN,
  bearerOf,
  expect,
  headerValues,
  queryOf,
  requestsTo,
  test,
} from './fixtures';
import { errorDialog } from './pages/dialogs';
import { DASHBOARD_CARDS, HomePage } from './pages/HomePage';
import { ListingPage } from './pages/ListingPage';
import { LoginPage } from './pages/LoginPage';
import { SplashPage } from './pages/SplashPage';
import { keepScreenshot } from './screenshots';

test.describe('first start', () => {
  test('shows the splash for three seconds, then the sign-in screen', async ({ page, app, server }) => {
    const splash = new SplashPage(page);
    const login = new LoginPage(page);
    await app.fixClock();
    // time stands still from the start, so the splash's three seconds are counted exactly
    await page.clock.pauseAt(new Date('2026-12-21T10:00:01+05:30'));
    await app.open();
    await expect(splash.logo).toBeVisible();
    // An image element can be visible before its picture has loaded; `naturalWidth` stays 0 until
    // then, so this also catches a logo that fails to load.
    await expect
      .poll(() => splash.logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await keepScreenshot(page, 'splash');

    // 2900 ms leaves the splash 100 ms short of its three seconds, so it must still be up; the
    // next 100 ms bring the total to 3000.
    await page.clock.runFor(2900);
    await expect(splash.logo).toBeVisible();
    await expect(login.title).toHaveCount(0);

    await page.clock.runFor(100);
    await page.clock.resume();
    await expect(login.title).toBeVisible();
    await expect(login.root.getByText('Signin in to your existing account')).toBeVisible();
    await expect(splash.logo).toHaveCount(0);
    await keepScreenshot(page, 'sign-in');
    // Neither the splash nor the sign-in screen may send anything to the server by itself.
    expect(await server.journal()).toEqual([]);
  });
});

test.describe('sign-in', () => {
  // The clock is set before the app opens, so the app runs on it from its first timer; the splash
  // can be skipped only once the app is open.
  test.beforeEach(async ({ app, page }) => {
    await app.fixClock();
    await app.open();
    await app.skipSplash();
    await expect(new LoginPage(page).title).toBeVisible();
  });

  test('checks the fields only on "Sign In", against the text as typed', async ({ page, server }) => {
    const login = new LoginPage(page);
    await expect(login.errorUnder('Email')).toHaveCount(0);
    await login.signIn.click();
    await expect(login.errorUnder('Email')).toHaveText('Email is required');
    await expect(login.errorUnder('Password')).toHaveText('Password is required');
    await keepScreenshot(page, 'sign-in-required');

    // In turn: a leading blank, a trailing blank, a domain without a dot, and a one-letter ending.
    // The value check shows that the field kept the blanks, so the error is about the text exactly
    // as typed.
    for (const bad of [' field.staff@zav.test', 'field.staff@zav.test ', 'user@example', 'a@b.c']) {
      await login.email.fill(bad);
      await expect(login.email).toHaveValue(bad);
      await login.signIn.click();
      await expect(login.errorUnder('Email')).toHaveText('Enter a valid email');
    }
    await keepScreenshot(page, 'sign-in-invalid-email');
    await login.password.fill('   ');
    await login.signIn.click();
    await expect(login.errorUnder('Password')).toHaveCount(0);
    expect(requestsTo(await server.journal(), '/login')).toEqual([]);
  });

  test('the eye shows and hides the password', async ({ page }) => {
    const login = new LoginPage(page);
    await login.password.fill('Zav@2026');
    await expect(login.password).toHaveAttribute('type', 'password');
    await expect(login.eye).toHaveAccessibleName('Show password');
    await login.eye.click();
    await expect(login.password).toHaveAttribute('type', 'text');
    await expect(login.eye).toHaveAccessibleName('Hide password');
    await login.eye.click();
    await expect(login.password).toHaveAttribute('type', 'password');
  });

  for (const [reply, answered] of [
    ['http401', 'answered 401'],
    ['status-false', 'answered 200 with status false'],
  ] as const) {
    test(`a wrong password ${answered} shows the server message in the "ZAV" dialog and keeps the typing`, async ({
      page,
      server,
    }) => {
      // The reply has to be chosen before signing in, because the login request goes out during
      // `signInWith`.
      await server.setBadLoginReply(reply);
      const login = new LoginPage(page);
      await login.signInWith(STAFF_LOGIN.email, 'wrong-password');
      const dialog = errorDialog(page);
      await expect(dialog.root).toBeVisible();
      await expect(dialog.message('Invalid credentials')).toBeVisible();
      await expect(dialog.root).not.toContainText('data');
      // A 401 to the login itself means wrong credentials and must not be reported as an expired
      // session.
      await expect(page.getByText('Session Expired')).toHaveCount(0);
      if (reply === 'http401') await keepScreenshot(page, 'sign-in-wrong-password');
      await dialog.button('OK').click();
      await expect(dialog.root).toHaveCount(0);
      await expect(login.email).toHaveValue(STAFF_LOGIN.email);
      await expect(login.password).toHaveValue('wrong-password');
    });
  }

  test('the right login says "Login Successfully", shows the dashboard and keeps the token out of plain storage', async ({
    page,
    app,
    server,
  }) => {
    const login = new LoginPage(page);
    // blanks around the password are trimmed before sending
    await login.signInWith(STAFF_LOGIN.email, `  ${STAFF_LOGIN.password}  `);
    await expect(page.getByText('Login Successfully')).toBeVisible();
    const home = new HomePage(page);
    await expect(home.headerTitle).toHaveText('Home');
    // Same number as the entries of `DASHBOARD_CARDS`, which are compared one by one further down.
    await expect(home.cards).toHaveCount(14);

    const journal = await server.journal();
    const [loginRequest] = requestsTo(journal, '/login', 'POST');
    expect(loginRequest).toBeDefined();
    // The `expect` above fails the test at run time but does not narrow the type; this return does
    // that for the compiler.
    if (!loginRequest) return;
    expect(queryOf(loginRequest)).toEqual([['language', 'en']]);
    expect(headerValues(loginRequest, 'authorization')).toEqual([]);
    const body = JSON.parse(bodyBytes(loginRequest).toString('utf8')) as Record<string, string>;
    // `Object.keys` follows the order in the JSON text, so an extra, missing or reordered field
    // fails here.
    expect(Object.keys(body)).toEqual(['email', 'password', 'fcm_token']);
    expect(body.email).toBe(STAFF_LOGIN.email);
    expect(body.password).toBe(STAFF_LOGIN.password);
    expect(body.fcm_token).toMatch(/^[a-z]{4}$/);

    // the counts are the server's
    await expect.poll(async () => requestsTo(await server.journal(), '/get/masterdata').length).toBe(1);
    // The journal is read afresh, since the copy taken above may predate this request.
    const [masterRequest] = requestsTo(await server.journal(), '/get/masterdata');
    const token = masterRequest ? bearerOf(masterRequest) : null;
    expect(token).toBeTruthy();
    if (!token) return;
    // Comes after the check for exactly one `/get/masterdata` request, because this call asks for
    // the same path itself.
    const counts = await fetchCounts(token);
    for (const [title, key] of DASHBOARD_CARDS) {
      // A count that is null or absent must show as "0".
      await expect(home.count(title)).toHaveText(String(counts[key] ?? 0));
    }
    await keepScreenshot(page, 'dashboard');

    expect(await app.placesHolding(token)).toEqual([]);
    expect(await app.preference('is_logged_in')).toBe('true');
  });

  test('a listing opened at once takes a tap on "+" while "Login Successfully" still shows', async ({
    page,
    app,
  }) => {
    const login = new LoginPage(page);
    const home = new HomePage(page);
    const listing = new ListingPage(page);
    const snackBar = page.locator('ion-toast').getByText('Login Successfully');
    // Needed before signing in: the note has to outlast the opening and closing of the side menu
    // in `openListing`.
    await app.holdSnackBars();
    await login.signInWith(STAFF_LOGIN.email, STAFF_LOGIN.password);
    await expect(snackBar).toBeVisible();
    await home.openListing('Community Meeting');

    // A real tap at the button's centre: it reaches "+" only if the snack bar no longer covers it.
    await expect(snackBar).toBeVisible();
    // Playwright taps only when the button itself would receive the touch at that point; while
    // something covers it, it retries and fails after 10 seconds.
    await listing.addButton.tap({ timeout: 10_000 });
    await expect(page.getByText('Add Community Meeting', { exact: true })).toBeVisible();
    // The note is still up afterwards, so the tap did not get through merely because it had gone.
    await expect(snackBar).toBeVisible();
  });
});

/**
 * Asks the server directly from the test process, not through the page, so the expected counts do
 * not depend on the app's own code.
 */
async function fetchCounts(token: string): Promise<Record<string, number | null>> {
  const res = await fetch(`${SERVER_ORIGIN}${API_PATH}/get/masterdata?language=en`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const json = (await res.json()) as { data: { count: Record<string, number | null> } };
  return json.data.count;
}
