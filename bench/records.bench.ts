// Time to read a 50-record page of each kind into its model (number-keeping JSON parse, then the
// model's reader), against plain JSON.parse of the same text. Prints one ratio per kind.
import { CommunityMeetingsDataResposne } from '../src/model/CommunityMeetingsDataResposne';
import { EntitalmetTrackingSheetResponse } from '../src/model/EntitalmetTrackingSheetResponse';
import { ExposureVisitResponse } from '../src/model/ExposureVisitResponse';
import { FamilyStatusSchemeResponse } from '../src/model/FamilyStatusSchemeResponse';
import { FamilySurveysDataResposne } from '../src/model/FamilySurveysDataResposne';
import { isJsonObject, parseJson } from '../src/model/json';
import { LeadershipTrainingResposne } from '../src/model/LeadershipTrainingResposne';
import { MinesWorkerResposne } from '../src/model/MinesWorkerResposne';
import { NetworkingDataResponse } from '../src/model/NetworkingDataResponse';
import { OhsDataResposne } from '../src/model/OhsDataResposne';
import { PoshanTrackerResposne } from '../src/model/PoshanTrackerResposne';
import type { ReadMode, RecordModel } from '../src/model/recordModel';
import { SilicosisTreatmentCampResposne } from '../src/model/SilicosisTreatmentCampResposne';
import { SocialSecurityCampResposne } from '../src/model/SocialSecurityCampResposne';
import { StaffCapacityBuldingResposne } from '../src/model/StaffCapacityBuldingResposne';
import { TbIdentificationCampResponse } from '../src/model/TbIdentificationCampResponse';

const kinds: ReadonlyArray<readonly [string, RecordModel<unknown>]> = [
  ['FamilySurveysDataResposne', FamilySurveysDataResposne as RecordModel<unknown>],
  ['PoshanTrackerResposne', PoshanTrackerResposne as RecordModel<unknown>],
  ['CommunityMeetingsDataResposne', CommunityMeetingsDataResposne as RecordModel<unknown>],
  ['LeadershipTrainingResposne', LeadershipTrainingResposne as RecordModel<unknown>],
  ['MinesWorkerResposne', MinesWorkerResposne as RecordModel<unknown>],
  ['OhsDataResposne', OhsDataResposne as RecordModel<unknown>],
  ['SilicosisTreatmentCampResposne', SilicosisTreatmentCampResposne as RecordModel<unknown>],
  ['SocialSecurityCampResposne', SocialSecurityCampResposne as RecordModel<unknown>],
  ['TbIdentificationCampResponse', TbIdentificationCampResponse as RecordModel<unknown>],
  ['StaffCapacityBuldingResposne', StaffCapacityBuldingResposne as RecordModel<unknown>],
  ['ExposureVisitResponse', ExposureVisitResponse as RecordModel<unknown>],
  ['EntitalmetTrackingSheetResponse', EntitalmetTrackingSheetResponse as RecordModel<unknown>],
  ['NetworkingDataResponse', NetworkingDataResponse as RecordModel<unknown>],
  ['FamilyStatusSchemeResponse', FamilyStatusSchemeResponse as RecordModel<unknown>],
];

/** A value as the server sends it for each read mode. */
function value(mode: ReadMode, key: string, row: number): unknown {
  switch (mode) {
    case 'int':
    case 'intOrNull':
      return key === 'id' ? 5000 - row : (row % 40) + 1;
    case 'text':
    case 'stringOrNull':
      return key.includes('mobile') ? `98${String(10000000 + row)}` : `रमेश मेघवाल Ramesh ${row}`;
    case 'unchecked':
      return row % 3 === 0 ? String(row % 9) : row % 9;
    case 'date':
    case 'lenientDate':
    case 'dateOnly':
      return '2026-01-05T09:30:00.000000Z';
  }
}

function pageText(model: RecordModel<unknown>): string {
  const data = Array.from({ length: 50 }, (_, row) =>
    Object.fromEntries(model.fields.map(([key, , mode]) => [key, value(mode, key, row)])),
  );
  return JSON.stringify({ status: true, message: 'Success', data, total: 3 });
}

function readPage(model: RecordModel<unknown>, text: string): unknown[] {
  const envelope = parseJson(text);
  if (!isJsonObject(envelope) || !Array.isArray(envelope.data)) throw new Error('not a page');
  const records: unknown[] = [];
  for (const item of envelope.data) if (isJsonObject(item)) records.push(model.fromJson(item));
  return records;
}

/** Microseconds per call of `run`, over about `ms` milliseconds. */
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

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * The two are timed in alternating short rounds, so that a busy machine slows both alike; the
 * figures are the medians over the rounds.
 */
function compare(plain: () => unknown, read: () => unknown): { plain: number; read: number; ratio: number } {
  const plains: number[] = [];
  const reads: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < 21; round++) {
    const p = timeOnce(plain, 25);
    const r = timeOnce(read, 25);
    plains.push(p);
    reads.push(r);
    ratios.push(r / p);
  }
  return { plain: median(plains), read: median(reads), ratio: median(ratios) };
}

console.log('kind                              JSON.parse µs   model µs   ratio');
const ratios: number[] = [];
for (const [name, model] of kinds) {
  const text = pageText(model);
  readPage(model, text); // fails loudly here if a page does not read
  for (let i = 0; i < 200; i++) {
    JSON.parse(text);
    readPage(model, text);
  }
  const { plain, read, ratio } = compare(
    () => JSON.parse(text) as unknown,
    () => readPage(model, text),
  );
  ratios.push(ratio);
  console.log(
    `${name.padEnd(34)}${plain.toFixed(1).padStart(13)}${read.toFixed(1).padStart(11)}${ratio.toFixed(2).padStart(8)}x`,
  );
}
console.log(`worst ratio ${Math.max(...ratios).toFixed(2)}x (target at most 3x)`);
