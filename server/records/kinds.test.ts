/*
 * Holds the tables in KINDS to their own rules: the key list of a table must agree with its fields
 * and flags, and RecordStore must send a record in exactly that order.
 */
import { describe, expect, it } from 'vitest';
import { ServerState } from '../state.ts';
import { KINDS } from './kinds.ts';
import { MediaStore } from './media.ts';
import { RecordStore } from './store.ts';

const SHARED = [
  'id',
  'district_id',
  'block_id',
  'village_id',
  'added_by',
  'updated_by',
  'media',
  'media_url',
  'status',
  'created_at',
  'updated_at',
];

describe.each(KINDS.map((table) => [table.path, table] as const))('the table of %s', (_path, table) => {
  it('orders exactly the keys its record carries, each once', () => {
    expect(new Set(table.keys).size).toBe(table.keys.length);
    const expected = [
      ...SHARED,
      ...table.fields.map(([key]) => key),
      ...(table.signature ? ['signature', 'signature_base64'] : []),
      ...(table.deletedAt ? ['deleted_at'] : []),
    ];
    expect([...table.keys].sort()).toEqual(expected.sort());
  });

  it('sends a record in that order', () => {
    const store = new RecordStore(table, new ServerState(), new MediaStore());
    // Three keys go in and the full list must come out, so present has to supply the absent ones
    // too. The media address is the origin, "/storage/" and the stored path.
    const sent = store.present({ id: 1, media: 'uploads/x.png', signature: 'uploads/s.png' }, 'http://h');
    expect(Object.keys(sent)).toEqual(table.keys);
    expect(sent.media_url).toBe('http://h/storage/uploads/x.png');
  });
});

it('has a table for each of the fourteen kinds', () => {
  expect(new Set(KINDS.map((k) => k.path)).size).toBe(14);
});
