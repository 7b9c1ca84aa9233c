import { formatIsoDate, formatIsoDateTime, type IsoDateTime } from './isoDate';
import type { JsonObject, JsonValue } from './json';
import {
  intOrNull,
  readLenientDate,
  readStrictDate,
  readStrictInt,
  readStrictText,
  stringOrNull,
} from './readers';

/**
 * How one key of a record is read (and so what its field holds):
 * - `int`, `text`: that JSON type or null/missing (none); any other type fails the record.
 * - `unchecked`: held exactly as received, whatever its type, and written back unchanged.
 * - `date`: null/missing is none; anything else must be ISO-8601 text, else the record fails.
 * - `dateOnly`: read as `date`, written back as the date alone (2024-03-07).
 * - `lenientDate`: null/missing is none; a non-text value fails; text that is not ISO-8601 is none.
 * - `intOrNull`, `stringOrNull`: the lenient readers; they never fail.
 */
export type ReadMode =
  'int' | 'text' | 'unchecked' | 'date' | 'dateOnly' | 'lenientDate' | 'intOrNull' | 'stringOrNull';

/** The field type each read mode gives. */
export interface ReadModeTypes {
  int: number | null;
  text: string | null;
  unchecked: JsonValue;
  date: IsoDateTime | null;
  dateOnly: IsoDateTime | null;
  lenientDate: IsoDateTime | null;
  intOrNull: number | null;
  stringOrNull: string | null;
}

/** One row of a model's table: JSON key, field name, read mode. */
export type FieldSpec = readonly [key: string, field: string, mode: ReadMode];

/** The record type a table describes: one read-only field per row, typed by its read mode. */
export type RecordOf<T extends readonly FieldSpec[]> = {
  readonly [S in T[number] as S[1]]: ReadModeTypes[S[2]];
};

/** The keys every kind shares, read strictly (a kind's table may read some of them otherwise). */
export const common = {
  id: ['id', 'id', 'int'],
  districtId: ['district_id', 'districtId', 'int'],
  blockId: ['block_id', 'blockId', 'int'],
  villageId: ['village_id', 'villageId', 'int'],
  addedBy: ['added_by', 'addedBy', 'int'],
  updatedBy: ['updated_by', 'updatedBy', 'int'],
  signature: ['signature', 'signature', 'text'],
  signatureBase64: ['signature_base64', 'signatureBase64', 'text'],
  mediaUrl: ['media_url', 'mediaUrl', 'text'],
  media: ['media', 'media', 'text'],
  status: ['status', 'status', 'int'],
  createdAt: ['created_at', 'createdAt', 'date'],
  updatedAt: ['updated_at', 'updatedAt', 'date'],
  deletedAt: ['deleted_at', 'deletedAt', 'date'],
} as const satisfies Record<string, FieldSpec>;

/** A place in `toJson` that differs from the table's order: `key` goes right before or after `anchor`. */
export type KeyMove = readonly [key: string, where: 'before' | 'after', anchor: string];

/** A record model: `fromJson` reads a whole record or throws {@link JsonReadError}; `toJson` writes it back. */
export interface RecordModel<R> {
  readonly fromJson: (json: JsonObject) => R;
  readonly toJson: (record: R) => JsonObject;
  /** The table: JSON key, field and read mode of every field, in reading order. */
  readonly fields: readonly FieldSpec[];
  /** The table's JSON keys, in reading order. */
  readonly keys: readonly string[];
  /** The keys in the order `toJson` writes them. */
  readonly writeOrder: readonly string[];
}

type Reader = (json: JsonObject, key: string) => unknown;
type Writer = (value: unknown) => JsonValue;

const readers: Record<ReadMode, Reader> = {
  int: readStrictInt,
  text: readStrictText,
  unchecked: (json, key) => json[key] ?? null,
  date: readStrictDate,
  dateOnly: readStrictDate,
  lenientDate: readLenientDate,
  intOrNull: (json, key) => intOrNull(json[key]),
  stringOrNull: (json, key) => stringOrNull(json[key]),
};

const asIs: Writer = (value) => value as JsonValue;
const dateWriter: Writer = (value) => (value === null ? null : formatIsoDateTime(value as IsoDateTime));
const dayWriter: Writer = (value) => (value === null ? null : formatIsoDate(value as IsoDateTime));

const writers: Record<ReadMode, Writer> = {
  int: asIs,
  text: asIs,
  unchecked: asIs,
  date: dateWriter,
  dateOnly: dayWriter,
  lenientDate: dateWriter,
  intOrNull: asIs,
  stringOrNull: asIs,
};

const INLINE_INT = 0;
const INLINE_TEXT = 1;
const INLINE_TRIMMED = 2;
const OTHER = 3;

// `intOrNull` gives a number unchanged and none for null, as the strict reader does; only the other
// values differ, and they go to the reader.
function inlineKind(mode: ReadMode): number {
  if (mode === 'int' || mode === 'intOrNull') return INLINE_INT;
  if (mode === 'text') return INLINE_TEXT;
  return mode === 'stringOrNull' ? INLINE_TRIMMED : OTHER;
}

function applyMoves(keys: readonly string[], moves: readonly KeyMove[]): string[] {
  const order = [...keys];
  for (const [key, where, anchor] of moves) {
    const from = order.indexOf(key);
    if (from < 0 || !order.includes(anchor))
      throw new Error(`unknown key in a toJson move: ${key} / ${anchor}`);
    order.splice(from, 1);
    const at = order.indexOf(anchor);
    order.splice(where === 'before' ? at : at + 1, 0, key);
  }
  return order;
}

interface ReadStep {
  readonly key: string;
  readonly field: string;
  readonly kind: number;
  readonly read: Reader;
}

type FromJson = (json: JsonObject) => Record<string, unknown>;

/**
 * The reader that walks the table, field by field. Each record starts as a copy of a template holding
 * every field, so no store adds a property.
 */
function tableReader(steps: readonly ReadStep[], fields: readonly string[]): FromJson {
  const template: Record<string, unknown> = Object.fromEntries(fields.map((field) => [field, null]));
  return (json) => {
    const record: Record<string, unknown> = { ...template };
    for (const step of steps) {
      const value = json[step.key];
      if (step.kind === INLINE_INT) {
        if (typeof value === 'number') record[step.field] = value;
        else if (value !== undefined && value !== null) record[step.field] = step.read(json, step.key);
      } else if (step.kind === INLINE_TEXT) {
        if (typeof value === 'string') record[step.field] = value;
        else if (value !== undefined && value !== null) record[step.field] = step.read(json, step.key);
      } else if (step.kind === INLINE_TRIMMED && typeof value === 'string') {
        const text = value.trim();
        if (text !== '') record[step.field] = text;
      } else {
        record[step.field] = step.read(json, step.key);
      }
    }
    return record;
  };
}

/**
 * The same reader as straight-line code, made once per table: it reads the JSON object's keys by name
 * and makes each record as one object literal, so every record of a kind has one fixed shape holding
 * all its fields, and a page reads several times faster than through the table walk, whose reads and
 * stores by computed name cannot be specialised. The code holds nothing but the table's own keys and
 * field names, quoted. None where the platform refuses to make code (a content security policy
 * without 'unsafe-eval'); the table walk then serves.
 */
function straightLineReader(steps: readonly ReadStep[]): FromJson | null {
  if (steps.some((step) => step.field === '__proto__')) return null;
  const lines = steps.map((step, i) => {
    const key = JSON.stringify(step.key);
    const v = `v${String(i)}`;
    switch (step.kind) {
      case INLINE_INT:
        return `let ${v} = json[${key}]; if (typeof ${v} !== 'number') ${v} = ${v} === undefined || ${v} === null ? null : read[${String(i)}](json, ${key});`;
      case INLINE_TEXT:
        return `let ${v} = json[${key}]; if (typeof ${v} !== 'string') ${v} = ${v} === undefined || ${v} === null ? null : read[${String(i)}](json, ${key});`;
      case INLINE_TRIMMED:
        return `let ${v} = json[${key}]; if (typeof ${v} === 'string') { ${v} = ${v}.trim(); if (${v} === '') ${v} = null; } else ${v} = read[${String(i)}](json, ${key});`;
      default:
        return `const ${v} = read[${String(i)}](json, ${key});`;
    }
  });
  const literal = steps.map((step, i) => `${JSON.stringify(step.field)}: v${String(i)}`).join(', ');
  const source = `'use strict';\nreturn function fromJson(json) {\n${lines.join('\n')}\nreturn { ${literal} };\n};`;
  try {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- code made from the model's own constant table, see above
    const make = new Function('read', source) as (read: readonly Reader[]) => FromJson;
    return make(steps.map((step) => step.read));
  } catch {
    return null;
  }
}

/**
 * Compiles a model's table once into a reader and a writer. The table is checked here, so a duplicated
 * key or field shows at start-up rather than as a half-read record.
 */
export function recordModel<const T extends readonly FieldSpec[]>(
  table: T,
  options: {
    readonly toJsonMoves?: readonly KeyMove[];
    /** False reads through the table walk even where code can be made (for tests). */
    readonly straightLine?: boolean;
  } = {},
): RecordModel<RecordOf<T>> {
  const keys = table.map(([key]) => key);
  const fields = table.map(([, field]) => field);
  if (new Set(keys).size !== keys.length || new Set(fields).size !== fields.length) {
    throw new Error(`a record table repeats a key or field: ${keys.join(', ')}`);
  }
  // Integers and texts, most of every record, are read inline; other values and every failure go
  // through the mode's reader.
  const readSteps: ReadStep[] = table.map(([key, field, mode]) => ({
    key,
    field,
    kind: inlineKind(mode),
    read: readers[mode],
  }));
  const read =
    ((options.straightLine ?? true) ? straightLineReader(readSteps) : null) ?? tableReader(readSteps, fields);
  const writeOrder = applyMoves(keys, options.toJsonMoves ?? []);
  const writeSteps = writeOrder.map((key) => {
    const spec = table.find(([k]) => k === key);
    if (spec === undefined) throw new Error(`no field for key ${key}`);
    return { key, field: spec[1], write: writers[spec[2]] };
  });

  return {
    fields: table,
    keys,
    writeOrder,
    fromJson: (json: JsonObject): RecordOf<T> => read(json) as RecordOf<T>,
    toJson: (value: RecordOf<T>): JsonObject => {
      const source = value as Record<string, unknown>;
      const json: JsonObject = {};
      for (const step of writeSteps) json[step.key] = step.write(source[step.field] ?? null);
      return json;
    },
  };
}
