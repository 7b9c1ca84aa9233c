// Random and mutated replies fed to every ApiService operation through an injected fetch: whatever
// comes back (or does not), each call resolves to a well-formed Resource and never throws.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from './ApiClient';
import { ApiService } from './ApiService';
import { MultipartBody } from './multipart';
import type { HeaderMap, QueryMap } from './query';
import type { Resource } from './Resource';
import { MASTER_LIST_KEYS } from './testing/masterFixtures';

/**
 * JSON.stringify cannot write these literals as they stand: 3.0 would come out as 3, -0 as 0 and
 * 1e400 as null. Values therefore hold this marker text, which is swapped for a literal once the
 * JSON text exists.
 */
const RAW = '__RAW_NUMBER__';
const RAW_NUMBERS = ['3.0', '1e400', '-0', '12345678901234567890', '0.5', '-7', '1E2'];

const leaf: fc.Arbitrary<unknown> = fc.oneof(fc.constant(RAW), fc.jsonValue({ maxDepth: 2 }));

const USER = {
  id: 1,
  name: 'N',
  email: 'e@x',
  mobile_number: '9',
  district_id: 1,
  block_id: '2',
  village_id: null,
  status: 1,
};
const LISTS = MASTER_LIST_KEYS;
const SAMPLES: Array<Record<string, unknown>> = [
  USER,
  { user: USER, token: 't' },
  {
    ...Object.fromEntries(LISTS.map((k) => [k, [{ id: 1, name: 'A', district_id: 1, block_id: 1 }]])),
    count: { familySurveyCount: 3 },
  },
  { name: 'R', father_or_husband_name: 'F', mobile_number: '9', media_url: null },
  {
    block_id: 2,
    name: 'V',
    status: 1,
    updated_at: '2024-03-07T10:15:00.000000Z',
    created_at: '2024-03-07',
    id: 5,
  },
  { id: 3, created_at: '2024-03-07T10:15:00Z', media_url: 'https://x/y.png' },
];
const META = { version: '1', forceUpdate: false, maintenance: false, hasUpdate: false };

/** A sample with each member kept, replaced by a random value, or dropped. */
function mutated(sample: Record<string, unknown>): fc.Arbitrary<Record<string, unknown>> {
  const keys = Object.keys(sample);
  return fc
    .tuple(
      ...keys.map((k) =>
        fc.oneof(
          fc.constant({ keep: sample[k] }),
          leaf.map((v) => ({ keep: v })),
          fc.constant(null),
        ),
      ),
    )
    .map((choices) => {
      const out: Record<string, unknown> = {};
      choices.forEach((c, i) => {
        const key = keys[i];
        // A bare null drops the member, while { keep: null } keeps it with the value null. For a
        // sample whose media_url is null, the first choice writes the member as null and the third
        // leaves it out.
        if (c !== null && key !== undefined) out[key] = c.keep;
      });
      return out;
    });
}

const anySample = fc.constantFrom(...SAMPLES);
const data = fc.oneof(
  anySample,
  anySample.chain(mutated),
  fc.array(fc.oneof(anySample, anySample.chain(mutated), leaf), { maxLength: 4 }),
  leaf,
);
/**
 * No key is required, so replies lacking status, data or everything occur beside those whose
 * members have the wrong type.
 */
const envelope = fc.record(
  {
    status: fc.oneof(fc.boolean(), leaf),
    message: leaf,
    data,
    total: leaf,
    meta: fc.oneof(fc.constant(META), mutated(META), leaf),
  },
  { requiredKeys: [] },
);

const encoder = new TextEncoder();
const bodyText = fc
  .tuple(envelope, fc.constantFrom(...RAW_NUMBERS), fc.nat({ max: 20 }))
  .map(([env, raw, cut]) => {
    // The quotes go with the marker, so "total":"__RAW_NUMBER__" becomes "total":1e400, a number
    // in the text. One literal serves all markers of a reply.
    const text = JSON.stringify(env).replaceAll(`"${RAW}"`, raw);
    // A cut of 0 stands for a truncated reply: the first half of an object's text, which cannot
    // parse because its closing brace is gone.
    return cut === 0 ? text.slice(0, Math.floor(text.length / 2)) : text;
  });

/** Mostly well-formed replies, so that the success paths are walked as often as the failures. */
const plausibleText = fc
  .record(
    {
      status: fc.boolean(),
      message: fc.option(fc.string({ maxLength: 8 })),
      data: fc.oneof(anySample, fc.array(anySample, { maxLength: 3 }), anySample.chain(mutated)),
      total: fc.oneof(fc.nat({ max: 9 }), fc.constant(RAW)),
      meta: fc.constant(META),
    },
    { requiredKeys: ['status', 'data'] },
  )
  .chain((env) =>
    fc.constantFrom(...RAW_NUMBERS).map((raw) => JSON.stringify(env).replaceAll(`"${RAW}"`, raw)),
  );

type Outcome =
  | { kind: 'reply'; status: number; contentType: string | null; body: Uint8Array }
  | { kind: 'throw'; error: unknown }
  | { kind: 'hang' }
  | { kind: 'streamError' }
  | { kind: 'stall' };

/**
 * A Response with a body cannot be built with status 204, 205 or 304, nor with one outside 200 to
 * 599. The constructor throws, and the failure would then come from the fake rather than the
 * client.
 */
const status = fc.oneof(
  fc.constantFrom(200, 201, 401, 403, 404, 422, 500, 503),
  fc.integer({ min: 200, max: 599 }).filter((s) => ![204, 205, 304].includes(s)),
);
const contentType = fc.constantFrom(
  'application/json',
  'application/json; charset=utf-8',
  'TEXT/JSON',
  'application/problem+json',
  'text/plain',
  'text/html',
  null,
);
/**
 * The weights add up to 18: 6 for plausible successes, 8 for mutated envelopes under a drawn
 * status and type, 2 for arbitrary bytes, 1 for a rejected fetch and 1 for a reply that hangs or
 * breaks off.
 */
const outcome: fc.Arbitrary<Outcome> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('reply' as const),
      status: fc.constantFrom(200, 201),
      contentType: fc.constantFrom('application/json', 'text/plain'),
      body: plausibleText.map((t) => encoder.encode(t)),
    }),
  },
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('reply' as const),
      status,
      contentType,
      body: bodyText.map((t) => encoder.encode(t)),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('reply' as const),
      status,
      contentType,
      body: fc.uint8Array({ maxLength: 40 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('throw' as const),
      error: fc.constantFrom<unknown>(
        new TypeError('fetch failed'),
        new DOMException('aborted', 'AbortError'),
        'not an error',
        null,
      ),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom<Outcome>({ kind: 'hang' }, { kind: 'streamError' }, { kind: 'stall' }),
  },
);

/**
 * The property sets this before each run and fakeFetch reads it once on entry. That works as long
 * as runs do not overlap.
 */
let next: Outcome = { kind: 'hang' };
const fakeFetch: typeof fetch = (_input, init) => {
  const o = next;
  switch (o.kind) {
    case 'throw':
      return Promise.reject(o.error as Error);
    case 'hang':
      // Honours the abort signal, as a real fetch does.
      return new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => {
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    case 'streamError':
    case 'stall': {
      // Both cases begin as a reply with status 200. On streamError the stream then fails; on
      // stall it is neither closed nor failed. Nothing ties the stream to init.signal, so an abort
      // alone does not end a pending read, and the client has to stop waiting by itself.
      const stream = new ReadableStream<Uint8Array>({
        start(c) {
          c.enqueue(encoder.encode('{"status":'));
          if (o.kind === 'streamError') c.error(new TypeError('terminated'));
        },
      });
      return Promise.resolve(
        new Response(stream, { status: 200, headers: { 'content-type': 'application/json' } }),
      );
    }
    case 'reply':
      // The body is bytes, not a string: for a string, Response sets a text/plain content type of
      // its own, and the null case needs a reply with no such header.
      return Promise.resolve(
        new Response(o.body as BodyInit, {
          status: o.status,
          headers: o.contentType === null ? {} : { 'content-type': o.contentType },
        }),
      );
  }
};

const Q: QueryMap = [['language', 'en']];
const H: HeaderMap = [['Authorization', 'Bearer t']];
const form = (): MultipartBody =>
  new MultipartBody([
    ['uId', '1'],
    ['village_id', 2],
    ['media', { fileName: 'a.png', read: () => Promise.resolve(new Uint8Array([1])) }],
  ]);
const record = (json: Record<string, unknown>): unknown => json;

const OPERATIONS: Array<[string, () => Promise<Resource<unknown>>]> = [
  [
    'loginUser',
    () =>
      new ApiService().loginUser(
        [
          ['email', 'e'],
          ['password', 'p'],
          ['fcm_token', 'abcd'],
        ],
        Q,
      ),
  ],
  ['logoutUser', () => new ApiService().logoutUser([['', '']], Q, H)],
  ['getProfileData', () => new ApiService().getProfileData(Q, H)],
  ['getMasterData', () => new ApiService().getMasterData(Q, H)],
  ['getAutofillData', () => new ApiService().getAutofillData(form(), Q, H)],
  [
    'addVillageData',
    () =>
      new ApiService().addVillageData(
        [
          ['block_id', 2],
          ['village_name', 'v'],
        ],
        Q,
        H,
      ),
  ],
  ['addSchemeData', () => new ApiService().addSchemeData([['name', 's']], Q, H)],
  ['_list', () => new ApiService()._list('/x/list', record, Q, H)],
  ['_save', () => new ApiService()._save('/x/save', record, form(), Q, H)],
];

// The record operations, whatever their number: getX(query, headers) and addEditX(body, query, headers).
const known = new Set(OPERATIONS.map(([name]) => name));
// Class methods are not enumerable, hence getOwnPropertyNames. The loop runs while the file loads,
// before it.each reads the table, so a new record operation is tested without an entry here. One
// that takes other arguments needs an entry in the table above.
for (const name of Object.getOwnPropertyNames(ApiService.prototype)) {
  if (name === 'constructor' || name.startsWith('_') || known.has(name)) continue;
  const call = (svc: ApiService): unknown => {
    const fn = (svc as unknown as Record<string, (...args: unknown[]) => Promise<Resource<unknown>>>)[name];
    if (!fn) throw new Error(`no ${name}`);
    // The name decides the arguments: an addEdit method gets a form ahead of the query and
    // headers, any other gets those two alone.
    return name.startsWith('addEdit') ? fn.call(svc, form(), Q, H) : fn.call(svc, Q, H);
  };
  OPERATIONS.push([name, () => call(new ApiService()) as Promise<Resource<unknown>>]);
}

function wellFormed(r: Resource<unknown>, sent: Outcome): void {
  if (r.status === 'success') {
    expect(r.message).toBeNull();
    expect(sent.kind).toBe('reply');
    if (sent.kind === 'reply') expect(r.code).toBe(sent.status);
    // The envelope must be normalised by now: status is a boolean whatever was sent, and a total
    // such as 1e400, which parses to Infinity, must not get through.
    const env = r.data as { status: unknown; message: unknown; total: unknown };
    expect(typeof env.status).toBe('boolean');
    expect(env.message === null || typeof env.message === 'string').toBe(true);
    expect(env.total === null || Number.isSafeInteger(env.total)).toBe(true);
  } else {
    expect(r.status).toBe('error');
    expect(r.data).toBeNull();
    expect(typeof r.message).toBe('string');
    if (r.code !== null) {
      // The left side is false when no reply was sent, and false equals no numeric code, so a code
      // with no reply behind it fails here.
      expect(sent.kind === 'reply' && sent.status).toBe(r.code);
      // A failure under a 2xx status, such as a body that does not parse, has to carry a null
      // code.
      expect(r.code < 200 || r.code > 299).toBe(true);
    }
  }
}

beforeAll(() => {
  // Runs that hang or stall wait out these windows, so 20 ms keeps 120 runs per operation short.
  ApiClient.configure({
    baseUrl: 'https://programme.example.org/api/v1',
    fetch: fakeFetch,
    connectTimeoutMs: 20,
    receiveTimeoutMs: 20,
    log: () => undefined,
  });
});
afterAll(() => {
  ApiClient.reset();
});

describe('every operation, fed random replies', () => {
  it.each(OPERATIONS)('%s always resolves to a Resource', async (_name, run) => {
    await fc.assert(
      fc.asyncProperty(outcome, async (o) => {
        // Set before the call, since the fake reads it as soon as the client fetches. fast-check
        // awaits one run before starting the next, which keeps the shared variable consistent.
        next = o;
        const r = await run();
        wellFormed(r, o);
      }),
      { numRuns: 120 },
    );
  });
});
