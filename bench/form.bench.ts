/**
 * Record form figures, on a production build in headless Chromium at a phone viewport with the CPU
 * slowed 4x, against the local programme server, for the community meeting (8 boxes) and the mine /
 * stone-crusher worker survey (39 boxes):
 * - push to usable: from the tap on the listing's "Add" button until the form's name box is on screen
 *   and a tap at its centre would reach it (median of several pushes);
 * - keystroke to paint: the worst delay from a key press to the next paint while typing 40 characters
 *   into the name box (Event Timing's duration, which ends at the paint that follows the handlers);
 * - choice to paint: from the tap on an answer of a yes/no box to the frame that shows it in the box,
 *   answering yes and no in turn.
 * Prints figures; asserts nothing.
 *
 *   npm run bench -- form            (BENCH_RUNS=9 for more pushes)
 *
 * Another kind's form alone: BENCH_FORM_MENU (its side-menu entry), BENCH_FORM_TEXT (the label of a
 * text box to type into) and BENCH_FORM_CHOICE (the label of a yes/no box, above it or inside).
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
/** A form to measure: its listing's side-menu entry, a text box to type into and a yes/no box. */
interface MeasuredForm {
  readonly menu: string;
  readonly text: string;
  readonly choice: string;
}
const FORMS: readonly MeasuredForm[] = process.env.BENCH_FORM_MENU
  ? [
      {
        menu: process.env.BENCH_FORM_MENU,
        text: process.env.BENCH_FORM_TEXT ?? 'नाम (Name)',
        choice: process.env.BENCH_FORM_CHOICE ?? 'क्या मोबाइल नंबर उपलब्ध है? (Mobile Number Available)',
      },
    ]
  : [
      {
        menu: 'Community Meeting',
        text: 'नाम (Name)',
        choice: 'क्या मोबाइल नंबर उपलब्ध है? (Mobile Number Available)',
      },
      {
        menu: 'Mince Worker/covering Units Worker Baseline Survey',
        text: 'खान श्रमिक / पत्थर तोड़ने वाले श्रमिक का नाम (Name of Mine Worker / Stone Crusher Worker)',
        // A question that opens a box: the answer redraws two boxes of the 39.
        choice: 'अन्य (Others)',
      },
    ];
const CHOICES = Number(process.env.BENCH_CHOICES ?? 12);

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

/**
 * Arms the measure of the next tap: resolves with the time from that tap to the frame after the one in
 * which the choice box under (or labelled) `label` first shows `name` (the frame that paints it).
 */
const ARM_CHOICE = `(arg) => {
  const { label, name } = arg;
  const forms = document.querySelectorAll('.zav-record-form');
  const form = forms[forms.length - 1];
  const box = [...form.querySelectorAll('.zav-field')].find((b) => b.querySelector('.zav-field__caption')?.textContent === label);
  const select = box ? box.querySelector('ion-select') : [...form.querySelectorAll('ion-select')].find((s) => s.label === label);
  const shown = () => select.shadowRoot?.querySelector('[part="text"]')?.textContent ?? '';
  window.__tapStart = performance.now();
  window.__choice = new Promise((done) => {
    addEventListener('click', (ev) => {
      const start = ev.timeStamp;
      const poll = () => {
        if (shown() === name) setTimeout(() => done(performance.now() - start), 0);
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    }, { once: true, capture: true });
  });
}`;

function spread(values: readonly number[]): string {
  return `median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms`;
}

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
    const cdp = await context.newCDPSession(page);
    await page.evaluate(`(() => {
      window.__keyDelays = [];
      window.__keystrokes = [];
      window.__frameDelays = [];
      window.__tapDelays = [];
      window.__tapStart = Infinity;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (['keydown', 'keypress', 'input', 'keyup', 'beforeinput'].includes(e.name)) window.__keyDelays.push(e.duration);
          if (e.name === 'keydown') window.__keystrokes.push(e.duration);
          if (['pointerdown', 'pointerup', 'click'].includes(e.name) && e.startTime >= window.__tapStart) window.__tapDelays.push(e.duration);
        }
      }).observe({ type: 'event', durationThreshold: 16 });
      // Also frame-based: from keydown to just after the first animation frame that follows it.
      addEventListener('keydown', (ev) => {
        const start = ev.timeStamp;
        requestAnimationFrame(() => setTimeout(() => window.__frameDelays.push(performance.now() - start), 0));
      }, { capture: true });
    })()`);

    for (const measured of FORMS) {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.locator('ion-menu').getByText(measured.menu, { exact: true }).click();
      const add = page.getByRole('button', { name: 'Add', exact: true });
      await add.waitFor();
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      const pushes: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const t0Promise = page.evaluate<number>(
          `new Promise((done) => addEventListener('click', () => done(performance.now()), { once: true, capture: true }))`,
        );
        await add.click();
        const t0 = await t0Promise;
        const t1 = await page.evaluate<number>(`(${WAIT_USABLE})(${JSON.stringify(measured.text)})`);
        pushes.push(t1 - t0);
        if (run < RUNS - 1) {
          await page.locator('.zav-record-form').last().getByRole('button', { name: 'Back' }).click();
          await page.locator('.zav-record-form').waitFor({ state: 'detached' });
          await page.waitForTimeout(300);
        }
      }

      const input = page.locator('.zav-record-form').last().getByRole('textbox', { name: measured.text });
      await input.click();
      await page.evaluate(`(() => {
        window.__keyDelays.length = 0;
        window.__keystrokes.length = 0;
        window.__frameDelays.length = 0;
        window.__tapDelays.length = 0;
        window.__tapStart = Infinity;
      })()`);
      await page.keyboard.type(TYPED, { delay: 60 });
      await page.waitForTimeout(1000);
      const { keyDelays, keystrokes, frameDelays, value } = await page.evaluate<{
        keyDelays: number[];
        keystrokes: number[];
        frameDelays: number[];
        value: string;
      }>(
        `({ keyDelays: [...window.__keyDelays], keystrokes: [...window.__keystrokes], frameDelays: [...window.__frameDelays], value: document.activeElement?.value ?? '' })`,
      );

      const form = page.locator('.zav-record-form').last();
      const select = form
        .locator('.zav-field')
        .filter({ has: page.locator('.zav-field__caption').getByText(measured.choice, { exact: true }) })
        .locator('ion-select')
        .or(form.locator('ion-select').filter({ has: page.getByText(measured.choice, { exact: true }) }));
      const popover = page.locator('ion-popover.zav-field__popover');
      const choices: number[] = [];
      for (let run = 0; run < CHOICES; run++) {
        const name = run % 2 === 0 ? 'Yes' : 'No';
        await page.evaluate(
          `void (window.__presented = new Promise((done) => document.addEventListener('ionPopoverDidPresent', () => done(), { once: true })))`,
        );
        await select.click();
        await page.evaluate('window.__presented');
        await page.evaluate(`(${ARM_CHOICE})(${JSON.stringify({ label: measured.choice, name })})`);
        await popover.getByRole('radio', { name, exact: true }).click();
        choices.push(await page.evaluate<number>('window.__choice'));
        await popover.waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
      }
      const tapDelays = await page.evaluate<number[]>('[...window.__tapDelays]');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      console.log(
        `Record form (${measured.menu}), production build, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} pushes`,
      );
      console.log(
        `  push to form usable: median ${median(pushes).toFixed(0)} ms (min ${Math.min(...pushes).toFixed(0)}, max ${Math.max(...pushes).toFixed(0)})`,
      );
      const worstEvent = keyDelays.length ? Math.max(...keyDelays) : 0;
      console.log(`  typing ${TYPED.length} characters (${value.length} landed):`);
      console.log(
        `    worst keystroke to paint (Event Timing): ${keyDelays.length ? `${worstEvent.toFixed(0)} ms` : 'under 16 ms (no event over the threshold)'}`,
      );
      // Event Timing leaves out events under 16 ms: those keystrokes count as 0 here, so a median
      // under 16 reads "under 16 ms".
      const unreported = Array<number>(Math.max(0, value.length - keystrokes.length)).fill(0);
      const keyMedian = median([...keystrokes, ...unreported]);
      console.log(
        `    median keystroke to paint (Event Timing, keydown): ${keyMedian < 16 ? 'under 16 ms' : `${keyMedian.toFixed(0)} ms`}`,
      );
      console.log(
        `    worst keydown to next frame: ${Math.max(...frameDelays).toFixed(0)} ms, median ${median(frameDelays).toFixed(0)} ms (target < 50 ms)`,
      );
      console.log(`  choosing an answer, ${CHOICES} taps (yes and no in turn):`);
      console.log(`    tap to the frame that shows it: ${spread(choices)}`);
      console.log(
        `    worst tap to paint (Event Timing): ${tapDelays.length ? `${Math.max(...tapDelays).toFixed(0)} ms` : 'under 16 ms (no event over the threshold)'}`,
      );

      // Back to the listing; the next form is opened from the side menu.
      await form.getByRole('button', { name: 'Back' }).click();
      await page.locator('.zav-record-form').waitFor({ state: 'detached' });
    }
  } finally {
    await browser.close();
    site.server.close();
    await programme.close();
    rmSync(OUT, { recursive: true, force: true });
  }
}

await main();
