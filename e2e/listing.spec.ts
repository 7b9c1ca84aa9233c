/*
 * Exercises the community meeting listing from end to end: paging, search, filter, refresh, error
 * and empty views, add and edit, and replies that come late. The checks lean on the requests made,
 * seen from two sides: `listRequests` reads the server's journal, while `sentList` and `app.sent`
 * read what the page itself noted. The page's record suits checks that nothing was sent, since a
 * request still on its way would be missing from the journal. Tests that need a filled list begin
 * with `openMeetings`, which leaves one list request counted.
 */
import type { Page } from '@playwright/test';
import type { ControlClient } from '../server/controlClient';
import { bearerOf, expect, requestsTo, test, type AppDriver, type JournalEntry } from './fixtures';
import { HomePage } from './pages/HomePage';
import { ListingPage, UNFILTERED } from './pages/ListingPage';
import { keepScreenshot } from './screenshots';

const LIST = '/community-meetings/list';
/**
 * Faults are set by full path, whereas `requestsTo` and `app.sent` add the /api/v1 prefix
 * themselves and so take `LIST`.
 */
const LIST_PATH = `/api/v1${LIST}`;

const listRequests = async (server: ControlClient): Promise<JournalEntry[]> =>
  requestsTo(await server.journal(), LIST, 'GET');

/**
 * A request without a `page` parameter shows up as '?', so it fails a comparison instead of
 * vanishing from the result.
 */
const pagesAsked = async (server: ControlClient): Promise<string[]> =>
  (await listRequests(server)).map((e) => new URLSearchParams(e.rawQuery).get('page') ?? '?');

/** The list requests the app has sent so far (in the page, at once, in its order): one value of each. */
const sentList = async (app: AppDriver, key: 'page' | 'search'): Promise<Array<string | null>> =>
  (await app.sent(LIST, 'GET')).map((r) => new URLSearchParams(r.query).get(key));

/**
 * Reaches the listing through the menu and returns once the first card shows and the journal holds
 * one list request. The journal must hold no list request beforehand, or the count would go past 1
 * and the poll would run out.
 */
async function openMeetings(page: Page, server: ControlClient): Promise<ListingPage> {
  const home = new HomePage(page);
  await home.choose('Community Meeting');
  await expect(home.headerTitle).toHaveText('Community Meeting');
  const listing = new ListingPage(page);
  await expect(listing.cards.first()).toBeVisible();
  await expect.poll(async () => (await listRequests(server)).length).toBe(1);
  return listing;
}

/** Scrolls to the end until `pages` list requests were made and answered. */
async function scrollThrough(listing: ListingPage, server: ControlClient, pages: number): Promise<void> {
  await expect
    .poll(
      async () => {
        // Scrolled again on every attempt, because each page that arrives moves the end further
        // down. The count must equal `pages` exactly, so overshooting ends in a time-out.
        await listing.scrollTo('end');
        return (await listRequests(server)).length;
      },
      { timeout: 15_000 },
    )
    .toBe(pages);
}

test.describe('community meeting listing', () => {
  let token = '';

  test.beforeEach(async ({ app, page, server }) => {
    token = await app.seedLogin();
    await app.open();
    // The clock is not faked for these tests, so the 3 s splash passes in real time and needs the
    // longer wait.
    await expect(new HomePage(page).headerTitle).toHaveText('Home', { timeout: 10_000 });
    await server.clearJournal();
  });

  test('pages 1 to 3 of the 120 meetings as the list nears its end, and no fourth request', async ({
    app,
    page,
    server,
  }) => {
    const listing = await openMeetings(page, server);
    const [first] = await listRequests(server);
    expect(first?.rawQuery).toBe(UNFILTERED);
    expect(first && bearerOf(first)).toBe(token);
    await keepScreenshot(page, 'listing-full');

    // 201 px short of the end asks for nothing; 200 px asks for page 2. Cards are measured as they
    // come into view, so first walk down far from the end until the list's height settles.
    const max = await listing.settleAbove(600);
    await listing.scrollTo(max - 201);
    // The listing decides in its scroll handler, which has run once a frame has been drawn.
    await app.frames();
    // Read from the page's own record, so a request just sent would count even before it reached
    // the server.
    expect(await sentList(app, 'page')).toEqual(['1']);
    await listing.scrollTo(max - 200);
    await expect.poll(() => pagesAsked(server)).toEqual(['1', '2']);

    // With 50 meetings a page, 120 make pages of 50, 50 and 20; the short third page is the last.
    await scrollThrough(listing, server, 3);
    await expect(listing.spinnerRow).toHaveCount(0, { timeout: 10_000 });
    // Five more arrivals at the end, each followed by drawn frames, give the scroll handler its
    // chance to ask for a fourth page.
    for (let i = 0; i < 5; i++) {
      await listing.scrollTo('end');
      await app.frames();
    }
    expect(await sentList(app, 'page')).toEqual(['1', '2', '3']);
    expect(await pagesAsked(server)).toEqual(['1', '2', '3']);
    // Only a screenful of cards is ever in the DOM.
    expect(await listing.cards.count()).toBeLessThan(25);
  });

  test('search and filter send the exact query; the sheet dismissed sends nothing', async ({
    app,
    page,
    server,
  }) => {
    const listing = await openMeetings(page, server);
    await listing.search.pressSequentially('a ');
    // Two keys make two searches on top of the opening request: 1 + 2 = 3.
    await expect.poll(async () => (await listRequests(server)).length).toBe(3);
    const typed = (await listRequests(server)).map((e) => e.rawQuery);
    // The trailing space is kept and encoded as %20, not as a plus sign, and unset filters go out
    // as bare names without an equals sign.
    expect(typed.slice(1)).toEqual([
      'language=en&page=1&limit=50&district_id&block_id&village_id&search=a',
      'language=en&page=1&limit=50&district_id&block_id&village_id&search=a%20',
    ]);
    await listing.search.fill('');
    // The last request so far was the one for 'a ', so a match here needs a new request, although
    // the opening one had the same query.
    await expect.poll(async () => (await listRequests(server)).at(-1)?.rawQuery).toBe(UNFILTERED);
    await expect(listing.cards.first()).toBeVisible();

    // By now four list requests have gone out (the opening, two searches and the clearing), and
    // `slice(sentBefore)` below drops them.
    const sentBefore = (await app.sent(LIST, 'GET')).length;
    const sheet = listing.filterSheet;
    await listing.openFilterSheet();
    await expect(listing.filterSheetTitle).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/listing-filter-sheet.png' });
    await app.pressBack();
    await expect(sheet).toBeHidden();

    // Dismissed, the sheet sends nothing: the next request the listing sends is the applied filter's.
    await listing.openFilterSheet();
    await sheet.locator('ion-select').first().click();
    // Looked up from the page, not the sheet, since the options open in a popover of their own.
    await page.locator('ion-popover').getByRole('radio').first().click();
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    // The district id is left open because the first option decides it; the pattern still fixes
    // the order of the parameters and that the others are unset.
    const filtered = /^language=en&page=1&limit=50&district_id=\d+&block_id&village_id&search=$/;
    await expect.poll(async () => (await listRequests(server)).at(-1)?.rawQuery).toMatch(filtered);
    const sentSince = (await app.sent(LIST, 'GET')).slice(sentBefore).map((r) => r.query);
    // The dismissed sheet and the applied filter both fall after `sentBefore`, so a request sent
    // on dismissal would make this two.
    expect(sentSince).toHaveLength(1);
    expect(sentSince[0]).toMatch(filtered);

    // A tap while the sheet still slides out opens nothing: reopen once it has gone.
    await expect(sheet).toBeHidden();
    await listing.openFilterSheet();
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    await expect.poll(async () => (await listRequests(server)).at(-1)?.rawQuery).toBe(UNFILTERED);
  });

  test('placeholders while page 1 is slow, the error view from a 500, Retry and pull to refresh', async ({
    page,
    server,
  }) => {
    // `openMeetings` is not used here, as it would wait for the cards and miss the placeholders
    // that show during the 1.5 s delay.
    await server.fault({ method: 'GET', path: LIST_PATH, delayMs: 1500 });
    const home = new HomePage(page);
    await home.choose('Community Meeting');
    const listing = new ListingPage(page);
    await expect(listing.placeholders).toHaveCount(6);
    await keepScreenshot(page, 'listing-placeholders');
    await expect(listing.cards.first()).toBeVisible();
    await expect(listing.placeholders).toHaveCount(0);

    await server.fault({
      method: 'GET',
      path: LIST_PATH,
      status: 500,
      json: { status: false, message: 'Internal server error' },
    });
    await listing.pullToRefresh();
    await expect(listing.errorText).toHaveText('Internal server error');
    await expect(listing.retryButton).toBeVisible();
    await keepScreenshot(page, 'listing-error');

    // No fault is lifted by hand: the test counts on the 500 being used up by the refresh, so that
    // Retry gets a normal reply.
    await listing.retryButton.click();
    await expect(listing.cards.first()).toBeVisible();
    // The opening, the pull and the retry each ask for page 1 without filters.
    expect((await listRequests(server)).map((e) => e.rawQuery)).toEqual([UNFILTERED, UNFILTERED, UNFILTERED]);

    // A 200 reply with `status: false` still counts as a failure, and as it carries no message the
    // view falls back to a general text.
    await server.fault({ method: 'GET', path: LIST_PATH, status: 200, json: { status: false } });
    await listing.pullToRefresh();
    await expect(listing.errorText).toHaveText('Something went wrong');
    // The error view can be pulled too, though it is shorter than the screen.
    await listing.pullToRefresh();
    await expect(listing.cards.first()).toBeVisible();
  });

  test('an empty result shows the empty view, which can be pulled to refresh', async ({ page, server }) => {
    const listing = await openMeetings(page, server);
    await listing.search.fill('no such participant zzz');
    await expect(listing.emptyTitle).toHaveText('No community meeting found');
    await expect(listing.emptyHint).toHaveText('Pull down to refresh or add a new survey.');
    await keepScreenshot(page, 'listing-empty');
    // Counted once the empty view shows, so the search itself is already in; the pull then has to
    // add exactly one request and keep the search text.
    const before = (await listRequests(server)).length;
    await listing.pullToRefresh();
    await expect.poll(async () => (await listRequests(server)).length).toBe(before + 1);
    expect((await listRequests(server)).at(-1)?.rawQuery).toContain('search=no%20such%20participant%20zzz');
  });

  test('add and edit: back changes nothing, a save reloads page 1', async ({ page, server }) => {
    const listing = await openMeetings(page, server);
    await listing.scrollTo(300);
    // The position is read back rather than taken as 300, and compared after the return from the
    // form.
    const [scrolled] = await listing.scrollState();

    await listing.addButton.click();
    await expect(page.getByText('Add Community Meeting', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(listing.cards.first()).toBeVisible();
    expect((await listRequests(server)).length).toBe(1);
    expect((await listing.scrollState())[0]).toBe(scrolled);

    await listing.scrollTo(0);
    // The header text is kept to find the same card again after the reload, and the second value
    // to recognise its record in the form.
    const header = (await listing.cardTitles.first().textContent()) ?? '';
    const name = (await listing.cardValues(0).nth(1).textContent()) ?? '';
    await listing.editBadge(0).click();
    await expect(page.getByText('Edit Community Meeting', { exact: true })).toBeVisible();
    // The form opens on this card's record.
    await expect
      .poll(() =>
        page.evaluate((v) => [...document.querySelectorAll('input')].some((i) => i.value === v), name),
      )
      .toBe(true);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Form Submitted')).toBeVisible({ timeout: 10_000 });
    // One request from opening the list and one from the save make 2; the visit to the add form
    // contributed none.
    await expect.poll(async () => (await listRequests(server)).length, { timeout: 10_000 }).toBe(2);
    expect((await listRequests(server)).at(-1)?.rawQuery).toBe(UNFILTERED);
    await expect(listing.card(header).first()).toBeVisible();
  });

  test('typing during a slow request: one request at a time, and the list ends on the last text', async ({
    app,
    server,
    page,
  }) => {
    const listing = await openMeetings(page, server);
    // The reply to "k" is slow; "ka" is typed while it is under way.
    await server.fault({ method: 'GET', path: LIST_PATH, delayMs: 1500 });
    // The second key follows 150 ms after the first, well inside the 1.5 s that the reply to "k"
    // takes.
    await listing.search.pressSequentially('ka', { delay: 150 });
    await expect.poll(async () => (await listRequests(server)).length, { timeout: 10_000 }).toBe(3);
    const searches = (await listRequests(server)).map((e) => new URLSearchParams(e.rawQuery).get('search'));
    expect(searches).toEqual(['', 'k', 'ka']);
    await expect(listing.card('क्रम संख्या (ID) : ').first()).toBeVisible();
    // Nothing more goes out for "ka": the next request the listing sends is the one for the emptied box.
    await listing.search.fill('');
    await expect.poll(() => sentList(app, 'search')).toEqual(['', 'k', 'ka', '']);
    await expect(page.getByText('क्रम संख्या (ID) : ').first()).toBeVisible();
  });

  test('a reply that comes after the listing left changes nothing; coming back starts afresh', async ({
    app,
    page,
    server,
  }) => {
    const errors: string[] = [];
    // Attached before the listing opens, so console errors from the whole visit are gathered, not
    // just those from the late reply.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const listing = await openMeetings(page, server);
    await listing.search.fill('su');
    await expect.poll(async () => (await listRequests(server)).length).toBe(2);

    // Set only once the request for "su" has arrived, so that the delay falls on the refresh and
    // not on the search.
    await server.fault({ method: 'GET', path: LIST_PATH, delayMs: 1000 });
    await listing.pullToRefresh();
    // Makes sure the refresh is under way before the listing is left; otherwise no reply would be
    // pending.
    await expect(listing.placeholders.first()).toBeVisible();
    const home = new HomePage(page);
    await home.choose('Home');
    await expect(home.headerTitle).toHaveText('Home');
    // The slow reply arrives while the dashboard shows.
    await expect.poll(async () => (await app.sent(LIST, 'GET')).every((r) => r.done)).toBe(true);
    // The reply has ended by now; two drawn frames let the page react to it before the errors are
    // checked.
    await app.frames();
    expect(errors).toEqual([]);
    await expect(listing.root).toHaveCount(0);

    await home.choose('Community Meeting');
    await expect(listing.cards.first()).toBeVisible();
    // The text "su" belonged to the listing that was left and must not come back with the new one.
    await expect(listing.search).toHaveValue('');
    expect((await listRequests(server)).at(-1)?.rawQuery).toBe(UNFILTERED);
    // Choosing the title already shown sends nothing: the next request the listing sends is the search's.
    const count = (await app.sent(LIST, 'GET')).length;
    await home.choose('Community Meeting');
    await listing.search.fill('zz');
    await expect.poll(async () => (await app.sent(LIST, 'GET')).length).toBeGreaterThan(count);
    // Had choosing the shown title reloaded the list, an empty search would stand before "zz"
    // here.
    expect((await sentList(app, 'search')).slice(count)).toEqual(['zz']);
  });
});
