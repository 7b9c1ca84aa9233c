/*
 * Tests the programme server from outside, over real HTTP. One server in test mode serves the
 * whole file; the control client injects faults, reads the request journal and resets the server
 * before each test. Most API tests go through `call`, which expects a JSON reply, while tests of
 * broken, partial or non-JSON replies use `fetch` directly. The last group starts a server of its
 * own without test mode.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bodyBytes, ControlClient, headerValues } from './controlClient.ts';
import { STAFF_LOGIN } from './credentials.ts';
import { OTHER_VILLAGE_NAME } from './seed.ts';
import { startProgrammeServer, type ProgrammeServer } from './server.ts';
import { COUNT_KEYS, MASTER_LIST_KEYS } from './types.ts';

/**
 * `message` stays unknown because a reply may carry null or, for a failed form, an object of
 * messages per field.
 */
interface Envelope {
  status: boolean;
  message: unknown;
  data?: unknown;
}

/**
 * Assigned in `beforeAll`, so neither may be read while the tests are still being collected.
 */
let server: ProgrammeServer;
let control: ControlClient;
beforeAll(async () => {
  server = await startProgrammeServer({ testMode: true });
  control = new ControlClient(server.controlBase);
});
afterAll(() => server.close());
// The promise is returned so that the reset has finished before the test starts; tests share one
// server and would otherwise see each other's villages, tokens and faults.
beforeEach(() => control.reset());

/**
 * Sends one API request and parses the reply as JSON; a reply that is not JSON makes it reject. If
 * both `json` and `body` are given, `json` wins.
 */
async function call(
  method: string,
  path: string,
  init: { token?: string; json?: unknown; body?: string | Uint8Array; headers?: Record<string, string> } = {},
): Promise<{ res: Response; json: Envelope }> {
  // Copied, so that adding headers does not change the caller's object.
  const headers: Record<string, string> = { ...init.headers };
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  let body: string | Uint8Array | undefined = init.body;
  if (init.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  const res = await fetch(server.apiBase + path, {
    method,
    headers,
    ...(body === undefined ? {} : { body }),
  });
  return { res, json: (await res.json()) as Envelope };
}

/**
 * Signs in anew and returns the token. A refused sign-in carries no data, so reading the token
 * throws and the calling test fails there.
 */
async function login(): Promise<string> {
  const { json } = await call('POST', '/login', { json: { ...STAFF_LOGIN, fcm_token: 'abcd' } });
  return (json.data as { token: string }).token;
}

/**
 * Encodes text fields as a multipart body. The boundary is fixed and values are not escaped, so no
 * value may contain it. The returned type must be sent with the body, since it names the boundary.
 */
function multipart(fields: ReadonlyArray<readonly [string, string]>): { body: Uint8Array; type: string } {
  const b = 'zav-0000000042';
  const text =
    fields.map(([k, v]) => `--${b}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('') +
    `--${b}--\r\n`;
  return { body: new TextEncoder().encode(text), type: `multipart/form-data; boundary=${b}` };
}

describe('CORS', () => {
  it('answers a preflight with the headers the app sends', async () => {
    const res = await fetch(`${server.apiBase}/login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  // The rows hold functions because the table is built during collection, when `server` is not yet
  // set. Each function runs inside its test.
  it.each([
    [
      'an unauthorised call',
      async () => fetch(`${server.apiBase}/profile`, { headers: { origin: 'https://localhost' } }),
    ],
    [
      'an injected fault',
      async () => {
        // The fault must be in place before the request goes out, hence the await.
        await control.fault({
          path: '/api/v1/profile',
          status: 500,
          body: '<h1>down</h1>',
          contentType: 'text/html',
        });
        return fetch(`${server.apiBase}/profile`, { headers: { origin: 'https://localhost' } });
      },
    ],
    [
      'an unknown path',
      async () => fetch(`${server.apiBase}/nope`, { headers: { origin: 'https://localhost' } }),
    ],
  ])('sends CORS headers on %s', async (_name, go) => {
    // A browser hides a cross-origin reply without this header, so the app could not tell a 401,
    // 500 or 404 from a lost connection.
    const res = await go();
    expect(res.ok).toBe(false);
    expect(res.headers.get('access-control-allow-origin')).toBe('https://localhost');
  });
});

describe('account endpoints', () => {
  it('signs in, reads the profile and signs out, after which the token is refused', async () => {
    const { json } = await call('POST', '/login', { json: { ...STAFF_LOGIN, fcm_token: 'abcd' } });
    expect(json.status).toBe(true);
    const data = json.data as { user: Record<string, unknown>; token: string };
    // Comparing arrays of keys fixes their order too, which `toEqual` on the objects would not.
    expect(Object.keys(data.user)).toEqual([
      'id',
      'name',
      'email',
      'mobile_number',
      'district_id',
      'block_id',
      'village_id',
      'status',
    ]);
    const profile = await call('GET', '/profile', { token: data.token });
    expect(profile.json.data).toEqual(data.user);
    expect((await call('POST', '/logout', { token: data.token, json: { '': '' } })).json.status).toBe(true);
    // The same token is used again to show that the sign-out ended it on the server.
    const after = await call('GET', '/profile', { token: data.token });
    expect(after.res.status).toBe(401);
    expect(after.json).toEqual({ status: false, message: 'unauthorized' });
  });

  // Both modes send the same body, once with status 401 and once with 200, so a client must read
  // `status` in the body as well.
  it.each([
    ['http401', 401, { status: false, message: 'Invalid credentials' }],
    ['status-false', 200, { status: false, message: 'Invalid credentials' }],
  ] as const)('answers a wrong password (%s)', async (mode, status, reply) => {
    await control.setBadLoginReply(mode);
    const { res, json } = await call('POST', '/login', { json: { email: STAFF_LOGIN.email, password: 'x' } });
    expect(res.status).toBe(status);
    expect(json).toEqual(reply);
  });

  // The two cases fail at different points of the router, one with no token to read and one with a
  // token that has no account, yet must give the same reply.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'nope'],
  ])('refuses %s with 401', async (_n, token) => {
    const { res, json } = await call('GET', '/get/masterdata', token === undefined ? {} : { token });
    expect(res.status).toBe(401);
    expect(json).toEqual({ status: false, message: 'unauthorized' });
  });

  it('sends all fourteen master lists, an "Other(अन्य)" village in every block, and the counts', async () => {
    const { json } = await call('GET', '/get/masterdata', { token: await login() });
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([...MASTER_LIST_KEYS, 'count']);
    const blocks = data.blocks as Array<{ id: number }>;
    const villages = data.villages as Array<{ name: string; block_id: number }>;
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(blocks.length).toBeGreaterThan(3);
    for (const b of blocks) {
      expect(villages.filter((v) => v.block_id === b.id && v.name === OTHER_VILLAGE_NAME)).toHaveLength(1);
    }
    expect((data.options as Array<{ name: string }>).map((o) => o.name)).toEqual(['Yes', 'No']);
    expect(Object.keys(data.count as object)).toEqual([...COUNT_KEYS]);
  });

  it('adds a village and a scheme that later master-data loads include, refusing duplicates', async () => {
    const token = await login();
    const village = await call('POST', '/add-village/save', {
      token,
      json: { block_id: 2, village_name: 'नया गांव' },
    });
    expect(village.json.data).toMatchObject({ block_id: 2, name: 'नया गांव', status: 1 });
    // Six fraction digits are expected, where JavaScript's own `toISOString` writes three.
    expect((village.json.data as { created_at: string }).created_at).toMatch(/\.\d{6}Z$/);
    const dup = await call('POST', '/add-village/save', {
      token,
      json: { block_id: 2, village_name: 'नया गांव' },
    });
    expect(dup.res.status).toBe(422);
    // Block 2 exists and the name is new, so the refusal comes from the id being a string instead
    // of a number.
    const badBlock = await call('POST', '/add-village/save', {
      token,
      json: { block_id: '2', village_name: 'x' },
    });
    expect(badBlock.res.status).toBe(422);
    const scheme = await call('POST', '/add-scheme/save', { token, json: { name: 'नई योजना' } });
    expect(scheme.json.data).toMatchObject({ block_id: null, name: 'नई योजना' });
    // Loads the master data again to show that both additions were kept and not just echoed in
    // their replies.
    const master = (await call('GET', '/get/masterdata', { token })).json.data as Record<
      string,
      Array<{ name: string }>
    >;
    expect(master.villages?.some((v) => v.name === 'नया गांव')).toBe(true);
    expect(master.yojna?.some((v) => v.name === 'नई योजना')).toBe(true);
  });

  // "1011" is 1000 + 1 × 10 + 1, the first person of village 1. "99999" lies above every seeded
  // UID. A miss still answers with `status` true.
  it.each([
    ['a seeded UID of that village', '1011', '1', { name: expect.any(String) as unknown }],
    ['a UID of another village', '1011', '2', {}],
    ['an unknown UID', '99999', '1', {}],
  ])('looks up %s', async (_n, uid, villageId, data) => {
    const { body, type } = multipart([
      ['uId', uid],
      ['village_id', villageId],
      ['type', '1'],
    ]);
    const { json } = await call('POST', '/get/autofill/detail', {
      token: await login(),
      body,
      headers: { 'content-type': type },
    });
    expect(json.status).toBe(true);
    expect(json.data).toEqual(expect.objectContaining(data));
  });
});

describe('test controls', () => {
  it('journals the raw request line, headers and body bytes', async () => {
    await control.clearJournal();
    // Chosen to break if the body were treated as text: 255 is not valid UTF-8, and 13 and 10 are
    // a line break.
    const bytes = new Uint8Array([0, 255, 13, 10, 65]);
    // The query holds an escaped space, a bare key and an empty value, which parsing and
    // rebuilding could change.
    await fetch(`${server.apiBase}/health?a=%20b&c&d=`, {
      method: 'POST',
      body: bytes,
      headers: { 'X-Odd': 'V' },
    });
    const entry = await control.lastRequest('/api/v1/health');
    expect(entry?.url).toBe('/api/v1/health?a=%20b&c&d=');
    expect(entry?.rawQuery).toBe('a=%20b&c&d=');
    // With no entry the expression is undefined and the expectation fails with a plain mismatch
    // instead of a type error.
    expect(entry && headerValues(entry, 'x-odd')).toEqual(['V']);
    expect(entry && [...bodyBytes(entry)]).toEqual([...bytes]);
  });

  it('injects a reply a given number of times, then lets requests through', async () => {
    await control.fault({ method: 'GET', path: '/api/v1/health', times: 2, status: 503, bodyBase64: 'AP8=' });
    // The requests run one after another, so the order of the statuses shows when the fault is
    // used up.
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${server.apiBase}/health`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches a path prefix and "always"', async () => {
    await control.fault({ path: '/api/v1/*', times: 'always', status: 418, json: { message: 'x' } });
    // Two different paths show that the star matches by prefix; "always" then lasts until the
    // faults are cleared.
    for (const p of ['/health', '/login']) expect((await fetch(server.apiBase + p)).status).toBe(418);
    await control.clearFaults();
    expect((await fetch(`${server.apiBase}/health`)).status).toBe(200);
  });

  it('resets the connection', async () => {
    // A reset connection yields no status at all, so `fetch` itself rejects.
    await control.fault({ path: '/api/v1/health', reset: true });
    await expect(fetch(`${server.apiBase}/health`)).rejects.toThrow();
  });

  it('hangs, and stalls a body after its headers', async () => {
    await control.fault([
      { path: '/api/v1/health', hang: true },
      { path: '/api/v1/profile', status: 200, json: { status: true }, stallAfterBytes: 3 },
    ]);
    // A hanging request sends no headers, so the timeout rejects the `fetch` call.
    await expect(fetch(`${server.apiBase}/health`, { signal: AbortSignal.timeout(150) })).rejects.toThrow();
    // Here the headers arrive and `fetch` resolves with 200; the same signal still covers the
    // body, so it is the read that rejects.
    const res = await fetch(`${server.apiBase}/profile`, { signal: AbortSignal.timeout(300) });
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
  });

  it('drips a body in pieces until it is whole', async () => {
    const json = { status: true, data: { text: 'x'.repeat(40) } };
    // The JSON is 74 bytes long, which makes eight pieces of at most 10 bytes.
    await control.fault({ path: '/api/v1/health', status: 200, json, dripBytes: 10, dripEveryMs: 20 });
    const res = await fetch(`${server.apiBase}/health`);
    const reader = (res.body as ReadableStream<Uint8Array> | null)?.getReader();
    if (!reader) throw new Error('a reply without a body');
    const decoder = new TextDecoder();
    let pieces = 0;
    let text = '';
    for (let next = await reader.read(); !next.done; next = await reader.read()) {
      pieces += 1;
      // `stream` keeps an incomplete character until the next chunk, since a piece may end in the
      // middle of one.
      text += decoder.decode(next.value, { stream: true });
    }
    expect(JSON.parse(text)).toEqual(json);
    // Each piece waits for a timer of its own, so the body cannot arrive all at once.
    expect(pieces).toBeGreaterThan(1);
  });

  // Each call breaks one rule: the first has no status, the second combines dripping with a stall.
  it('refuses a dripping fault without a status or with a stall', async () => {
    await expect(control.fault({ path: '/api/v1/health', dripBytes: 5 })).rejects.toThrow(/drip/);
    await expect(
      control.fault({ path: '/api/v1/health', status: 200, json: {}, dripBytes: 5, stallAfterBytes: 1 }),
    ).rejects.toThrow(/drip/);
  });

  it('delays a reply and then answers from the real route', async () => {
    // Without a status the fault only delays, and the route's own 200 follows.
    await control.fault({ path: '/api/v1/health', delayMs: 120 });
    const started = Date.now();
    expect((await fetch(`${server.apiBase}/health`)).status).toBe(200);
    // The bound is below the 120 ms delay to allow for coarse timers and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('expires every token', async () => {
    const token = await login();
    await control.expireTokens();
    expect((await call('GET', '/profile', { token })).res.status).toBe(401);
  });

  it('rejects a malformed fault', async () => {
    // The path lacks its leading slash, and the error must mention the path.
    await expect(control.fault({ path: 'health', status: 200 })).rejects.toThrow(/path/);
  });
});

describe('outside test mode', () => {
  it('offers no controls', async () => {
    // The shared server runs in test mode, so this check needs a second one.
    const plain = await startProgrammeServer();
    try {
      expect((await fetch(`${plain.controlBase}/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server running.
      await plain.close();
    }
  });
});
