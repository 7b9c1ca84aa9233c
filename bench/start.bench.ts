/**
 * Start-up figures: how soon a production build of the app paints its splash and has the sign-in
 * screen ready for typing, next to a blank Ionic React page built by the same toolchain in the same
 * run, in headless Chromium with the CPU slowed 4x. Runs alternate between the two; the figures are
 * medians. The splash's own 3 s wait is taken out by timing that one timer in the page.
 *
 * Also prints the JavaScript each start path loads (gzip bytes). Prints figures; asserts nothing.
 *
 *   npm run bench -- start            (BENCH_RUNS=15 for more runs)
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, devices, type Browser } from 'playwright';
import { build } from 'vite';
import { serveStatic } from './staticServer';
// @ts-expect-error -- plain ESM helper without type declarations
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const SPLASH_DELAY_MS = 3000;
const OUT = resolve('dist-bench');

const BLANK_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
    <title>Blank</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.jsx"></script>
  </body>
</html>
`;

const BLANK_MAIN = `import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')).render(
  <StrictMode>
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1 className="bench-blank">Blank page</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  </StrictMode>,
);
`;

/**
 * Runs in every page before its own scripts (browser JavaScript, kept as text because this file is
 * type-checked for Node): records when the page reaches each milestone in `window.__startProbe`.
 */
const PROBE = `(() => {
  const probe = {};
  window.__startProbe = probe;

  // The splash's wait: note when it is set and when it fires, so it can be taken out.
  const realSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = (handler, timeout, ...args) => {
    if (timeout === ${SPLASH_DELAY_MS} && probe.delayScheduled === undefined && typeof handler === 'function') {
      probe.delayScheduled = performance.now();
      return realSetTimeout((...a) => {
        probe.delayFired = performance.now();
        handler(...a);
      }, timeout, ...args);
    }
    return realSetTimeout(handler, timeout, ...args);
  };

  // First paint of the page's own content: the splash logo, or the blank page's heading.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (probe.painted === undefined && entry.element && entry.element.matches('.zav-splash__logo, .bench-blank')) {
        probe.painted = entry.startTime;
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  // Usable: the e-mail field is on screen and a tap at its centre would reach it.
  const poll = () => {
    const input = document.querySelector('.zav-login input');
    if (input) {
      const box = input.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (box.width > 0 && hit === input) {
        probe.usable = performance.now();
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

interface Sample {
  painted: number;
  usable: number | null;
  jsGzip: number;
  jsFiles: number;
}

async function buildBoth(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  const blankSrc = join(OUT, 'blank-src');
  mkdirSync(blankSrc, { recursive: true });
  writeFileSync(join(blankSrc, 'index.html'), BLANK_HTML);
  writeFileSync(join(blankSrc, 'main.jsx'), BLANK_MAIN);
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: join(OUT, 'app'), emptyOutDir: true },
  });
  await build({
    configFile: false,
    root: blankSrc,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(OUT, 'blank'), emptyOutDir: true, target: 'es2022' },
  });
}

async function measure(browser: Browser, url: string, isApp: boolean): Promise<Sample> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.addInitScript({ content: PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Map<string, number>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    void response.body().then(
      (body) => scripts.set(response.url(), gzipSync(body).length),
      () => undefined,
    );
  });
  await page.goto(url);
  const done = isApp
    ? '(p => p.usable !== undefined && p.painted !== undefined)(window.__startProbe)'
    : '(p => p.painted !== undefined)(window.__startProbe)';
  await page.waitForFunction(done, undefined, { timeout: 60_000, polling: 100 });
  const probe = await page.evaluate<{
    painted: number;
    usable?: number;
    delayScheduled?: number;
    delayFired?: number;
  }>('window.__startProbe');
  // let the last responses' bodies arrive
  await page.waitForTimeout(200);
  await context.close();
  const delay =
    probe.delayFired !== undefined && probe.delayScheduled !== undefined
      ? probe.delayFired - probe.delayScheduled
      : SPLASH_DELAY_MS;
  return {
    painted: probe.painted,
    usable: probe.usable === undefined ? null : probe.usable - delay,
    jsGzip: [...scripts.values()].reduce((a, b) => a + b, 0),
    jsFiles: scripts.size,
  };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

async function main(): Promise<void> {
  console.log('building the app and the blank page ...');
  await buildBoth();
  const app = await serveStatic(join(OUT, 'app'));
  const blank = await serveStatic(join(OUT, 'blank'));
  const executablePath = (findChromium as () => string | undefined)();
  const browser = await chromium.launch(executablePath ? { executablePath } : {});
  const appRuns: Sample[] = [];
  const blankRuns: Sample[] = [];
  try {
    // one warm-up of each, not counted
    await measure(browser, app.url, true);
    await measure(browser, blank.url, false);
    for (let i = 0; i < RUNS; i++) {
      if (i % 2 === 0) {
        appRuns.push(await measure(browser, app.url, true));
        blankRuns.push(await measure(browser, blank.url, false));
      } else {
        blankRuns.push(await measure(browser, blank.url, false));
        appRuns.push(await measure(browser, app.url, true));
      }
    }
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
  }

  const blankPaint = median(blankRuns.map((s) => s.painted));
  const splashPaint = median(appRuns.map((s) => s.painted));
  const signInUsable = median(appRuns.map((s) => s.usable ?? Number.NaN));
  const appJs = median(appRuns.map((s) => s.jsGzip));
  const blankJs = median(blankRuns.map((s) => s.jsGzip));
  const ms = (v: number): string => `${v.toFixed(0)} ms`;
  const kb = (v: number): string => `${(v / 1024).toFixed(1)} KiB`;
  console.log(`\nstart, ${RUNS} alternating runs each, CPU ${CPU_SLOWDOWN}x slower, medians`);
  console.log(`  blank Ionic page painted        ${ms(blankPaint)}`);
  console.log(
    `  app splash painted              ${ms(splashPaint)}   ratio ${(splashPaint / blankPaint).toFixed(2)}`,
  );
  console.log(
    `  app sign-in usable (no 3 s wait) ${ms(signInUsable)}   ratio ${(signInUsable / blankPaint).toFixed(2)}`,
  );
  console.log(`start-path JavaScript (gzip)`);
  console.log(`  blank page  ${kb(blankJs)} in ${blankRuns[0]?.jsFiles ?? 0} files`);
  console.log(
    `  app         ${kb(appJs)} in ${appRuns[0]?.jsFiles ?? 0} files   ratio ${(appJs / blankJs).toFixed(2)}`,
  );
}

await main();
