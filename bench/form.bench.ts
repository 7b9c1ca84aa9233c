/**
 * Record form figures, on a production build in headless Chromium at a phone viewport with the CPU
 * slowed 4x, against the local programme server:
 * - push to usable: from the tap on the listing's "Add" button until the form's name box is on screen
 *   and a tap at its centre would reach it (median of several pushes);
 * - keystroke to paint: the worst delay from a key press to the next paint while typing 40 characters
 *   into the name box (Event Timing's duration, which ends at the paint that follows the handlers).
 * Prints figures; asserts nothing.
 *
 *   npm run bench -- form            (BENCH_RUNS=9 for more pushes)
 */
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices } from 'playwright';
import { build } from 'vite';
import { serveStatic } from './staticServer';
import { startProgrammeServer } from '../server/server.ts';
// @ts-expect-error -- plain ESM helper without type declarations
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const TYPED = 'Sunita Meena Devi of Chopasni village 12';
const OUT = resolve('dist-bench-form');
const NAME_LABEL = 'नाम (Name)';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number): number => sorted[i] ?? Number.NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

/** Browser JavaScript (kept as text: this file is type-checked for Node). */
const WAIT_USABLE = `(label) => new Promise((done) => {
  const poll = () => {
    const pages = document.querySelectorAll('.zav-record-form');
    const form = pages[pages.length - 1];
    const input = form && form.querySelector('input[aria-label="' + label + '"], ion-input[aria-label="' + label + '"] input');
    if (input) {
      const box = input.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (box.width > 0 && hit && (hit === input || input.contains(hit) || hit.contains(input) || hit.closest('ion-input') === input.closest('ion-input'))) {
        done(performance.now());
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  poll();
})`;

async function main(): Promise<void> {
  const programme = await startProgrammeServer({ testMode: true, port: 0 });
  process.env.VITE_API_BASE_URL = programme.apiBase;
  rmSync(OUT, { recursive: true, force: true });
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: OUT },
  });
  const site = await serveStatic(OUT);
  const chromiumPath = (findChromium as () => string | undefined)();
  const browser = await chromium.launch(chromiumPath ? { executablePath: chromiumPath } : {});
  try {
    const tokenReply = await fetch(`${programme.controlBase}/token`, { method: 'POST' });
    const token = ((await tokenReply.json()) as { data: { token: string } }).data.token;
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    const user = {
      id: 1,
      name: 'Bench',
      email: 'field.staff@zav.test',
      mobile_number: '9876543210',
      district_id: 1,
      block_id: 1,
      village_id: 1,
      status: 1,
    };
    const model = JSON.stringify({ user, token });
    await page.addInitScript(
      `localStorage.setItem('CapacitorStorage.is_logged_in', 'true');
       localStorage.setItem('CapacitorStorage.user_model', ${JSON.stringify(model)});`,
    );
    await page.goto(site.url);
    await page.locator('ion-menu-button, [aria-label="Open menu"]').first().waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('ion-menu').getByText('Community Meeting', { exact: true }).click();
    const add = page.getByRole('button', { name: 'Add', exact: true });
    await add.waitFor();
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const pushes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const t0Promise = page.evaluate<number>(
        `new Promise((done) => addEventListener('click', () => done(performance.now()), { once: true, capture: true }))`,
      );
      await add.click();
      const t0 = await t0Promise;
      const t1 = await page.evaluate<number>(`(${WAIT_USABLE})(${JSON.stringify(NAME_LABEL)})`);
      pushes.push(t1 - t0);
      if (run < RUNS - 1) {
        await page.locator('.zav-record-form').last().getByRole('button', { name: 'Back' }).click();
        await page.locator('.zav-record-form').waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
      }
    }

    const input = page.locator('.zav-record-form').last().getByRole('textbox', { name: NAME_LABEL });
    await input.click();
    await page.evaluate(`(() => {
      window.__keyDelays = [];
      window.__frameDelays = [];
      window.__keystrokes = 0;
      // One figure per keystroke: the longest of its events (key down, the text going in, key up),
      // grouped by the keystroke's interaction id.
      window.__perKey = new Map();
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (['keydown', 'keypress', 'input', 'keyup', 'beforeinput'].includes(e.name)) window.__keyDelays.push(e.duration);
          if (e.interactionId) window.__perKey.set(e.interactionId, Math.max(window.__perKey.get(e.interactionId) ?? 0, e.duration));
        }
      }).observe({ type: 'event', durationThreshold: 16 });
      // Also frame-based: from keydown to just after the first animation frame that follows it.
      addEventListener('keydown', (ev) => {
        window.__keystrokes += 1;
        const start = ev.timeStamp;
        requestAnimationFrame(() => setTimeout(() => window.__frameDelays.push(performance.now() - start), 0));
      }, { capture: true });
    })()`);
    await page.keyboard.type(TYPED, { delay: 60 });
    await page.waitForTimeout(1000);
    const { keyDelays, frameDelays, value, keystrokes, perKey } = await page.evaluate<{
      keyDelays: number[];
      frameDelays: number[];
      value: string;
      keystrokes: number;
      perKey: number[];
    }>(
      `({ keyDelays: window.__keyDelays, frameDelays: window.__frameDelays, value: document.activeElement?.value ?? '', keystrokes: window.__keystrokes, perKey: [...window.__perKey.values()] })`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(
      `Record form (community meeting), production build, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} pushes`,
    );
    console.log(
      `  push to form usable: median ${median(pushes).toFixed(0)} ms (min ${Math.min(...pushes).toFixed(0)}, max ${Math.max(...pushes).toFixed(0)})`,
    );
    const worstEvent = keyDelays.length ? Math.max(...keyDelays) : 0;
    console.log(`  typing ${TYPED.length} characters (${value.length} landed):`);
    console.log(
      `    worst keystroke to paint (Event Timing): ${keyDelays.length ? `${worstEvent.toFixed(0)} ms` : 'under 16 ms (no event over the threshold)'}`,
    );
    const slow = perKey.filter((d) => d > 50).length;
    console.log(
      `    keystrokes over 50 ms (Event Timing): ${slow} of ${keystrokes} (${((slow / Math.max(keystrokes, 1)) * 100).toFixed(0)} %)`,
    );
    console.log(
      `    worst keydown to next frame: ${Math.max(...frameDelays).toFixed(0)} ms, median ${median(frameDelays).toFixed(0)} ms (target < 50 ms)`,
    );
  } finally {
    await browser.close();
    site.server.close();
    await programme.close();
    rmSync(OUT, { recursive: true, force: true });
  }
}

await main();
