import { parseIsoDateTime, type IsoDateTime } from './isoDate';
import { isJsonObject, JsonNumber, jsonTypeName, textForm, type JsonObject, type JsonValue } from './json';

/** A JSON value that a model cannot read: fails the whole server call that carried it. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** A value's text in a failure text: its first 40 characters. */
function clip(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  return `${jsonTypeName(value)} ${clip(textForm(value))}`;
}

function fail(key: string, expected: string, value: JsonValue | undefined): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

function integerOf(key: string, value: JsonValue, expected: string): number {
  if (typeof value === 'number') return value;
  if (value instanceof JsonNumber && value.isIntegerLiteral) {
    throw new JsonReadError(`"${key}": the integer ${clip(value.source)} is too large to read exactly`);
  }
  return fail(key, expected, value);
}

/** An integer that must be present. */
export function readRequiredInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return fail(key, 'an integer', value);
  return integerOf(key, value, 'an integer');
}

/** A text that must be present. */
export function readRequiredText(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

/** An integer or none; any other JSON type fails. */
export function readStrictInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return integerOf(key, value, 'an integer or null');
}

/** A text or none; any other JSON type fails. */
export function readStrictText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : fail(key, 'a text or null', value);
}

/** True/false or none; any other JSON type fails. */
export function readStrictBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'boolean' ? value : fail(key, 'true, false or null', value);
}

function readDate(json: JsonObject, key: string, lenient: boolean): IsoDateTime | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return fail(key, 'an ISO-8601 date text or null', value);
  const parsed = parseIsoDateTime(value);
  if (parsed === null && !lenient) return fail(key, 'an ISO-8601 date or date-time', value);
  return parsed;
}

/** An ISO-8601 date or date-time, or none; another type, or text that does not parse, fails. */
export function readStrictDate(json: JsonObject, key: string): IsoDateTime | null {
  return readDate(json, key, false);
}

/** Like {@link readStrictDate}, but text that does not parse reads as none. */
export function readLenientDate(json: JsonObject, key: string): IsoDateTime | null {
  return readDate(json, key, true);
}

/** The value as received, whatever its type; a missing key reads as null. */
export function readUnchecked(json: JsonObject, key: string): JsonValue {
  return json[key] ?? null;
}

/** A nested object or none, read by `fromJson`; any other JSON type fails. */
export function readStrictObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return isJsonObject(value) ? fromJson(value) : fail(key, 'an object or null', value);
}

/** A required array of objects, each read by `fromJson`; any other element fails. */
export function readRequiredList<T>(json: JsonObject, key: string, fromJson: (value: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) return fail(key, 'an array', value);
  const items: T[] = [];
  for (const [index, element] of value.entries()) {
    if (!isJsonObject(element)) fail(`${key}[${index}]`, 'an object', element);
    items.push(fromJson(element));
  }
  return items;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * Lenient integer: an integer as it is; any other value by its text form parsed as a decimal integer
 * (an optional sign, then digits only); none for anything else, including 12.5, true, an object, text
 * with blanks and integers too large to hold exactly.
 */
export function intOrNull(value: JsonValue | undefined): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  const text = textForm(value);
  if (!INTEGER_TEXT.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** Lenient text: any value's text form, trimmed; none when nothing is left. */
export function stringOrNull(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  const text = textForm(value).trim();
  return text === '' ? null : text;
}
