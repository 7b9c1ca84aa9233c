/*
 * Judges the parts of a multipart save and words the first problem it finds, or returns null.
 * Names and their order are compared before any content, so checkText then meets known keys only.
 * The texts follow in body order, and the file, if there is one, comes last.
 */
import type { FormPart } from '../multipart.ts';

/** The text keys of a community meeting save, in the order the app must send them. */
export const COMMUNITY_MEETING_KEYS = [
  'district_id',
  'block_id',
  'village_id',
  'participant_name',
  'father_or_husband_name',
  'mobile_number',
  'meeting_date',
  'signature',
] as const;

/**
 * Takes no sign, blank or leading zero: "0" and "12" pass, "012" and the empty text do not.
 */
const INTEGER = /^(0|[1-9]\d*)$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function isDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls an impossible day over, so the parts are read back and compared: 2024-02-30
  // becomes March 1, whose month no longer matches.
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

function checkText(key: string, text: string): string | null {
  switch (key) {
    case 'id':
    case 'district_id':
    case 'block_id':
    case 'village_id':
      return INTEGER.test(text) ? null : `"${key}" must be an integer, got "${text}"`;
    case 'participant_name':
    case 'father_or_husband_name':
      if (text === '') return `"${key}" is required`;
      return text.trim() === text ? null : `"${key}" has blanks around it`;
    case 'mobile_number':
      return /^\d{0,10}$/.test(text) ? null : `"mobile_number" must be up to 10 digits, got "${text}"`;
    case 'meeting_date':
      return isDate(text) ? null : `"meeting_date" must be a date written 2024-03-07, got "${text}"`;
    case 'signature': {
      // Buffer.from skips characters outside the base64 alphabet instead of failing, so the
      // pattern must judge the text first. The empty text fits the pattern and needs its own test.
      if (!BASE64.test(text) || text === '') return '"signature" must be base64 text';
      const bytes = Buffer.from(text, 'base64');
      return bytes.subarray(0, 8).equals(PNG_MAGIC) ? null : '"signature" must be a PNG image';
    }
    default:
      return `unexpected key "${key}"`;
  }
}

/**
 * What is wrong with a community meeting save body, or null when it is as the app must send it:
 * ("id" in edit mode), the eight text keys in order, then at most one "media" file part.
 */
export function communityMeetingBodyProblem(parts: readonly FormPart[]): string | null {
  const names = parts.map((p) => p.name);
  // A "media" part counts as the file in last place alone; anywhere else it stays among the texts
  // and breaks the key comparison.
  const media = names.at(-1) === 'media' ? parts.at(-1) : undefined;
  const texts = media ? parts.slice(0, -1) : parts;
  const expected = texts[0]?.name === 'id' ? ['id', ...COMMUNITY_MEETING_KEYS] : [...COMMUNITY_MEETING_KEYS];
  const got = texts.map((p) => p.name);
  if (got.join(',') !== expected.join(',')) {
    return `The body keys must be ${[...expected, '[media]'].join(', ')}; got ${names.join(', ')}`;
  }
  for (const part of texts) {
    if (part.filename !== null) return `"${part.name}" must be a text part`;
    const problem = checkText(part.name, part.data.toString('utf8'));
    if (problem) return problem;
  }
  if (media) {
    if (media.filename === null || media.filename === '')
      return '"media" must be a file part with a file name';
    if (media.data.length === 0) return '"media" is empty';
  }
  return null;
}
