/**
 * Listing figures: a production build of the app scrolled through 20 pages (1,000 community
 * meetings) in headless Chromium at a Pixel 7 viewport with the CPU slowed 4x. Prints, per page
 * appended, the longest main-thread task between the page's request and its rows on screen, and the
 * DOM node count and JS heap (after a forced GC) once 1, 10 and 20 pages are loaded. Asserts nothing.
 *
 *   npm run bench -- listing
 */
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices } from 'playwright';
import { build } from 'vite';
import { serveStatic } from './staticServer';
import { ControlClient } from '../server/controlClient';
import { STAFF_LOGIN } from '../server/credentials';
import { startProgrammeServer } from '../server/server';
// @ts-expect-error -- plain ESM helper without type declarations
import { findChromium } from '../scripts/chromium.mjs';

const CPU_SLOWDOWN = 4;
const PAGES = 20;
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
 * Node): records every long task.
 */
const PROBE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Frame gaps: the time between one animation frame and the next, as the user sees it.
  window.__frames = [];
  let last = null;
  const tick = (now) => {
    if (last !== null) window.__frames.push([now, now - last]);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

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

async function main(): Promise<void> {
  const programme = await startProgrammeServer({ port: 0, testMode: true });
  const control = new ControlClient(programme.controlBase);
  // The build reads its server address from the environment, which beats the mode's .env file.
  process.env.VITE_API_BASE_URL = programme.apiBase;
  console.log('building the app ...');
  rmSync(OUT, { recursive: true, force: true });
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true },
  });
  const app = await serveStatic(OUT);
  const executablePath = (findChromium as () => string | undefined)();
  const browser = await chromium.launch(executablePath ? { executablePath } : {});
  try {
    await control.reset();
    // The list answers come from the server's fault queue: one reply per request, in order.
    await control.fault(
      Array.from({ length: PAGES }, (_, i) => ({
        method: 'GET',
        path: LIST_PATH,
        times: 1,
        status: 200,
        json: pageJson(i + 1),
      })),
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
    await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 30_000 });
    await page.locator('ion-menu').getByText('Community Meeting', { exact: true }).click();
    await page.locator('.zav-record-card').first().waitFor({ timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const figures = async (): Promise<{ nodes: number; heapMiB: number; cards: number }> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (name: string): number => metrics.find((m) => m.name === name)?.value ?? 0;
      const cards = await page.locator('.zav-record-card').count();
      return { nodes: metric('Nodes'), heapMiB: metric('JSHeapUsedSize') / 2 ** 20, cards };
    };

    const snapshots = new Map<number, { nodes: number; heapMiB: number; cards: number }>();
    // Every snapshot is taken mid-list, where cards are built on both sides of the view.
    await page.evaluate(SCROLL_TO_RECORD.replace(/__ID__/g, '25'));
    snapshots.set(1, await figures());
    const longest: number[] = [];
    const worstFrame: number[] = [];
    for (let loaded = 1; loaded < PAGES; loaded++) {
      const target = loaded * PER_PAGE + 1; // the first record of the next page
      const since = await page.evaluate<number>('performance.now()');
      // Scroll as a user flinging down would, until the next page's first card is on screen.
      await page.evaluate(SCROLL_TO_RECORD.replace(/__ID__/g, String(target)));
      const tasks = await page.evaluate<number[]>(
        `window.__longTasks.filter(([start]) => start >= ${since}).map(([, duration]) => duration)`,
      );
      longest.push(tasks.length === 0 ? 0 : Math.max(...tasks));
      const frames = await page.evaluate<number[]>(
        `window.__frames.filter(([at]) => at >= ${since}).map(([, gap]) => gap)`,
      );
      worstFrame.push(frames.length === 0 ? 0 : Math.max(...frames));
      if (loaded + 1 === 10 || loaded + 1 === 20) snapshots.set(loaded + 1, await figures());
    }
    const requests = (await control.journal()).filter((e) => e.path === LIST_PATH && e.method === 'GET');
    await context.close();

    console.log(`\nlisting, ${PAGES} pages of ${PER_PAGE}, CPU ${CPU_SLOWDOWN}x slower, Pixel 7 viewport`);
    console.log(`  list requests sent: ${requests.length}`);
    console.log(
      `  longest task while appending a page (ms, no long task = 0): max ${Math.max(...longest).toFixed(0)}, ` +
        `per page ${longest.map((v) => v.toFixed(0)).join(' ')}`,
    );
    console.log(
      `  longest frame while appending a page (ms): max ${Math.max(...worstFrame).toFixed(0)}, ` +
        `per page ${worstFrame.map((v) => v.toFixed(0)).join(' ')}`,
    );
    const base = snapshots.get(1);
    for (const [pages, f] of snapshots) {
      const vs = base ? `  (${(((f.nodes - base.nodes) / base.nodes) * 100).toFixed(1)}% nodes, ` : '';
      const heapVs = base
        ? `${(((f.heapMiB - base.heapMiB) / base.heapMiB) * 100).toFixed(1)}% heap vs page 1)`
        : '';
      console.log(
        `  after ${String(pages).padStart(2)} pages: ${f.nodes} DOM nodes, ${f.cards} cards in the DOM, ` +
          `JS heap ${f.heapMiB.toFixed(2)} MiB${vs}${heapVs}`,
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
