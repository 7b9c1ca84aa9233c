// Replies of several megabytes, read where the app reads them: in the web view's engine, whose stack
// is smaller than Node's.
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJson, type JsonObject, type JsonValue } from './json';

describe('parseJson in the browser', () => {
  it('reads a reply of about 7 MB of small integers', () => {
    const data = Array.from({ length: 1_800_000 }, (_, i) => i % 1000).join(',');
    const value = parseJson(
      `{"status": false, "message": "Big reply", "data": [${data}, 0.5]}`,
    ) as JsonObject;
    expect(value.message).toBe('Big reply');
    const items = value.data as JsonValue[];
    expect([items.length, items.at(-2), items.at(-1)]).toEqual([1_800_001, 999, new JsonNumber('0.5')]);
  });

  it('reads a pretty-printed page of about 26 MB', () => {
    const records = Array.from({ length: 110_000 }, (_, i) => ({
      id: i,
      name: `सुनीता देवी ${i}`,
      age_years: 3,
      created_at: '2025-09-01T08:15:30.000000Z',
      deleted_at: null,
      scheme: [1, 2, 3],
    }));
    // Nothing in the records needs its written form; only the last member does.
    const text = JSON.stringify({ status: true, data: records, total: 1, weight_kg: 9.5 }, null, 2);
    const value = parseJson(text) as JsonObject;
    expect((value.data as JsonObject[]).at(-1)).toEqual(records.at(-1));
    expect(value.weight_kg).toEqual(new JsonNumber('9.5'));
  });
});
