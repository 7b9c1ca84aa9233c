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

// Without source text (older web views) a written fraction such as 3.0 cannot be seen any more; unsafe
// integers are still kept apart so they are never taken for exact values.
function reviveWithoutSource(_key: string, value: unknown): unknown {
  if (typeof value !== 'number') return value;
  return Number.isSafeInteger(value) ? value : new JsonNumber(String(value));
}

/**
 * A number token that plain `JSON.parse` may read differently from the reviver: one with a fraction
 * or an exponent, or one of 16 digits or more (2^53 has 16). A JSON number always stands after ":",
 * "," or "[" (or at the start) and before ",", "}", "]" (or at the end), blanks aside, so none is
 * missed; text inside a string that happens to look like that only costs the slower path.
 */
const INEXACT_NUMBER =
  /(?:^|[:,[])[ \t\n\r]*-?(?:\d{16,}|\d+\.\d+(?:[eE][+-]?\d+)?|\d+[eE][+-]?\d+)[ \t\n\r]*(?:[,}\]]|$)/;

/** Whether the text may hold a number that only the reviver reads exactly. */
export function mayHoldInexactNumber(text: string): boolean {
  return INEXACT_NUMBER.test(text);
}

/**
 * Parses JSON text; throws a SyntaxError for text that is not JSON. A reviver makes parsing several
 * times slower, so it runs only when the text may hold a number that needs it.
 */
export function parseJson(text: string): JsonValue {
  if (!mayHoldInexactNumber(text)) return JSON.parse(text) as JsonValue;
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
