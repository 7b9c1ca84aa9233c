/*
 * Keeps the records of one kind in memory and answers list queries and multipart saves with
 * replies. A save converts the form's texts, merges them over any existing record and checks the
 * result; only then does it take an id, change the record or put files, so a 404 or 422 leaves the
 * data as it was. The kind's table decides which fields are converted, searched and sent. Records
 * hold media paths, and these become addresses only in the copies that `present` builds.
 */
import type { FormPart } from '../multipart.ts';
import { fail, ok, queryValue, type QueryPair, type Reply } from '../router.ts';
import { serverTimestamp, type ServerState } from '../state.ts';
import type { FieldType, KindTable } from './kinds.ts';
import { MediaStore, safeFileName } from './media.ts';

/** A stored value: what the record sends for the key (media paths become addresses when sent). */
export type StoredValue = number | string | null;
export type StoredRecord = Record<string, StoredValue>;

/**
 * Fifteen digits stay below 2^53, so `Number` converts every match exactly.
 */
const INTEGER = /^-?\d{1,15}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const LOCATION_KEYS = ['district_id', 'block_id', 'village_id'] as const;

/** Raised by a form value that does not convert; answered 422 with Laravel's message shape. */
class InvalidField extends Error {
  /**
   * The form field at fault; `save` files the message under this key in the 422 reply.
   */
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Turns one form text into its stored value. Blank input of any type becomes null, which lets an
 * update clear a field; non-blank "text" keeps its surrounding spaces, while the other types use
 * the trimmed value.
 */
function convert(key: string, type: FieldType, text: string): StoredValue {
  const value = text.trim();
  if (value === '') return null;
  switch (type) {
    case 'int':
      if (!INTEGER.test(value)) throw new InvalidField(key, `The ${key} field must be an integer.`);
      return Number(value);
    case 'intText':
      if (!INTEGER.test(value)) throw new InvalidField(key, `The ${key} field must be an integer.`);
      // The round trip through `Number` normalises the digits: "007" is stored as "7".
      return String(Number(value));
    case 'date':
      // The pattern checks only the shape. "2026-13-01" passes it, but `Date.parse` gives NaN for
      // month 13.
      if (!DATE.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`))) {
        throw new InvalidField(key, `The ${key} field must be a valid date.`);
      }
      return value;
    case 'text':
      return text;
  }
}

/** The records of one kind, with its list and save. */
export class RecordStore {
  records: StoredRecord[] = [];
  /**
   * Numbers the stored files of this kind, so that a new upload for the same record gets a path of
   * its own.
   */
  private uploads = 0;

  constructor(
    readonly table: KindTable,
    private readonly state: ServerState,
    private readonly media: MediaStore,
  ) {}

  /** Where this kind's files live under /storage/. */
  get mediaPrefix(): string {
    return `uploads${this.table.path}/`;
  }

  count(): number {
    return this.records.length;
  }

  /** Drops every record and stored file of the kind, then takes the records `seed` makes. */
  replaceAll(seed: (media: MediaStore) => StoredRecord[]): void {
    // Clearing comes first because `seed` receives the same media store and may put files under
    // this very prefix.
    this.media.clear(this.mediaPrefix);
    this.records = seed(this.media);
    this.uploads = 0;
  }

  /** The record as sent: every key in order, media paths as absolute addresses under `origin`. */
  present(record: StoredRecord, origin: string): Record<string, StoredValue> {
    // A null, missing or empty path gives null instead of an address that ends in nothing.
    const url = (path: StoredValue): StoredValue =>
      typeof path === 'string' && path !== '' ? `${origin}/storage/${path}` : null;
    const out: Record<string, StoredValue> = {};
    for (const key of this.table.keys) {
      if (key === 'media_url') out[key] = url(record.media ?? null);
      else if (key === 'signature') out[key] = url(record.signature ?? null);
      else out[key] = record[key] ?? null;
    }
    return out;
  }

  /**
   * One page, newest first. "district_id", "block_id" and "village_id" filter by equality unless
   * absent, bare or empty; "search" looks case-insensitively in the kind's name and number fields.
   * "total" is the number of pages.
   */
  list(query: readonly QueryPair[], origin: string): Reply {
    // Accepts one to six digits above zero; "0", "-1", "abc" or a bare key fall back to the
    // default.
    const positive = (key: string, fallback: number): number => {
      const value = queryValue(query, key);
      return value && /^\d{1,6}$/.test(value) && Number(value) > 0 ? Number(value) : fallback;
    };
    const page = positive('page', 1);
    const limit = Math.min(positive('limit', 50), 500);
    // Values are compared as text with the stored ids, so "2" matches 2 but "02" matches nothing.
    const filters = LOCATION_KEYS.flatMap((key) => {
      const value = queryValue(query, key)?.trim();
      return value ? [[key, value] as const] : [];
    });
    const search = (queryValue(query, 'search') ?? '').trim().toLocaleLowerCase();
    // `filter` returns a new array, so the sort below does not reorder `this.records`.
    const matches = this.records
      .filter((r) => filters.every(([key, value]) => String(r[key]) === value))
      .filter(
        (r) =>
          search === '' ||
          this.table.search.some((key) =>
            String(r[key] ?? '')
              .toLocaleLowerCase()
              .includes(search),
          ),
      )
      .sort((a, b) => Number(b.id) - Number(a.id));
    // Page 2 with limit 50 takes matches 50 to 99. With 101 matches "total" is 3; with none it is
    // 0, and a page past the end is empty.
    const data = matches.slice((page - 1) * limit, page * limit).map((r) => this.present(r, origin));
    return ok(data, 'Success', { total: Math.ceil(matches.length / limit) });
  }

  /** Creates (no "id") or updates (with "id") a record from a multipart form. */
  save(parts: readonly FormPart[], userId: number, origin: string): Reply {
    const texts = new Map<string, string>();
    // The first text part of a name wins; later duplicates are ignored, and parts with a filename
    // never count as text.
    for (const part of parts)
      if (part.filename === null && !texts.has(part.name)) texts.set(part.name, part.data.toString('utf8'));
    const file = parts.find((p) => p.name === 'media' && p.filename !== null) ?? null;

    let existing: StoredRecord | null = null;
    const idText = texts.get('id')?.trim() ?? '';
    if (idText !== '') {
      if (!INTEGER.test(idText)) return fail(422, { id: ['The id field must be an integer.'] });
      existing = this.records.find((r) => r.id === Number(idText)) ?? null;
      if (existing === null) return fail(404, 'Record not found');
    }

    // Values are gathered here and not written to the record, because a later field may still
    // fail.
    const changes: StoredRecord = {};
    const errors: Record<string, string[]> = {};
    const take = (key: string, type: FieldType): void => {
      const text = texts.get(key);
      // A field missing from the form is left out of `changes`, so an update keeps its old value.
      if (text === undefined) return;
      try {
        changes[key] = convert(key, type, text);
      } catch (e) {
        if (!(e instanceof InvalidField)) throw e;
        errors[e.key] = [e.message];
      }
    };
    for (const key of LOCATION_KEYS) take(key, 'int');
    for (const [key, type] of this.table.fields) take(key, type);

    // Required fields are judged on the merged result: an update may omit "block_id", but sending
    // it blank puts null over the old value and is refused.
    const merged = { ...existing, ...changes };
    for (const key of LOCATION_KEYS) {
      if (merged[key] === null || merged[key] === undefined) {
        // `??=` keeps an earlier "must be an integer" message for the same key.
        errors[key] ??= [`The ${key.replace('_', ' ')} field is required.`];
      }
    }
    // The place check needs three converted ids, so it runs only when no field has failed.
    if (Object.keys(errors).length === 0) {
      const placeError = this.checkPlace(merged);
      if (placeError !== null) errors.village_id = [placeError];
    }
    if (Object.keys(errors).length > 0) return fail(422, errors);

    const now = serverTimestamp();
    // An update works on the stored object itself, so the assignments below change the list entry
    // directly.
    const record: StoredRecord = existing ?? {
      id: this.state.nextId(this.records.map((r) => ({ id: Number(r.id) }))),
      added_by: userId,
      updated_by: null,
      media: null,
      status: 1,
      created_at: now,
      ...(this.table.deletedAt ? { deleted_at: null } : {}),
      ...(this.table.signature ? { signature: null, signature_base64: null } : {}),
    };
    Object.assign(record, changes, { updated_at: now });
    if (existing !== null) record.updated_by = userId;

    // A blank or absent signature leaves the stored one in place.
    if (this.table.signature) {
      const signature = texts.get('signature')?.trim() ?? '';
      if (signature !== '') {
        record.signature_base64 = signature;
        const path = `${this.mediaPrefix}signature-${record.id}-${++this.uploads}.png`;
        this.media.put(path, Buffer.from(signature, 'base64'));
        record.signature = path;
      }
    }
    if (file !== null) {
      const path = `${this.mediaPrefix}${record.id}-${++this.uploads}-${safeFileName(file.filename ?? '')}`;
      this.media.put(path, file.data);
      record.media = path;
    }
    if (existing === null) this.records.push(record);
    return ok(
      this.present(record, origin),
      existing === null ? 'Record saved successfully' : 'Record updated successfully',
    );
  }

  /** The chosen village must lie in the chosen block, and the block in the chosen district. */
  private checkPlace(record: StoredRecord): string | null {
    // Strict comparison works because `convert` has made the record's ids numbers.
    const village = this.state.master.villages.find((v) => v.id === record.village_id);
    const block = this.state.master.blocks.find((b) => b.id === record.block_id);
    if (!block || block.district_id !== record.district_id) return 'The selected block id is invalid.';
    if (!village || village.block_id !== block.id) return 'The selected village id is invalid.';
    return null;
  }
}
