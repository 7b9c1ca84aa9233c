import type { FormPart } from '../multipart.ts';

/**
 * What one text part of a save body must hold: null when the text is right, else what is wrong,
 * worded for the app's developer (it comes back as the 422 reply's message).
 */
export type PartRule = (key: string, text: string) => string | null;

const INTEGER = /^(0|[1-9]\d*)$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function isDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

const emptyOr =
  (rule: PartRule): PartRule =>
  (key, text) =>
    text === '' ? null : rule(key, text);

const int: PartRule = (key, text) =>
  INTEGER.test(text) ? null : `"${key}" must be an integer, got "${text}"`;

const date: PartRule = (key, text) =>
  isDate(text) ? null : `"${key}" must be a date written 2024-03-07, got "${text}"`;

const numeral: PartRule = (key, text) =>
  /^\d+$/.test(text) ? null : `"${key}" must be digits, got "${text}"`;

const trimmed: PartRule = (key, text) => (text.trim() === text ? null : `"${key}" has blanks around it`);

/** The rules a kind's key list is written with. */
export const part = {
  /** A whole number in decimal (ids, counts the form requires). */
  int,
  /** A whole number, or the empty text (a box that may be left empty, an unanswered choice). */
  intOrEmpty: emptyOr(int),
  /** Any text, blanks and the empty text included (boxes a kind sends untrimmed). */
  text: (() => null) as PartRule,
  /** A text with no blanks around it; may be empty. */
  trimmed,
  /** A text with no blanks around it that is not empty. */
  required: ((key, text) => (text === '' ? `"${key}" is required` : trimmed(key, text))) as PartRule,
  /** Up to `max` digits (any number of them without `max`), or none. */
  digits:
    (max?: number): PartRule =>
    (key, text) =>
      new RegExp(`^\\d{0,${max ?? ''}}$`).test(text)
        ? null
        : `"${key}" must be ${max === undefined ? 'digits' : `up to ${max} digits`}, got "${text}"`,
  /** Digits only, at least one; leading zeros allowed (a digits-only box that must be filled). */
  numeral,
  /** A year-month-day date that exists. */
  date,
  /** A date, or the empty text. */
  dateOrEmpty: emptyOr(date),
  /** Whole numbers joined by ","; the empty text for none. */
  ids: ((key, text) =>
    text === '' || text.split(',').every((piece) => INTEGER.test(piece))
      ? null
      : `"${key}" must be ids joined by ",", got "${text}"`) as PartRule,
  /** One of the given texts. */
  oneOf:
    (...choices: string[]): PartRule =>
    (key, text) =>
      choices.includes(text) ? null : `"${key}" must be one of ${choices.join(', ')}, got "${text}"`,
  /** A drawn signature: plain, padded base64 of a PNG image. */
  signature: ((key, text) => {
    if (text === '' || !BASE64.test(text)) return `"${key}" must be base64 text`;
    const bytes = Buffer.from(text, 'base64');
    return bytes.subarray(0, 8).equals(PNG_MAGIC) ? null : `"${key}" must be a PNG image`;
  }) as PartRule,
} as const;

/** A kind's save body: its text keys in the order the app must send them, each with its rule. */
export type SaveBodyShape = ReadonlyArray<readonly [key: string, rule: PartRule]>;

/** The chosen place's three ids, in the order every kind sends them. */
export const LOCATION_PARTS: SaveBodyShape = [
  ['district_id', int],
  ['block_id', int],
  ['village_id', int],
];

/**
 * What is wrong with a save body, or null when it is as the app must send it: "id" (an integer) first
 * in edit mode, then the kind's text keys in order, then at most one "media" file part.
 */
export function saveBodyProblem(shape: SaveBodyShape, parts: readonly FormPart[]): string | null {
  const names = parts.map((p) => p.name);
  const media = names.at(-1) === 'media' ? parts.at(-1) : undefined;
  const texts = media ? parts.slice(0, -1) : parts;
  const keys = shape.map(([key]) => key);
  const expected = texts[0]?.name === 'id' ? ['id', ...keys] : keys;
  if (texts.map((p) => p.name).join(',') !== expected.join(',')) {
    return `The body keys must be ${[...expected, '[media]'].join(', ')}; got ${names.join(', ')}`;
  }
  const rules = new Map<string, PartRule>([['id', int], ...shape]);
  for (const p of texts) {
    if (p.filename !== null) return `"${p.name}" must be a text part`;
    const problem = rules.get(p.name)?.(p.name, p.data.toString('utf8')) ?? null;
    if (problem) return problem;
  }
  if (media) {
    if (media.filename === null || media.filename === '')
      return '"media" must be a file part with a file name';
    if (media.data.length === 0) return '"media" is empty';
  }
  return null;
}
