/**
 * Reading figures: the time the app takes to read a list reply's text into records (the
 * number-keeping JSON parse, the envelope, then each kind's model, exactly as `ApiService` does for a
 * list), against plain `JSON.parse` of the same text. Measured where the app reads pages, in the web
 * view: headless Chromium with the CPU slowed 4x, over pages of 10, 50 and 500 records of every kind,
 * with values as the server sends them (dates and date-times, Hindi names, the poshan tracker's height
 * as a number with a decimal, as its model holds it). Prints one ratio per kind and page size.
 * Asserts nothing.
 *
 *   npm run bench -- records
 */
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright';
import { buildBaselinePage } from './builds';
import { serveStatic } from './staticServer';
// @ts-expect-error -- plain ESM helper without type declarations
import { findChromium } from '../scripts/chromium.mjs';

/**
 * Used both as the throttling rate and in the printed heading, so the output names the slowdown
 * its figures were taken under.
 */
const CPU_SLOWDOWN = 4;
/**
 * Each size adds one group of 38 characters to every printed row. A new size needs no other
 * change, but any size other than 500 gets the short rounds chosen in main.
 */
const SIZES = [10, 50, 500] as const;
/**
 * Resolved against the folder the command is run in. main deletes this whole tree before and after
 * a run, so nothing worth keeping may be put there.
 */
const OUT = resolve('dist-bench-records');

/**
 * The page's script (TypeScript, built by Vite with the app's own modules): makes a page of each kind
 * and times reading it against JSON.parse in alternating short rounds, so that a busy machine slows
 * both alike.
 */
const ENTRY = `import { ApiService } from '../../src/api/ApiService';
import { parseJson } from '../../src/model/json';
import type { ReadMode, RecordModel } from '../../src/model/recordModel';
import { CommunityMeetingsDataResposne } from '../../src/model/CommunityMeetingsDataResposne';
import { EntitalmetTrackingSheetResponse } from '../../src/model/EntitalmetTrackingSheetResponse';
import { ExposureVisitResponse } from '../../src/model/ExposureVisitResponse';
import { FamilyStatusSchemeResponse } from '../../src/model/FamilyStatusSchemeResponse';
import { FamilySurveysDataResposne } from '../../src/model/FamilySurveysDataResposne';
import { LeadershipTrainingResposne } from '../../src/model/LeadershipTrainingResposne';
import { MinesWorkerResposne } from '../../src/model/MinesWorkerResposne';
import { NetworkingDataResponse } from '../../src/model/NetworkingDataResponse';
import { OhsDataResposne } from '../../src/model/OhsDataResposne';
import { PoshanTrackerResposne } from '../../src/model/PoshanTrackerResposne';
import { SilicosisTreatmentCampResposne } from '../../src/model/SilicosisTreatmentCampResposne';
import { SocialSecurityCampResposne } from '../../src/model/SocialSecurityCampResposne';
import { StaffCapacityBuldingResposne } from '../../src/model/StaffCapacityBuldingResposne';
import { TbIdentificationCampResponse } from '../../src/model/TbIdentificationCampResponse';

const kinds: Record<string, RecordModel<unknown>> = {
  FamilySurveysDataResposne,
  PoshanTrackerResposne,
  CommunityMeetingsDataResposne,
  LeadershipTrainingResposne,
  MinesWorkerResposne,
  OhsDataResposne,
  SilicosisTreatmentCampResposne,
  SocialSecurityCampResposne,
  TbIdentificationCampResponse,
  StaffCapacityBuldingResposne,
  ExposureVisitResponse,
  EntitalmetTrackingSheetResponse,
  NetworkingDataResponse,
  FamilyStatusSchemeResponse,
} as Record<string, RecordModel<unknown>>;

const NAMES = ['सुनीता देवी', 'Ramesh Meghwal', 'कमला बाई', 'Mohan Lal Bhil', 'गीता कुमारी'];
const name = (row: number): string => \`\${NAMES[row % NAMES.length]} \${row}\`;

/** A value as the server sends it for this key and read mode. */
function value(key: string, mode: ReadMode, row: number): unknown {
  if (key === 'id') return 90000 - row;
  if (key === 'deleted_at') return null;
  if (key === 'created_at') return '2025-09-01T08:15:30.000000Z';
  if (key === 'updated_at') return row % 2 === 0 ? '2025-09-03T11:00:00.123456Z' : null;
  if (key === 'height_length_cm') return 75 + (row % 30) + 0.5;
  if (key === 'weight_kg') return \`\${9 + (row % 8)}.\${row % 10}\`;
  if (key === 'signature_base64') return null;
  if (key.includes('mobile')) return \`98\${String(10000000 + row)}\`;
  if (key === 'media_url') return row % 3 === 0 ? null : \`https://programme.example.org/storage/media/\${row}/report.jpg\`;
  if (key === 'media' || key === 'signature') return row % 3 === 0 ? null : \`media/\${row}/\${key}.jpg\`;
  switch (mode) {
    case 'int':
    case 'intOrNull':
    case 'unchecked':
      if (key === 'uid') return 1000000000 + row;
      if (key.endsWith('_id') || key.endsWith('_by')) return 1 + (row % 9);
      return row % 3;
    case 'text':
    case 'stringOrNull':
      if (key === 'age') return String(24 + (row % 30));
      if (key.includes('date') || key === 'date') return '2025-09-01';
      if (key.includes('address') || key === 'location') return 'ग्राम चोपासनी, तहसील लूणी, जोधपुर';
      if (key === 'scheme_id') return '4,9';
      return name(row);
    case 'date':
    case 'lenientDate':
      return '2025-09-01T08:15:30.000000Z';
    case 'dateOnly':
      return '2025-09-01';
  }
}

function pageText(model: RecordModel<unknown>, size: number): string {
  const data = Array.from({ length: size }, (_, row) =>
    Object.fromEntries(model.fields.map(([key, , mode]) => [key, value(key, mode, row)])),
  );
  return JSON.stringify({ status: true, message: 'Success', data, total: 7 });
}

/** What a list operation does with the reply's text. */
function readPage(model: RecordModel<unknown>, text: string): unknown[] {
  const envelope = ApiService._parseResponse(parseJson(text));
  const records = ApiService._normalizeData(envelope.data, model.fromJson, true);
  ApiService.parseTotal(envelope.total);
  return records;
}

/** Microseconds per call of the function, over about ms milliseconds. */
function timeOnce(run: () => unknown, ms: number): number {
  let calls = 0;
  let sink = 0;
  const started = performance.now();
  let now = started;
  while (now - started < ms) {
    sink += run() === null ? 1 : 0;
    calls++;
    now = performance.now();
  }
  if (sink < 0) console.log(sink);
  return ((now - started) * 1000) / calls;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function compare(kind: string, size: number, rounds: number, ms: number) {
  const model = kinds[kind];
  if (!model) throw new Error('no kind ' + kind);
  const text = pageText(model, size);
  if (readPage(model, text).length !== size) throw new Error(kind + ': the page did not read');
  for (let i = 0; i < 20; i++) {
    JSON.parse(text);
    readPage(model, text);
  }
  const plains: number[] = [];
  const reads: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const p = timeOnce(() => JSON.parse(text) as unknown, ms);
    const r = timeOnce(() => readPage(model, text), ms);
    plains.push(p);
    reads.push(r);
    ratios.push(r / p);
  }
  return { plain: median(plains), read: median(reads), ratio: median(ratios), bytes: text.length };
}

Object.assign(window, { __records: { kinds: Object.keys(kinds), compare } });
`;

/**
 * The script's src must match the entryName that main passes to the build, because that is the
 * file ENTRY is written as.
 */
const HTML = `<!doctype html><html><head><meta charset="UTF-8"><title>records</title></head>
<body><script type="module" src="./main.ts"></script></body></html>`;

/**
 * What compare() in ENTRY returns, carried here by page.evaluate; plain and read are median
 * microseconds per call. ENTRY is only text to the type checker, so a field renamed on one side
 * has to be renamed by hand on the other.
 */
interface Figure {
  plain: number;
  read: number;
  /**
   * The median of the rounds' own ratios, not read divided by plain. Rounds of 10/2, 12/3 and 30/5
   * give 5, 4 and 6, so 5, while the medians 12 and 3 would give 4.
   */
  ratio: number;
  /**
   * Taken from text.length, so it counts UTF-16 code units: a Devanagari letter counts as one,
   * though it fills three bytes in UTF-8.
   */
  bytes: number;
}

/**
 * Builds and serves the page, then has it time one kind and size after another, so no two
 * measurements compete for the processor. Node only gathers the ratios and prints them; the timing
 * itself happens inside the page, clear of the cost of each evaluate call.
 */
async function main(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  // ENTRY imports from ../../src, which resolves only from a file two levels below the folder that
  // holds src.
  await buildBaselinePage(join(OUT, 'site'), { html: HTML, entryName: 'main.ts', entry: ENTRY });
  const site = await serveStatic(join(OUT, 'site'));
  const executablePath = (findChromium as () => string | undefined)();
  // Without a path from findChromium, the empty options let Playwright start its own browser.
  const browser = await chromium.launch(executablePath ? { executablePath } : {});
  try {
    const page = await browser.newPage();
    await page.goto(site.url);
    // The page sets __records in its last statement, so once it exists all the models have been
    // imported and compare can be called.
    await page.waitForFunction('window.__records !== undefined');
    const cdp = await page.context().newCDPSession(page);
    // Set after the page has loaded, so loading runs at full speed, and before the first compare,
    // so every reading is slowed alike.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const kinds = await page.evaluate<string[]>('window.__records.kinds');
    const bySize = new Map<number, number[]>();
    console.log(`reading a list page into records vs JSON.parse, Chromium, CPU ${CPU_SLOWDOWN}x slower`);
    console.log(
      `${'kind'.padEnd(34)}${SIZES.map((n) => `${n} records: parse µs  read µs  ratio`.padStart(38)).join('')}`,
    );
    for (const kind of kinds) {
      let line = kind.padEnd(34);
      for (const size of SIZES) {
        // Both counts are odd, so the page's median is a true middle value. The minimum timed
        // spans are 15 × 2 × 20 = 600 ms for 10 or 50 records and 9 × 2 × 60 = 1080 ms for 500, or
        // about 32 s over the 14 kinds. Large pages take longer per call, so their longer window
        // fits in more calls.
        const rounds = size === 500 ? 9 : 15;
        // The call is sent as source text, and JSON.stringify turns the kind into a quoted string
        // literal. If compare throws, for instance because a page did not read back in full, this
        // rejects and the run ends through the finally block.
        const f = await page.evaluate<Figure>(
          `window.__records.compare(${JSON.stringify(kind)}, ${size}, ${rounds}, ${size === 500 ? 60 : 20})`,
        );
        bySize.set(size, [...(bySize.get(size) ?? []), f.ratio]);
        // The widths 22 + 9 + 6 and the "x" make 38, the width the heading gives each size; change
        // them together.
        line += `${f.plain.toFixed(0).padStart(22)}${f.read.toFixed(0).padStart(9)}${f.ratio.toFixed(2).padStart(6)}x`;
      }
      console.log(line);
    }
    for (const size of SIZES) {
      const ratios = [...(bySize.get(size) ?? [])].sort((a, b) => a - b);
      // Takes the upper of the two middle values when the count is even: with 14 kinds, index 7 is
      // the eighth smallest ratio.
      const median = ratios[Math.floor(ratios.length / 2)] ?? 0;
      console.log(
        `pages of ${String(size).padStart(3)}: median kind ${median.toFixed(2)}x, worst ${Math.max(...ratios).toFixed(2)}x`,
      );
    }
  } finally {
    // The browser goes first, which ends its connections and lets the server finish closing. The
    // files go last because the server reads them from disk on each request.
    await browser.close();
    site.server.close();
    rmSync(OUT, { recursive: true, force: true });
  }
}

await main();
