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

interface ReviverContext {
  readonly source?: string;
}

/** Whether this engine hands a reviver the source text of each primitive (Chromium 114+, flagged Node). */
const hasSourceText: boolean = (() => {
  let seen = false;
  try {
    JSON.parse('1', (_key, value: unknown, context?: ReviverContext) => {
      seen = context?.source === '1';
      return value;
    });
  } catch {
    seen = false;
  }
  return seen;
})();

function reviveWithSource(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number') return value;
  const source = context?.source ?? String(value);
  return INTEGER_LITERAL.test(source) && Number.isSafeInteger(value) ? value : new JsonNumber(source);
}

// Without source text (older web views) a reviver cannot see a written fraction such as 3.0; unsafe
// integers are still kept apart so they are never taken for exact values. Only texts that the scan
// below cannot take come this way.
function reviveWithoutSource(_key: string, value: unknown): unknown {
  if (typeof value !== 'number') return value;
  return Number.isSafeInteger(value) ? value : new JsonNumber(String(value));
}

/**
 * One step of a scan over JSON text, from where the last step ended: everything that holds no number
 * needing its written form (texts, punctuation, literals and integers of up to 15 digits, which are
 * always safe), then a further number token (group 1), or the end of the text. Each piece of text can
 * be taken only one way, so a step that fails (text that is not JSON) fails in linear time.
 */
const SCAN_STEP =
  /(?:"[^"\\]*(?:\\[^][^"\\]*)*"|[^"\d-]|-?\d{1,15}(?![\d.eE]))*(?:(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)|$)/y;

/** Blanks and a colon: what follows a key. */
const KEY_END = /[ \t\n\r]*:/y;

/**
 * A marked number is written as a JSON text whose first character is U+0000, which a parsed text can
 * only start with when the JSON text itself writes "\u0000".
 */
const MARK_OPEN = '"\\u0000';
const MARK_CODE = 0;

/** Whether a number token must be kept as a {@link JsonNumber} (the rule of `reviveWithSource`). */
function needsSource(token: string): boolean {
  return !INTEGER_LITERAL.test(token) || !Number.isSafeInteger(Number(token));
}

/**
 * Parses JSON text; throws a SyntaxError for text that is not JSON. Plain `JSON.parse` does the work.
 * One scan of the text finds the numbers that need their written form (a fraction, an exponent, an
 * integer beyond 2^53); when there are any, they are written as marked texts before parsing and put
 * back as {@link JsonNumber}s after it. A reviver would cost a call for every value of the text.
 */
export function parseJson(text: string): JsonValue {
  // A text whose own texts may start with the mark is read the slow way.
  if (text.includes('\\u0000')) return parseWithReviver(text);
  const parts: string[] = [];
  let marks = 0;
  let copied = 0;
  SCAN_STEP.lastIndex = 0;
  for (;;) {
    const step = SCAN_STEP.exec(text);
    // Not JSON: the reviver's parse says why.
    if (step === null) return parseWithReviver(text);
    const token = step[1];
    if (token === undefined) break;
    const end = SCAN_STEP.lastIndex;
    if (!needsSource(token)) continue;
    // A number where a key should stand is not JSON; as a text it would be.
    KEY_END.lastIndex = end;
    if (KEY_END.test(text)) return parseWithReviver(text);
    parts.push(text.slice(copied, end - token.length), MARK_OPEN, token, '"');
    copied = end;
    marks++;
  }
  if (marks === 0) return JSON.parse(text) as JsonValue;
  parts.push(text.slice(copied));
  let value: unknown;
  try {
    value = JSON.parse(parts.join(''));
  } catch {
    // Not JSON: the reader's own failure, for the text as it came.
    return parseWithReviver(text);
  }
  if (typeof value === 'string') return isMarked(value) ? new JsonNumber(value.slice(1)) : value;
  if (typeof value === 'object' && value !== null) unmark(value as JsonValue[] | JsonObject, marks);
  return value as JsonValue;
}

const isMarked = (value: string): boolean => value.charCodeAt(0) === MARK_CODE;

/**
 * Puts the marked numbers back, in place, in text order; stops once all `marks` are back (a repeated
 * key may have dropped some, and then the whole value is visited). Returns how many are still out.
 */
function unmark(node: JsonValue[] | JsonObject, marks: number): number {
  let left = marks;
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length && left > 0; i++) {
      const item = node[i];
      if (typeof item === 'string') {
        if (isMarked(item)) {
          node[i] = new JsonNumber(item.slice(1));
          left--;
        }
      } else if (typeof item === 'object' && item !== null) {
        left = unmark(item as JsonValue[] | JsonObject, left);
      }
    }
    return left;
  }
  for (const key in node) {
    if (left === 0) break;
    const item = node[key];
    if (typeof item === 'string') {
      if (isMarked(item)) {
        const number = new JsonNumber(item.slice(1));
        // "__proto__" is an own key of a parsed object; a plain assignment would set the prototype.
        if (key === '__proto__') {
          Object.defineProperty(node, key, {
            value: number,
            writable: true,
            enumerable: true,
            configurable: true,
          });
        } else {
          node[key] = number;
        }
        left--;
      }
    } else if (typeof item === 'object' && item !== null) {
      left = unmark(item as JsonValue[] | JsonObject, left);
    }
  }
  return left;
}

function parseWithReviver(text: string): JsonValue {
  return JSON.parse(text, hasSourceText ? reviveWithSource : reviveWithoutSource) as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/** Compact JSON text of a value; a {@link JsonNumber} is written exactly as it was received. */
export function serializeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return value.source;
  if (Array.isArray(value)) return `[${value.map(serializeJson).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [key, item] of Object.entries(value))
      parts.push(`${JSON.stringify(key)}:${serializeJson(item)}`);
    return `{${parts.join(',')}}`;
  }
  // JSON.stringify writes -0 as 0; the server's "-0" goes back as it came.
  if (Object.is(value, -0)) return '-0';
  return JSON.stringify(value);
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
