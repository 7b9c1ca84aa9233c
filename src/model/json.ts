/**
 * JSON values as the server sent them.
 *
 * `JSON.parse` cannot tell 3.0 from 3 and rounds integers beyond 2^53 without a word; the models must
 * do both right, so every number that is not a safe integer written without a fraction or exponent is
 * kept as a {@link JsonNumber} holding its source text. A plain `number` in a {@link JsonValue} is
 * therefore always a safe integer.
 */
export class JsonNumber {
  constructor(
    /** The number exactly as written in the JSON text, such as "3.0", "1e3" or "12345678901234567890". */
    readonly source: string,
  ) {}

  /** The nearest double: may be rounded for an unsafe integer. */
  get value(): number {
    return Number(this.source);
  }

  /** True when written as an integer (digits only), i.e. an integer outside the safe range. */
  get isIntegerLiteral(): boolean {
    return /^-?\d+$/.test(this.source);
  }

  toString(): string {
    return this.source;
  }
}

export type JsonValue = string | number | boolean | null | JsonNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

const INTEGER_LITERAL = /^-?\d+$/;

/** A JSON number token, whole. */
const NUMBER_TOKEN = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * One step over JSON text, from where the last one ended: up to 256 pieces that need nothing done
 * (texts with up to 32 escapes that do not start with U+0000, punctuation, literals, and integers of
 * up to 15 digits, which are always safe). Bounded, so the matcher's own stack stays small whatever
 * the text; what a step stops at (a number to look at, a text with more escapes or the mark) is taken
 * by hand.
 */
const STEP = /(?:"(?!\\u0000)[^"\\]*(?:\\[^][^"\\]*){0,32}"|[^"\d-]|-?\d{1,15}(?![\d.eE])){0,256}/y;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const MINUS = 0x2d;

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;

/** The characters a run of number text is made of: digits, sign, point and exponent. */
const isNumberChar = (code: number): boolean =>
  isDigit(code) || code === MINUS || code === 0x2b || code === 0x2e || code === 0x45 || code === 0x65;

const isBlank = (code: number): boolean => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

/**
 * A number that must keep its written form is written as a JSON text whose first character is
 * U+0000 and whose second is the number's first (a digit or "-"). A text of the reply that starts
 * with U+0000 (which JSON can only write as "\u0000") is written with U+0000 and "T" in front, so
 * that after parsing every text starting with U+0000 is one of the two, and is put back.
 */
const MARK_CODE = 0;
const NUMBER_MARK = '"\\u0000';
const TEXT_MARK = '\\u0000T';
const TEXT_MARK_CODE = 0x54;

/** Whether a number token must be kept as a {@link JsonNumber}: a fraction, an exponent, an unsafe integer. */
function needsSource(token: string): boolean {
  return !INTEGER_LITERAL.test(token) || !Number.isSafeInteger(Number(token));
}

/** Text that is not JSON, refused with the reader's own failure. */
function refuse(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

/**
 * Parses JSON text; throws a SyntaxError for text that is not JSON. Plain `JSON.parse` does the work,
 * whatever the text's size and nesting. One pass over the text, in a loop of constant depth, finds
 * the numbers that need their written form (a fraction, an exponent, an integer beyond 2^53); when
 * there are any, they are written as marked texts before parsing and put back as {@link JsonNumber}s
 * after it. A reviver would cost a call for every value of the text, and its walk is recursive.
 */
export function parseJson(text: string): JsonValue {
  const parts: string[] = [];
  let marks = 0;
  let copied = 0;
  const length = text.length;
  let at = 0;
  while (at < length) {
    STEP.lastIndex = at;
    STEP.test(text);
    at = STEP.lastIndex;
    if (at >= length) break;
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      const open = at;
      if (text.startsWith('\\u0000', open + 1)) {
        parts.push(text.slice(copied, open + 1), TEXT_MARK);
        copied = open + 1;
        marks++;
      }
      // The closing quote is the first one after an even run of backslashes.
      let from = open + 1;
      for (;;) {
        const close = text.indexOf('"', from);
        if (close < 0) return refuse(text);
        let slash = close - 1;
        while (slash > open && text.charCodeAt(slash) === BACKSLASH) slash--;
        from = close + 1;
        if ((close - 1 - slash) % 2 === 0) break;
      }
      at = from;
    } else if (isDigit(code) || code === MINUS) {
      let end = at + 1;
      while (end < length && isNumberChar(text.charCodeAt(end))) end++;
      const token = text.slice(at, end);
      if (needsSource(token)) {
        // A run of number characters that is no number, or a number where a key should stand, is
        // not JSON; marked, it might read as JSON.
        if (!NUMBER_TOKEN.test(token)) return refuse(text);
        let next = end;
        while (next < length && isBlank(text.charCodeAt(next))) next++;
        if (text.charCodeAt(next) === COLON) return refuse(text);
        parts.push(text.slice(copied, at), NUMBER_MARK, token, '"');
        copied = end;
        marks++;
      }
      at = end;
    }
  }
  if (marks === 0) return JSON.parse(text) as JsonValue;
  parts.push(text.slice(copied));
  let value: unknown;
  try {
    value = JSON.parse(parts.join(''));
  } catch {
    // Not JSON: the reader's own failure, for the text as it came.
    return refuse(text);
  }
  if (typeof value === 'string') return isMarked(value) ? unmarked(value) : value;
  if (typeof value === 'object' && value !== null) unmark(value as JsonValue[] | JsonObject, marks);
  return value as JsonValue;
}

const isMarked = (value: string): boolean => value.charCodeAt(0) === MARK_CODE;

/** What a marked text stands for: a text of the reply, or a kept number. */
function unmarked(value: string): string | JsonNumber {
  return value.charCodeAt(1) === TEXT_MARK_CODE ? value.slice(2) : new JsonNumber(value.slice(1));
}

/** Sets a member; "__proto__" is an own key of a parsed object, which a plain assignment would not make. */
function setMember(node: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(node, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    node[key] = value;
  }
}

/**
 * Puts the marked values and keys back, in place, from a work list rather than by recursion, so any
 * nesting depth is fine; stops once all `marks` are back (a repeated key may have dropped some, and
 * then the whole value is visited).
 */
function unmark(root: JsonValue[] | JsonObject, marks: number): void {
  let left = marks;
  const pending: Array<JsonValue[] | JsonObject> = [root];
  for (let node = pending.pop(); node !== undefined && left > 0; node = pending.pop()) {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const item = node[i];
        if (typeof item === 'string') {
          if (isMarked(item)) {
            node[i] = unmarked(item);
            left--;
          }
        } else if (typeof item === 'object' && item !== null && !(item instanceof JsonNumber)) {
          pending.push(item);
        }
      }
      continue;
    }
    let markedKeys = false;
    for (const key in node) {
      if (isMarked(key)) markedKeys = true;
      const item = node[key] as JsonValue;
      if (typeof item === 'string') {
        if (isMarked(item)) {
          setMember(node, key, unmarked(item));
          left--;
        }
      } else if (typeof item === 'object' && item !== null && !(item instanceof JsonNumber)) {
        pending.push(item);
      }
    }
    if (markedKeys) left -= renameMarkedKeys(node);
  }
}

/**
 * Gives the reply's own keys that start with U+0000 their names back, every member staying in its
 * place; returns how many were renamed.
 */
function renameMarkedKeys(node: JsonObject): number {
  const members = Object.entries(node);
  for (const [key] of members) Reflect.deleteProperty(node, key);
  let renamed = 0;
  for (const [key, item] of members) {
    if (isMarked(key)) renamed++;
    setMember(node, isMarked(key) ? key.slice(2) : key, item);
  }
  return renamed;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/** What a member's value is written as: the value itself, or a stand-in (the debug log hides secrets). */
export type JsonReplacer = (key: string, value: JsonValue) => JsonValue;

/** An array or object being written: its values (and keys), and how many are written so far. */
interface OpenValue {
  readonly items: readonly JsonValue[];
  readonly keys: readonly string[] | null;
  at: number;
}

function scalarText(value: string | number | boolean | JsonNumber): string {
  if (value instanceof JsonNumber) return value.source;
  // JSON.stringify writes -0 as 0; the server's "-0" goes back as it came.
  if (Object.is(value, -0)) return '-0';
  return JSON.stringify(value);
}

/**
 * Compact JSON text of a value; a {@link JsonNumber} is written exactly as it was received. Written
 * from a work list rather than by recursion, so a value of any nesting depth is written. `replace`
 * may stand in for an object member's value.
 */
export function serializeJson(value: JsonValue, replace?: JsonReplacer): string {
  const out: string[] = [];
  const open: OpenValue[] = [];
  let next: JsonValue | undefined = value;
  for (;;) {
    if (next !== undefined) {
      if (next === null) out.push('null');
      else if (Array.isArray(next)) {
        out.push('[');
        open.push({ items: next, keys: null, at: 0 });
      } else if (typeof next === 'object' && !(next instanceof JsonNumber)) {
        const object: JsonObject = next;
        const keys = Object.keys(object);
        out.push('{');
        open.push({ items: keys.map((key) => object[key] ?? null), keys, at: 0 });
      } else out.push(scalarText(next));
      next = undefined;
    }
    const top = open[open.length - 1];
    if (top === undefined) break;
    if (top.at === top.items.length) {
      out.push(top.keys === null ? ']' : '}');
      open.pop();
      continue;
    }
    if (top.at > 0) out.push(',');
    next = top.items[top.at] ?? null;
    const key = top.keys?.[top.at];
    if (key !== undefined) {
      out.push(JSON.stringify(key), ':');
      if (replace) next = replace(key, next);
    }
    top.at++;
  }
  return out.join('');
}

/**
 * The text form of a value, as shown to a user or parsed further: a text as it is, a number in
 * decimal as written, true/false, "null", and arrays and objects as their compact JSON text.
 */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  return serializeJson(value);
}

/** The JSON type of a value, for failure texts. */
export function jsonTypeName(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return 'number';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') return 'object';
  if (typeof value === 'number') return 'number';
  return typeof value === 'string' ? 'text' : 'boolean';
}
