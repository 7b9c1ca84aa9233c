/**
 * Listing figures: a production build of the app scrolled through 40 pages (2,000 community
 * meetings) in headless Chromium at a Pixel 7 viewport with the CPU slowed 4x. Prints, per page
 * appended, the longest main-thread task and the longest gap between frames from the moment the
 * scrolling towards the page starts until its first row is on screen; and, once 1, 10, 20, 30 and 40
 * pages are loaded, the DOM node count and the JS heap after a forced garbage collection.
 *
 * Page 1 is measured only after a warm-up (a first visit of the listing scrolled through a few pages,
 * then a fresh one), so that code compiled once is not counted as growth per page. The probe in the
 * page keeps two running maxima and nothing else, so it adds nothing to the heap it measures.
 * Asserts nothing.
 *
 *   npm run bench -- listing
 */
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices } from 'playwright';
import { buildApp } from './builds';
import { serveStatic } from './staticServer';
import { ControlClient } from '../server/controlClient';
import { STAFF_LOGIN } from '../server/credentials';
import { startProgrammeServer } from '../server/server';
// @ts-expect-error -- plain ESM helper without type declarations
import { findChromium } from '../scripts/chromium.mjs';

const CPU_SLOWDOWN = 4;
const PAGES = 40;
/** Pages scrolled through on the warm-up visit. */
const WARM_UP_PAGES = 20;
const SNAPSHOTS = [1, 10, 20, 30, 40];
const PER_PAGE = 50;
const OUT = resolve('dist-bench-listing');
const LIST_PATH = '/api/v1/community-meetings/list';

/** One synthetic page of community meetings, as the server would send it. */
function pageJson(page: number): unknown {
  const data = Array.from({ length: PER_PAGE }, (_, i) => {
    const n = (page - 1) * PER_PAGE + i + 1;
    return {
      id: n,
      district_id: 1,
      block_id: 1,
      village_id: 1 + (n % 5),
      added_by: 1,
      updated_by: 1,
      meeting_date: '2024-03-07',
      participant_name: n % 3 === 0 ? `सुनीता देवी ${n}` : `Participant number ${n} with a longer name`,
      father_or_husband_name: 'रामलाल',
      mobile_number: `98${String(n).padStart(8, '0')}`,
      signature: null,
      signature_base64: null,
      media: null,
      media_url: null,
      status: 1,
      created_at: '2024-03-07T10:15:30.000000Z',
      updated_at: n % 2 === 0 ? '2024-03-08T11:00:00.123456Z' : null,
      deleted_at: null,
    };
  });
  return { status: true, message: 'ok', data, total: PAGES };
}

/**
 * Runs in the page before its scripts (browser JavaScript kept as text: this file is checked for
 * Node): the longest task and the longest frame gap since `since`, as two numbers that are reset
 * for every page, so the probe's own state never grows.
 */
const PROBE = `(() => {
  const probe = { since: Infinity, longestTask: 0, longestFrame: 0 };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.startTime >= probe.since && e.duration > probe.longestTask) probe.longestTask = e.duration;
    }
  }).observe({ type: 'longtask' });
  // Frame gaps: the time between one animation frame and the next, as the user sees it.
  let last = 0;
  const tick = (now) => {
    if (last >= probe.since && now - last > probe.longestFrame) probe.longestFrame = now - last;
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** Browser JavaScript: starts a new measuring window. */
const RESET_PROBE = `(() => {
  const p = window.__probe;
  p.since = performance.now();
  p.longestTask = 0;
  p.longestFrame = 0;
})()`;

/** Browser JavaScript: scrolls the listing down, 400 px a frame, until record __ID__'s card shows. */
const SCROLL_TO_RECORD = `(async () => {
  const scroller = await document.querySelector('.zav-listing ion-content').getScrollElement();
  const wanted = 'क्रम संख्या (ID) : __ID__';
  const shown = () => [...document.querySelectorAll('.zav-record-card__title')].some((e) => e.textContent === wanted);
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
  const deadline = performance.now() + 60000;
  while (!shown()) {
    if (performance.now() > deadline) throw new Error('record __ID__ never showed');
    scroller.scrollTop += 400;
    await frame();
  }
  await frame();
  await frame();
})()`;

interface Snapshot {
  readonly nodes: number;
  readonly heapMiB: number;
  readonly cards: number;
  /** Promises the list's ion-content holds for child components it is waiting on. */
  readonly waiting: number;
}

async function main(): Promise<void> {
  const programme = await startProgrammeServer({ port: 0, testMode: true });
  const control = new ControlClient(programme.controlBase);
  // The build reads its server address from the environment, which beats the mode's .env file.
  process.env.VITE_API_BASE_URL = programme.apiBase;
  console.log('building the app ...');
  rmSync(OUT, { recursive: true, force: true });
  await buildApp(OUT);
  const app = await serveStatic(OUT);
  const executablePath = (findChromium as () => string | undefined)();
  const browser = await chromium.launch(executablePath ? { executablePath } : {});
  try {
    await control.reset();
    // The list answers come from the server's fault queue: one reply per request, in order: the
    // warm-up visit's pages, then the measured visit's.
    const pages = [
      ...Array.from({ length: WARM_UP_PAGES }, (_, i) => i + 1),
      ...Array.from({ length: PAGES }, (_, i) => i + 1),
    ];
    await control.fault(
      pages.map((n) => ({ method: 'GET', path: LIST_PATH, times: 1, status: 200, json: pageJson(n) })),
    );
    const token = await control.token();
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    const model = JSON.stringify({
      user: { id: 1, name: 'Bench', email: STAFF_LOGIN.email, mobile_number: '9876543210', status: 1 },
      token,
    });
    await page.addInitScript({
      content: `localStorage.setItem('CapacitorStorage.is_logged_in', 'true');
        localStorage.setItem('CapacitorStorage.user_model', ${JSON.stringify(model)});`,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(app.url);
    const openFromMenu = async (title: string): Promise<void> => {
      await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 30_000 });
      await page.locator('ion-menu').getByText(title, { exact: true }).click();
    };
    const scrollTo = (id: number): Promise<void> =>
      page.evaluate(SCROLL_TO_RECORD.replace(/__ID__/g, String(id)));
    await openFromMenu('Community Meeting');
    await page.locator('.zav-record-card').first().waitFor({ timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Warm-up: the listing's code runs through every path of a page once, then the listing is
    // left and opened afresh, as the side menu does it.
    await scrollTo((WARM_UP_PAGES - 1) * PER_PAGE + 1);
    const warmUpRequests = (await control.journal()).filter(
      (e) => e.path === LIST_PATH && e.method === 'GET',
    ).length;
    if (warmUpRequests !== WARM_UP_PAGES) throw new Error(`the warm-up asked for ${warmUpRequests} pages`);
    await openFromMenu('Home');
    await page.locator('.zav-record-card').first().waitFor({ state: 'detached' });
    await openFromMenu('Community Meeting');
    await page.locator('.zav-record-card').first().waitFor({ timeout: 30_000 });
    // The menu tap leaves the mouse pointer over the list, and every frame of scrolling under a
    // resting pointer dispatches pointer and mouse over/out events and a hover hit test. A finger on a
    // phone leaves no pointer behind: park it on the header, which does not scroll.
    await page.mouse.move(1, 1);

    const snapshot = async (): Promise<Snapshot> => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (name: string): number => metrics.find((m) => m.name === name)?.value ?? 0;
      const cards = await page.locator('.zav-record-card').count();
      const waiting = await page.evaluate<number>(
        `(document.querySelector('.zav-listing ion-content')?.['s-p'] ?? []).length`,
      );
      return { nodes: metric('Nodes'), heapMiB: metric('JSHeapUsedSize') / 2 ** 20, cards, waiting };
    };

    const snapshots = new Map<number, Snapshot>();
    // Every snapshot is taken mid-list, where cards are built on both sides of the view.
    await scrollTo(25);
    snapshots.set(1, await snapshot());
    const longestTask: number[] = [];
    const longestFrame: number[] = [];
    for (let loaded = 1; loaded < PAGES; loaded++) {
      await page.evaluate(RESET_PROBE);
      // Scroll as a user flinging down would, until the next page's first card is on screen.
      await scrollTo(loaded * PER_PAGE + 1);
      const probe = await page.evaluate<{ longestTask: number; longestFrame: number }>(
        '({ longestTask: window.__probe.longestTask, longestFrame: window.__probe.longestFrame })',
      );
      longestTask.push(probe.longestTask);
      longestFrame.push(probe.longestFrame);
      if (SNAPSHOTS.includes(loaded + 1)) snapshots.set(loaded + 1, await snapshot());
    }
    const requests = (await control.journal()).filter((e) => e.path === LIST_PATH && e.method === 'GET');
    await context.close();

    const whole = (values: readonly number[]): string => values.map((v) => v.toFixed(0)).join(' ');
    const summary = (values: readonly number[], from: number): string => {
      const over = values.filter((v) => v > 50).length;
      const sorted = [...values].sort((x, y) => x - y);
      return (
        `pages ${from}-${from + values.length - 1}: max ${Math.max(...values).toFixed(0)}, ` +
        `median ${(sorted[Math.floor(sorted.length / 2)] ?? 0).toFixed(0)}, ${over} of ${values.length} over 50 ms`
      );
    };
    console.log(
      `\nlisting, ${PAGES} pages of ${PER_PAGE} after a ${WARM_UP_PAGES}-page warm-up, CPU ${CPU_SLOWDOWN}x slower, Pixel 7 viewport`,
    );
    console.log(`  list requests sent: ${requests.length} (warm-up ${WARM_UP_PAGES})`);
    console.log('  longest task while appending a page (ms; no long task = 0)');
    console.log(`    ${summary(longestTask.slice(0, 19), 2)}`);
    console.log(`    ${summary(longestTask.slice(19), 21)}`);
    console.log(`    per page: ${whole(longestTask)}`);
    console.log('  longest frame gap while appending a page (ms)');
    console.log(`    ${summary(longestFrame.slice(0, 19), 2)}`);
    console.log(`    ${summary(longestFrame.slice(19), 21)}`);
    console.log(`    per page: ${whole(longestFrame)}`);
    const base = snapshots.get(1);
    const twenty = snapshots.get(20);
    for (const [pagesLoaded, f] of snapshots) {
      const vs = (from: Snapshot | undefined, name: string): string =>
        from && from !== f
          ? `, heap ${((f.heapMiB / from.heapMiB - 1) * 100).toFixed(1)}% vs page ${name}`
          : '';
      console.log(
        `  after ${String(pagesLoaded).padStart(2)} pages: ${f.nodes} DOM nodes, ${f.cards} cards in the DOM, ` +
          `${f.waiting} promises held by ion-content, JS heap ${f.heapMiB.toFixed(2)} MiB` +
          `${vs(base, '1')}${pagesLoaded > 20 ? vs(twenty, '20') : ''}`,
      );
    }
    if (base && twenty) {
      const last = snapshots.get(PAGES);
      const perPage = (a: Snapshot, b: Snapshot, n: number): string =>
        `${(((b.heapMiB - a.heapMiB) * 1024) / n).toFixed(1)} KiB`;
      console.log(
        `  heap per page appended: pages 1-20 ${perPage(base, twenty, 19)}` +
          (last ? `, pages 20-40 ${perPage(twenty, last, PAGES - 20)}` : ''),
      );
    }
  } finally {
    await browser.close();
    app.server.close();
    await programme.close();
    rmSync(OUT, { recursive: true, force: true });
  }
}

await main();
