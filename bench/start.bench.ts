/**
 * Start-up figures: a production build of the app against a blank Ionic React page with one button,
 * built by the same toolchain and loaded in the same run, in headless Chromium at a Pixel 7 viewport
 * with the CPU slowed 4x. Runs alternate between the two; the figures are medians.
 *
 * Two moments for each page, polled at every animation frame with the same code:
 * - "takes a tap": the target (the app's e-mail box, the blank page's button) is on screen and a tap
 *   at its centre would reach it, although it may still be fading in;
 * - "fully shown": the same, and the target and everything around it stand at full opacity with no
 *   animation running on them.
 * The app's figures leave out exactly the splash's own 3 s wait (the timer's delay, not any lateness
 * of it), and, like the blank page's, whatever is not in a browser: the Android web view's own start,
 * Capacitor's bridge and plugins, and the network (both pages come from a local uncached server).
 * Also printed: when each page paints its first content (the splash logo, the blank page's heading).
 *
 * And the JavaScript each start path loads (gzip bytes). Prints figures; asserts nothing.
 *
 *   npm run bench -- start            (BENCH_RUNS=15 for more runs)
 */
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser } from 'playwright';
import { buildAndServe, reactBaselinePage } from './builds';
// @ts-expect-error -- plain ESM helper without type declarations
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const SPLASH_DELAY_MS = 3000;
const OUT = resolve('dist-bench');

const BLANK_MAIN = `import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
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
          <h1 className="bench-blank__title">Blank page</h1>
          <IonButton className="bench-blank__button">Tap me</IonButton>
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

  // The splash's wait: note when it is set and when it fires.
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
      if (probe.painted === undefined && entry.element && entry.element.matches('.zav-splash__logo, .bench-blank__title')) {
        probe.painted = entry.startTime;
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  const parentOf = (node) => node.parentElement || (node.getRootNode() instanceof ShadowRoot ? node.getRootNode().host : null);
  // Every element from the target up: at full opacity, visible, and not being animated.
  const settled = (el) => {
    for (let node = el; node; node = parentOf(node)) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 1 || style.visibility !== 'visible') return false;
      if (node.getAnimations().some((a) => a.playState === 'running' || a.playState === 'pending')) return false;
    }
    return true;
  };
  const poll = () => {
    const target = document.querySelector('.zav-login input, .bench-blank__button');
    if (target) {
      const box = target.getBoundingClientRect();
      const hit = box.width > 0 ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
      const reached = hit !== null && (hit === target || target.contains(hit));
      if (reached && probe.usable === undefined) probe.usable = performance.now();
      if (reached && settled(target)) {
        probe.shown = performance.now();
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

interface Sample {
  painted: number;
  /** The target takes a tap (app: with the splash's 3 s left out). */
  usable: number;
  /** The target is fully shown (app: with the splash's 3 s left out). */
  shown: number;
  /** How late the splash's timer fired (app only). */
  timerLate: number;
  jsGzip: number;
  jsFiles: number;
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
  await page.waitForFunction(
    '(p => p.shown !== undefined && p.painted !== undefined)(window.__startProbe)',
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  const probe = await page.evaluate<{
    painted: number;
    usable: number;
    shown: number;
    delayScheduled?: number;
    delayFired?: number;
  }>('window.__startProbe');
  // let the last responses' bodies arrive
  await page.waitForTimeout(200);
  await context.close();
  if (isApp && (probe.delayScheduled === undefined || probe.delayFired === undefined)) {
    throw new Error('the splash set no 3 s timer');
  }
  const waited = isApp ? SPLASH_DELAY_MS : 0;
  return {
    painted: probe.painted,
    usable: probe.usable - waited,
    shown: probe.shown - waited,
    timerLate: isApp ? (probe.delayFired ?? 0) - (probe.delayScheduled ?? 0) - SPLASH_DELAY_MS : 0,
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
  const sites = await buildAndServe(OUT, reactBaselinePage('Blank', BLANK_MAIN));
  const { app, baseline: blank } = sites;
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
    sites.close();
    rmSync(OUT, { recursive: true, force: true });
  }

  const of = (runs: Sample[], pick: (s: Sample) => number): number => median(runs.map(pick));
  const ms = (v: number): string => `${v.toFixed(0)} ms`.padStart(8);
  const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}x`;
  const kb = (v: number): string => `${(v / 1024).toFixed(1)} KiB`;
  const row = (label: string, pick: (s: Sample) => number): void => {
    const a = of(appRuns, pick);
    const b = of(blankRuns, pick);
    console.log(`  ${label.padEnd(34)}${ms(a)}${ms(b)}   ${ratio(a, b)}`);
  };
  console.log(`\nstart, ${RUNS} alternating runs each, CPU ${CPU_SLOWDOWN}x slower, Pixel 7, medians`);
  console.log(`  ${''.padEnd(34)}     app   blank   app/blank`);
  row('first content painted', (s) => s.painted);
  row('sign-in box / button takes a tap', (s) => s.usable);
  row('sign-in box / button fully shown', (s) => s.shown);
  console.log(
    `  (app figures less the splash's ${SPLASH_DELAY_MS} ms; its timer fired a median ${of(appRuns, (s) => s.timerLate).toFixed(0)} ms late, counted)`,
  );
  const appJs = of(appRuns, (s) => s.jsGzip);
  const blankJs = of(blankRuns, (s) => s.jsGzip);
  console.log(`start-path JavaScript (gzip)`);
  console.log(`  blank page  ${kb(blankJs)} in ${blankRuns[0]?.jsFiles ?? 0} files`);
  console.log(
    `  app         ${kb(appJs)} in ${appRuns[0]?.jsFiles ?? 0} files   ratio ${ratio(appJs, blankJs)}`,
  );
}

await main();
