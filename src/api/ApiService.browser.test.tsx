// The data service in a real browser: requests go through XMLHttpRequest, across origins (CORS), to
// the shared test-mode server. Faults use paths no other test touches, and nothing is reset.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { JsonObject } from '../model/json';
import { readStrictInt } from '../model/readers';
import { ApiClient } from './ApiClient';
import { ApiService } from './ApiService';
import { MultipartBody } from './multipart';
import type { Resource } from './Resource';
import { bodyBytes, Controls, headerValues, type FaultSpec } from './testing/programmeServer';

const apiBase = inject('apiBase');
const control = new Controls(apiBase);
const TIMEOUT_MS = 300;
let seq = 0;
/** A path of its own for each test, so parallel test files never meet its faults. */
const freshPath = (): string => `/xhr-probe-${Date.now()}-${++seq}`;

const configure = (windowMs: number): void => {
  ApiClient.configure({
    baseUrl: apiBase,
    connectTimeoutMs: windowMs,
    receiveTimeoutMs: windowMs,
    log: () => undefined,
  });
};

beforeAll(() => {
  configure(TIMEOUT_MS);
});
afterAll(() => {
  ApiClient.reset();
});

const fromJson = (json: JsonObject): { id: number | null } => ({ id: readStrictInt(json, 'id') });
const list = (path: string) =>
  new ApiService()._list(
    `${path}/list`,
    fromJson,
    [
      ['language', 'en'],
      ['search', 'a b'],
      ['block_id', null],
    ],
    [['Authorization', 'Bearer t0k']],
  );

function expectError(r: Resource<unknown>, message: string, code: number | null): void {
  expect([r.status, r.message, r.code]).toEqual(['error', message, code]);
}

describe('ApiService over XMLHttpRequest', () => {
  it('sends the headers, the query and the multipart bytes, and reads the saved record', async () => {
    const path = freshPath();
    await control.fault({
      path: `/api/v1${path}/save`,
      status: 201,
      json: { status: true, data: [{ id: 5 }, { id: 6 }] },
    });
    const r = await new ApiService()._save(
      `${path}/save`,
      fromJson,
      new MultipartBody([
        ['media', { fileName: 'p.PNG', read: () => Promise.resolve(new Uint8Array([0, 255, 13, 10])) }],
        ['a', 'x'],
      ]),
      [['language', 'hi']],
      [['Authorization', 'Bearer t0k']],
    );
    expect(r.status === 'success' && [r.code, r.data.data.id]).toEqual([201, 5]);
    const entry = await control.lastRequest(`${path}/save`);
    expect(entry.url).toBe(`/api/v1${path}/save?language=hi`);
    expect(headerValues(entry, 'authorization')).toEqual(['Bearer t0k']);
    expect(headerValues(entry, 'accept-language')).toEqual(['en']);
    expect(headerValues(entry, 'x-zav-app-platform')).toEqual(['android']);
    const type = headerValues(entry, 'content-type')[0] ?? '';
    const boundary = /boundary=(zav-form-boundary-\d{10})$/.exec(type)?.[1] ?? 'none';
    const head = new TextEncoder().encode(
      `--${boundary}\r\ncontent-disposition: form-data; name="a"\r\n\r\nx\r\n` +
        `--${boundary}\r\ncontent-disposition: form-data; name="media"; filename="p.PNG"\r\ncontent-type: image/png\r\n\r\n`,
    );
    const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
    expect([...bodyBytes(entry)]).toEqual([...head, 0, 255, 13, 10, ...tail]);
  });

  it('writes the list query with %20 and a bare key', async () => {
    const path = freshPath();
    await control.fault({
      path: `/api/v1${path}/list`,
      status: 200,
      json: { status: true, data: [], total: '3' },
    });
    const r = await list(path);
    expect(r.status === 'success' && r.data.total).toBe(3);
    expect((await control.lastRequest(`${path}/list`)).rawQuery).toBe('language=en&search=a%20b&block_id');
  });

  it.each<[string, Partial<FaultSpec>, string, number | null]>([
    [
      'a 401 across origins keeps its code',
      { status: 401, json: { status: false, message: 'unauthorized' } },
      'unauthorized',
      401,
    ],
    ['a 500 page', { status: 500, contentType: 'text/html', body: '<b>x</b>' }, '<b>x</b>', 500],
    ['invalid JSON', { status: 200, contentType: 'application/json', body: '{' }, 'Unknown error', null],
    ['a silent server', { hang: true }, 'Unknown error', null],
    [
      'a stalled body',
      { status: 200, json: { status: true, data: [] }, stallAfterBytes: 4 },
      'Unknown error',
      null,
    ],
    // Chromium retries a request once when a reused connection resets, so reset every try.
    ['a reset connection', { reset: true, times: 'always' }, 'Unknown error', null],
  ])('maps %s', async (_name, fault, message, code) => {
    const path = freshPath();
    await control.fault({ path: `/api/v1${path}/list`, ...fault });
    expectError(await list(path), message, code);
  });

  it('waits for a slow reply within the time-out', async () => {
    const path = freshPath();
    await control.fault({ path: `/api/v1${path}/list`, delayMs: TIMEOUT_MS / 2 });
    // Past the delay the real router answers: no such route, so 404 with its message.
    expectError(await list(path), 'not found', 404);
  });
});

describe('time-outs over XMLHttpRequest', () => {
  // Wider windows: the browser and the server share a busy machine, and the margins must hold.
  const WINDOW_MS = 600;
  beforeEach(() => {
    configure(WINDOW_MS);
  });
  afterEach(() => {
    configure(TIMEOUT_MS);
  });

  it('gives a request without a body one window for its reply to start, not two', async () => {
    const path = freshPath();
    await control.fault({ path: `/api/v1${path}/list`, delayMs: WINDOW_MS * 1.5 });
    // Past the delay the router would answer 404; the call has given up before then.
    expectError(await list(path), 'Unknown error', null);
  });

  it('reads a long reply that keeps flowing, however long it takes in all', async () => {
    const path = freshPath();
    const json = { status: true, data: Array.from({ length: 40 }, (_, i) => ({ id: i + 1 })), total: 1 };
    const dripBytes = Math.ceil(JSON.stringify(json).length / 40);
    await control.fault({ path: `/api/v1${path}/list`, status: 200, json, dripBytes, dripEveryMs: 40 });
    const started = performance.now();
    const r = await list(path);
    expect(r.status === 'success' && r.data.data.length).toBe(40);
    // Longer than both windows together: only a window re-armed by every piece lets it through.
    expect(performance.now() - started).toBeGreaterThan(WINDOW_MS * 2);
  });
});
