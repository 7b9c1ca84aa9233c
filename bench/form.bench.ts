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
 * Beside each form, in the same run and measured by the same code, a baseline: a blank Ionic React page
 * built by the same toolchain with one IonInput held in React state (value + onIonInput) and one yes/no
 * choice made of the components the form kit uses (an outlined IonSelect with a popover of two
 * IonSelectOptions), so the figures show how much of a keystroke is the stack's own floor at 4x.
 * Prints figures; asserts nothing.
 *
 *   npm run bench -- form            (BENCH_RUNS=9 for more pushes)
 *
 * Another kind's form alone: BENCH_FORM_MENU (its side-menu entry), BENCH_FORM_TEXT (the label of a
 * text box to type into) and BENCH_FORM_CHOICE (the label of a yes/no box, above it or inside).
 */
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright';
import { buildAndServe, reactBaselinePage } from './builds';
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

const BASELINE_TEXT = 'Name';
const BASELINE_CHOICE = 'Mobile Number Available';
// The kit's text box and yes/no box with the same Ionic props, and nothing else.
const BASELINE_MAIN = `import { IonApp, IonContent, IonInput, IonPage, IonSelect, IonSelectOption, setupIonicReact } from '@ionic/react';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md', hardwareBackButton: false });

// Held, as the kit's box (which does not redraw while another box is typed into) never hands a new one.
const popoverOptions = { cssClass: 'bench-blank__popover', size: 'cover' };

function Baseline() {
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState(-1);
  return (
    <IonPage className="bench-blank">
      <IonContent className="ion-padding">
        <div>${BASELINE_TEXT}</div>
        <IonInput
          fill="outline"
          mode="md"
          aria-label="${BASELINE_TEXT}"
          type="text"
          inputmode="text"
          value={text}
          onIonInput={(ev) => setText(ev.detail.value ?? '')}
        />
        <div>${BASELINE_CHOICE}</div>
        <IonSelect
          mode="md"
          fill="outline"
          interface="popover"
          justify="space-between"
          interfaceOptions={popoverOptions}
          aria-label="${BASELINE_CHOICE}"
          className="bench-blank__choice"
          value={chosen < 0 ? undefined : chosen}
          onIonChange={(ev) => setChosen(ev.detail.value)}
        >
          <IonSelectOption value={0}>Yes</IonSelectOption>
          <IonSelectOption value={1}>No</IonSelectOption>
        </IonSelect>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <IonApp>
      <Baseline />
    </IonApp>
  </StrictMode>,
);
`;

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
  const { root, label, name, selector } = arg;
  const forms = document.querySelectorAll(root);
  const form = forms[forms.length - 1];
  const box = [...form.querySelectorAll('.zav-field')].find((b) => b.querySelector('.zav-field__caption')?.textContent === label);
  const select = box ? box.querySelector('ion-select') : selector ? form.querySelector(selector) : [...form.querySelectorAll('ion-select')].find((s) => s.label === label);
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

/** What the page records of every event (Event Timing) and of every keydown's next frame. */
const PROBE = `(() => {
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
})()`;

const RESET_PROBE = `(() => {
  window.__keyDelays.length = 0;
  window.__keystrokes.length = 0;
  window.__frameDelays.length = 0;
  window.__tapDelays.length = 0;
  window.__tapStart = Infinity;
})()`;

interface TypingFigures {
  /** Event Timing durations of every key event over 16 ms. */
  readonly keyDelays: readonly number[];
  /** Event Timing durations of the keydowns over 16 ms. */
  readonly keystrokes: readonly number[];
  readonly frameDelays: readonly number[];
  readonly landed: number;
}

interface ChoiceFigures {
  readonly choices: readonly number[];
  readonly tapDelays: readonly number[];
}

/** Types the 40 characters into `input` (slowed, as the caller set it) and reads what the probe saw. */
async function typeInto(page: Page, input: Locator): Promise<TypingFigures> {
  await input.click();
  await page.evaluate(RESET_PROBE);
  await page.keyboard.type(TYPED, { delay: 60 });
  await page.waitForTimeout(1000);
  const got = await page.evaluate<{
    keyDelays: number[];
    keystrokes: number[];
    frameDelays: number[];
    value: string;
  }>(
    `({ keyDelays: [...window.__keyDelays], keystrokes: [...window.__keystrokes], frameDelays: [...window.__frameDelays], value: document.activeElement?.value ?? '' })`,
  );
  return { ...got, landed: got.value.length };
}

/** Answers yes and no in turn in the yes/no box `select`, timing each tap to the frame that shows it. */
async function chooseAnswers(
  page: Page,
  where: {
    readonly root: string;
    readonly label: string;
    readonly selector?: string;
    readonly popover: string;
  },
  select: Locator,
): Promise<ChoiceFigures> {
  const popover = page.locator(where.popover);
  const choices: number[] = [];
  for (let run = 0; run < CHOICES; run++) {
    const name = run % 2 === 0 ? 'Yes' : 'No';
    await page.evaluate(
      `void (window.__presented = new Promise((done) => document.addEventListener('ionPopoverDidPresent', () => done(), { once: true })))`,
    );
    await select.click();
    await page.evaluate('window.__presented');
    await page.evaluate(`(${ARM_CHOICE})(${JSON.stringify({ ...where, name })})`);
    await popover.getByRole('radio', { name, exact: true }).click();
    choices.push(await page.evaluate<number>('window.__choice'));
    await popover.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  return { choices, tapDelays: await page.evaluate<number[]>('[...window.__tapDelays]') };
}

interface Baseline {
  readonly page: Page;
  readonly cdp: CDPSession;
}

async function openBaseline(context: BrowserContext, url: string): Promise<Baseline> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('textbox', { name: BASELINE_TEXT }).waitFor({ timeout: 20_000 });
  await page.evaluate(PROBE);
  return { page, cdp: await context.newCDPSession(page) };
}

/** The baseline's typing and answering, measured as the form's are. */
async function measureBaseline(
  baseline: Baseline,
): Promise<{ typing: TypingFigures; choice: ChoiceFigures }> {
  const { page, cdp } = baseline;
  await page.bringToFront();
  await page.locator('ion-input input').fill('');
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    const typing = await typeInto(page, page.getByRole('textbox', { name: BASELINE_TEXT }));
    const select = page.locator('ion-select.bench-blank__choice');
    const choice = await chooseAnswers(
      page,
      {
        root: '.bench-blank',
        label: BASELINE_CHOICE,
        selector: 'ion-select.bench-blank__choice',
        popover: 'ion-popover.bench-blank__popover',
      },
      select,
    );
    return { typing, choice };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

const worst = (values: readonly number[]): number => (values.length ? Math.max(...values) : 0);

/** Event Timing leaves out events under 16 ms: those keystrokes count as 0 here. */
function keyMedian(t: TypingFigures): number {
  const unreported = Array<number>(Math.max(0, t.landed - t.keystrokes.length)).fill(0);
  return median([...t.keystrokes, ...unreported]);
}

const overBound = (t: TypingFigures): number => t.keystrokes.filter((d) => d > 50).length;

function printSideBySide(
  app: { typing: TypingFigures; choice: ChoiceFigures },
  base: { typing: TypingFigures; choice: ChoiceFigures },
): void {
  const ms = (v: number): string => (v < 16 ? '< 16 ms' : `${v.toFixed(0)} ms`).padStart(9);
  const count = (n: number, of: number): string => `${n} of ${of}`.padStart(9);
  const row = (label: string, a: string, b: string): void => {
    console.log(`    ${label.padEnd(46)}${a}${b}`);
  };
  console.log(`  typing ${TYPED.length} characters (${app.typing.landed} and ${base.typing.landed} landed):`);
  row('', '      app', ' baseline');
  row(
    'worst keystroke to paint (Event Timing)',
    ms(worst(app.typing.keyDelays)),
    ms(worst(base.typing.keyDelays)),
  );
  row('median keystroke to paint (keydown)', ms(keyMedian(app.typing)), ms(keyMedian(base.typing)));
  row(
    'keystrokes over 50 ms (keydown)',
    count(overBound(app.typing), app.typing.landed),
    count(overBound(base.typing), base.typing.landed),
  );
  row('worst keydown to next frame', ms(worst(app.typing.frameDelays)), ms(worst(base.typing.frameDelays)));
  row(
    'median keydown to next frame',
    ms(median(app.typing.frameDelays)),
    ms(median(base.typing.frameDelays)),
  );
  // Where the slow ones fall: a one-time cost shows as the first few, a steady one anywhere.
  const slowest = (t: TypingFigures): string =>
    t.frameDelays
      .map((d, i) => [d, i + 1] as const)
      .sort((a, b) => b[0] - a[0])
      .slice(0, 3)
      .map(([d, i]) => `#${String(i)} ${d.toFixed(0)}`)
      .join(', ');
  console.log(`    slowest keydowns to next frame (keystroke: ms): app ${slowest(app.typing)}`);
  console.log(`    ${''.padEnd(48)}baseline ${slowest(base.typing)}`);
  console.log(`  choosing an answer, ${CHOICES} taps (yes and no in turn):`);
  row(
    'tap to the frame that shows it, median',
    ms(median(app.choice.choices)),
    ms(median(base.choice.choices)),
  );
  row('tap to the frame that shows it, worst', ms(worst(app.choice.choices)), ms(worst(base.choice.choices)));
  row('worst tap to paint (Event Timing)', ms(worst(app.choice.tapDelays)), ms(worst(base.choice.tapDelays)));
}

async function main(): Promise<void> {
  const programme = await startProgrammeServer({ testMode: true, port: 0 });
  process.env.VITE_API_BASE_URL = programme.apiBase;
  const sites = await buildAndServe(OUT, reactBaselinePage('Baseline form', BASELINE_MAIN));
  const chromiumPath = (findChromium as () => string | undefined)();
  const browser = await chromium.launch(chromiumPath ? { executablePath: chromiumPath } : {});
  try {
    const tokenReply = await fetch(`${programme.controlBase}/token`, { method: 'POST' });
    const token = ((await tokenReply.json()) as { data: { token: string } }).data.token;
    const baselineContext = await browser.newContext({ ...devices['Pixel 7'] });
    const baseline = await openBaseline(baselineContext, sites.baseline.url);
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
    await page.goto(sites.app.url);
    await page.locator('ion-menu-button, [aria-label="Open menu"]').first().waitFor({ timeout: 20_000 });
    const cdp = await context.newCDPSession(page);
    await page.evaluate(PROBE);

    for (const measured of FORMS) {
      // The baseline first, in the same run, so both see the same machine.
      const base = await measureBaseline(baseline);
      await page.bringToFront();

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

      const form = page.locator('.zav-record-form').last();
      const typing = await typeInto(page, form.getByRole('textbox', { name: measured.text }));
      const select = form
        .locator('.zav-field')
        .filter({ has: page.locator('.zav-field__caption').getByText(measured.choice, { exact: true }) })
        .locator('ion-select')
        .or(form.locator('ion-select').filter({ has: page.getByText(measured.choice, { exact: true }) }));
      const choice = await chooseAnswers(
        page,
        { root: '.zav-record-form', label: measured.choice, popover: 'ion-popover.zav-field__popover' },
        select,
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      console.log(
        `Record form (${measured.menu}), production build, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} pushes`,
      );
      console.log(
        `  push to form usable: median ${median(pushes).toFixed(0)} ms (min ${Math.min(...pushes).toFixed(0)}, max ${Math.max(...pushes).toFixed(0)})`,
      );
      printSideBySide({ typing, choice }, base);

      // Back to the listing; the next form is opened from the side menu.
      await form.getByRole('button', { name: 'Back' }).click();
      await page.locator('.zav-record-form').waitFor({ state: 'detached' });
    }
  } finally {
    await browser.close();
    sites.close();
    await programme.close();
    rmSync(OUT, { recursive: true, force: true });
  }
}

await main();
