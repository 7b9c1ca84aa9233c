import { STAFF_LOGIN, bearerOf, expect, queryOf, requestsTo, test } from './fixtures';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { SplashPage } from './pages/SplashPage';

test('after a sign-in, a restart goes from the splash straight home and loads profile and master data once each', async ({
  page,
  app,
  server,
}) => {
  const login = new LoginPage(page);
  const home = new HomePage(page);
  await app.fixClock();
  await app.open();
  await app.skipSplash();
  await login.signInWith(STAFF_LOGIN.email, STAFF_LOGIN.password);
  await expect(home.headerTitle).toHaveText('Home');
  await expect.poll(async () => requestsTo(await server.journal(), '/get/masterdata').length).toBe(1);
  const firstJournal = await server.journal();
  const [firstProfile] = requestsTo(firstJournal, '/profile');
  const token = firstProfile ? bearerOf(firstProfile) : null;
  expect(token).toBeTruthy();

  await server.clearJournal();
  await page.reload();
  await expect(new SplashPage(page).logo).toBeVisible();
  await app.skipSplash();
  await expect(home.headerTitle).toHaveText('Home');
  await expect(login.root).toHaveCount(0);
  await expect.poll(async () => requestsTo(await server.journal(), '/get/masterdata').length).toBe(1);
  // A stray second load would go out before anything asked for later: open a listing, and once its
  // request has gone out, the app has sent the profile and the master data once each.
  await home.choose('Community Meeting');
  await expect.poll(async () => (await app.sent('/community-meetings/list')).length).toBe(1);
  expect(await app.sent('/profile')).toHaveLength(1);
  expect(await app.sent('/get/masterdata')).toHaveLength(1);

  const journal = await server.journal();
  const profile = requestsTo(journal, '/profile');
  const master = requestsTo(journal, '/get/masterdata');
  expect(profile.map((e) => e.method)).toEqual(['GET']);
  expect(master.map((e) => e.method)).toEqual(['GET']);
  for (const entry of [...profile, ...master]) {
    expect(bearerOf(entry)).toBe(token);
    expect(queryOf(entry)).toEqual([['language', 'en']]);
  }
  expect(requestsTo(journal, '/login')).toEqual([]);
  // the profile is asked for before the master data
  expect(profile[0]?.seq ?? 0).toBeLessThan(master[0]?.seq ?? 0);
});
