/*
 * Drives ApiService and ApiClient over real HTTP against a server started in this process. A
 * typical test plants a reply or fault for one path through the control object, makes a call, then
 * checks the Resource that comes back, the request the server recorded, or the lines the client
 * logged. The server, the token and the log buffer are module variables, and the client's settings
 * are static, so the tests rely on running one after another. The hook before each test resets the
 * server, configures the client again and fetches a token, in that order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject, JsonValue } from '../model/json';
import { readStrictInt } from '../model/readers';
import { ApiClient, DEFAULT_TIMEOUT_MS, type JsonBody } from './ApiClient';
import { ApiService } from './ApiService';
import { MultipartBody, type FilePart } from './multipart';
import type { HeaderMap, QueryMap } from './query';
import type { Resource } from './Resource';
import { MASTER_LIST_KEYS } from './testing/masterFixtures';
import {
  bodyBytes,
  bodyText,
  Controls,
  headerValues,
  startTestServer,
  type FaultSpec,
  type TestServer,
} from './testing/programmeServer';

/**
 * The sign-in that the server accepts. The logging tests also search for this password in the
 * output, so it must stay a string that would not turn up there by chance.
 */
const STAFF = { email: 'field.staff@zav.test', password: 'Zav@2026' };
const LANG: QueryMap = [['language', 'en']];
/**
 * Short, so that tests which run into a time-out end quickly. Other delays are derived from it:
 * half of it must still succeed, while three times it must fail for a request without a body.
 */
const TIMEOUT_MS = 200;

/**
 * Assigned in the hooks below, so these are undefined while the describe blocks and their tables
 * are being built. Code that needs them has to read them inside a test or a function.
 */
let server: TestServer;
let control: Controls;
let token: string;
/**
 * Filled by the log callback and not emptied between tests. A test that checks the log sets its
 * length to 0 first, or it would also see lines from earlier tests.
 */
const logLines: string[] = [];
/**
 * Log sink for tests that configure the client themselves and do not look at the output.
 */
const quiet = (): void => undefined;

// The server has to be up first, because its base address is what the controls are built from.
beforeAll(async () => {
  server = await startTestServer();
  control = new Controls(server.apiBase);
});
afterAll(async () => {
  ApiClient.reset();
  await server.close();
});
// The token is fetched after the reset, so the reset cannot affect it. Configuring the client here
// also means a test may point it at another address without putting it back.
beforeEach(async () => {
  await control.reset();
  ApiClient.configure({
    baseUrl: server.apiBase,
    connectTimeoutMs: TIMEOUT_MS,
    receiveTimeoutMs: TIMEOUT_MS,
    log: (line) => logLines.push(line),
  });
  token = await control.token();
});

/**
 * A function rather than a constant, because the token changes before each test and again in the
 * sign-in test. A constant would be built while the token is still undefined.
 */
const auth = (): HeaderMap => [['Authorization', `Bearer ${token}`]];
const loginBody: JsonBody = [
  ['email', STAFF.email],
  ['password', STAFF.password],
  ['fcm_token', 'abcd'],
];
const profile = (): ReturnType<ApiService['getProfileData']> => new ApiService().getProfileData(LANG, auth());

/** A reply the server sends instead of the real one, for the next request to `path`. */
function reply(path: string, status: number, json: unknown, extra: Partial<FaultSpec> = {}): Promise<void> {
  // The caller gives the endpoint without its prefix, as in the service. The extra fields are
  // spread last, so they can replace the status or the JSON as well as add to them.
  return control.fault({ path: `/api/v1${path}`, status, json, ...extra });
}
/**
 * Takes the body as text rather than as a value, which allows invalid JSON, an empty body or a
 * number spelling such as 3.0 that serialising a value could not produce. A null content type
 * stands for a reply without one.
 */
function rawReply(path: string, status: number, contentType: string | null, body: string): Promise<void> {
  return control.fault({ path: `/api/v1${path}`, status, contentType, body });
}

/**
 * Compares a string message exactly and matches a pattern loosely. The code matters as much as the
 * message: a null code tells callers that the failure is not reported as an HTTP status, as with a
 * time-out, a body that does not decode, or a refusal inside a 200 reply.
 */
function expectError(r: Resource<unknown>, message: string | RegExp, code: number | null): void {
  expect(r.status).toBe('error');
  if (typeof message === 'string') expect(r.message).toBe(message);
  else expect(r.message).toMatch(message);
  expect(r.code).toBe(code);
}

/**
 * Throws instead of asserting, because the throw narrows the type to the success case and makes
 * the data readable. The error's message goes into the exception, so a failing test shows why the
 * call failed.
 */
function okData<T>(r: Resource<{ data: T }>): T {
  if (r.status !== 'success') throw new Error(`expected success, got ${r.message}`);
  return r.data.data;
}

describe('request headers', () => {
  it('sends the four defaults on every request, GET included, and no Authorization on login', async () => {
    // The query asks for "hi" while the header is expected to stay "en": Accept-Language is a
    // fixed default and does not follow the language in the query.
    await new ApiService().loginUser(loginBody, [['language', 'hi']]);
    await profile();
    for (const path of ['/login', '/profile']) {
      const e = await control.lastRequest(path);
      expect(headerValues(e, 'content-type')).toEqual(['application/json']);
      expect(headerValues(e, 'accept-language')).toEqual(['en']);
      expect(headerValues(e, 'x-zav-app-platform')).toEqual(['android']);
      expect(headerValues(e, 'x-zav-app-version')).toEqual(['1.0.0']);
    }
    expect(headerValues(await control.lastRequest('/login'), 'authorization')).toEqual([]);
    expect(headerValues(await control.lastRequest('/profile'), 'authorization')).toEqual([`Bearer ${token}`]);
  });

  it('lets a per-request header replace a default of any letter case', async () => {
    // The result is ignored, because only the recorded request matters here. Header values are
    // compared as whole lists below, so a default sent next to its replacement would fail too.
    await new ApiService().getProfileData(LANG, [
      ['CONTENT-TYPE', 'text/plain'],
      ['accept-LANGUAGE', 'en'],
      ['X-Extra', '1'],
    ]);
    const e = await control.lastRequest('/profile');
    expect(headerValues(e, 'content-type')).toEqual(['text/plain']);
    expect(headerValues(e, 'accept-language')).toEqual(['en']);
    expect(headerValues(e, 'x-extra')).toEqual(['1']);
  });

  it('sends login with no headers even when the caller has some', async () => {
    const r = await new ApiService().loginUser(loginBody, LANG);
    expect(r.status).toBe('success');
    expect(headerValues(await control.lastRequest('/login'), 'authorization')).toEqual([]);
  });
});

describe('query and path', () => {
  // Each row gives a query and the exact text expected on the wire. A null value writes the bare
  // key, as in "district_id", while an empty string keeps the equals sign, as in "search=". The
  // keys "10" and "2" show why a query is a list of pairs or a Map: a plain object would move
  // integer-like keys to the front in ascending order.
  it.each<[string, QueryMap, string]>([
    [
      'a list query',
      [
        ['language', 'en'],
        ['page', 1],
        ['limit', '50'],
        ['district_id', null],
        ['block_id', null],
        ['village_id', null],
        ['search', ''],
      ],
      'language=en&page=1&limit=50&district_id&block_id&village_id&search=',
    ],
    [
      'keys in the caller order',
      [
        ['z', '1'],
        ['a', '2'],
        ['10', '3'],
        ['2', '4'],
      ],
      'z=1&a=2&10=3&2=4',
    ],
    [
      'a space as %20, "+" "&" "/" and Hindi encoded',
      [['search', 'a b+c&d/अ']],
      'search=a%20b%2Bc%26d%2F%E0%A4%85',
    ],
    [
      'a map',
      new Map<string, string | number | null>([
        ['language', 'hi'],
        ['page', 2],
      ]),
      'language=hi&page=2',
    ],
    ['no query', [], ''],
  ])('writes %s', async (_name, query, raw) => {
    await new ApiService().getProfileData(query, auth());
    const e = await control.lastRequest('/profile');
    expect(e.rawQuery).toBe(raw);
    // An empty query must leave no trailing question mark, which the raw query alone would not
    // reveal.
    expect(e.url).toBe(raw === '' ? '/api/v1/profile' : `/api/v1/profile?${raw}`);
  });

  it('appends endpoints to a base with a trailing slash without doubling it', async () => {
    // The base now ends in a slash and the endpoint begins with one, so plain joining would give a
    // double slash in the recorded address.
    ApiClient.configure({ baseUrl: `${server.apiBase}/`, log: quiet });
    await profile();
    expect((await control.lastRequest('/profile')).url).toBe('/api/v1/profile?language=en');
  });
});

describe('JSON bodies', () => {
  it('sends login members in order, UTF-8, with the right content-length', async () => {
    await new ApiService().loginUser(
      [
        ['email', 'ä@x'],
        ['password', 'p'],
        ['fcm_token', 'abcd'],
      ],
      LANG,
    );
    const e = await control.lastRequest('/login');
    expect(bodyText(e)).toBe('{"email":"ä@x","password":"p","fcm_token":"abcd"}');
    // The "ä" takes two bytes in UTF-8, so a length counted in characters would be one too small
    // and cut off the closing brace.
    expect(headerValues(e, 'content-length')).toEqual([String(bodyBytes(e).length)]);
  });

  it('sends logout as exactly {"":""}', async () => {
    await new ApiService().logoutUser([['', '']], LANG, auth());
    expect(bodyText(await control.lastRequest('/logout'))).toBe('{"":""}');
  });
});

describe('multipart bodies', () => {
  // The bytes sit behind a read function that returns a promise, so reading a file can fail at
  // send time. The test with an unreadable file passes a rejecting function in the same place.
  const file = (fileName: string, bytes: number[]): FilePart => ({
    fileName,
    read: () => Promise.resolve(new Uint8Array(bytes)),
  });

  // Sends a body through a real service call and takes it back from the server's record, ignoring
  // the call's own result. Along the way it checks the content type, the boundary format and the
  // length, so tests that use it need only look at the bytes.
  async function sent(body: MultipartBody): Promise<{ boundary: string; bytes: Uint8Array; type: string }> {
    await new ApiService().getAutofillData(body, LANG, auth());
    const e = await control.lastRequest('/get/autofill/detail');
    const type = headerValues(e, 'content-type');
    // Exactly one value shows that the multipart type replaces the default application/json
    // instead of being sent beside it.
    expect(type).toHaveLength(1);
    const m = /^multipart\/form-data; boundary=(zav-form-boundary-\d{10})$/.exec(type[0] ?? '');
    expect(m).not.toBeNull();
    expect(headerValues(e, 'content-length')).toEqual([String(bodyBytes(e).length)]);
    return { boundary: m?.[1] ?? '', bytes: bodyBytes(e), type: type[0] ?? '' };
  }

  it('writes text parts first, none as empty text, then file parts byte-exact', async () => {
    // These bytes include one that is not valid UTF-8 and a line break followed by two hyphens,
    // which is how a boundary line starts. Handling the file as text, or tidying its line breaks,
    // would change them.
    const fileBytes = [0x00, 0xff, 0x0d, 0x0a, 0x2d, 0x2d, 0x41];
    const { boundary: b, bytes } = await sent(
      new MultipartBody([
        ['a', 'x'],
        ['media', file('p.png', fileBytes)],
        ['b', null],
        ['n', 4],
      ]),
    );
    // The file is second in the input but last here, since text parts go first in their own order.
    // The null value of "b" becomes an empty part rather than being dropped, and the number 4 is
    // written as text.
    const head =
      `--${b}\r\ncontent-disposition: form-data; name="a"\r\n\r\nx\r\n` +
      `--${b}\r\ncontent-disposition: form-data; name="b"\r\n\r\n\r\n` +
      `--${b}\r\ncontent-disposition: form-data; name="n"\r\n\r\n4\r\n` +
      `--${b}\r\ncontent-disposition: form-data; name="media"; filename="p.png"\r\ncontent-type: image/png\r\n\r\n`;
    const enc = new TextEncoder();
    // Compares raw bytes, because decoding to text first would turn invalid bytes into replacement
    // characters and could hide a difference.
    expect([...bytes]).toEqual([...enc.encode(head), ...fileBytes, ...enc.encode(`\r\n--${b}--\r\n`)]);
  });

  it('draws a new boundary for each request', async () => {
    // Both bodies have the same content, so a boundary computed from the content would be equal
    // and fail here.
    const one = await sent(new MultipartBody([['a', '1']]));
    const two = await sent(new MultipartBody([['a', '1']]));
    expect(one.boundary).not.toBe(two.boundary);
  });

  // The type follows the extension of the file name in any letter case, and falls back to
  // application/octet-stream when the extension is absent or unknown. The content is the same
  // single byte in each row, so it cannot be what decides the type.
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['r.pdf', 'application/pdf'],
    ['r.doc', 'application/msword'],
    ['r.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['noext', 'application/octet-stream'],
    ['x.zzz', 'application/octet-stream'],
  ])('types %s as %s', async (name, type) => {
    const { bytes } = await sent(new MultipartBody([['media', file(name, [1])]]));
    expect(new TextDecoder().decode(bytes)).toContain(`\r\ncontent-type: ${type}\r\n`);
  });

  it('escapes quotes and line breaks in names and file names', async () => {
    // A raw quote would end the name early, and a raw line break would start a new header line.
    // The CRLF pair, the lone CR and the lone LF in the first name each become one %0D%0A, so the
    // pair must be handled as a unit and not as two breaks.
    const { bytes } = await sent(
      new MultipartBody([
        ['a"b\r\nc\rd\ne', 'v'],
        ['f', file('q"\r\n.png', [1])],
      ]),
    );
    const text = new TextDecoder().decode(bytes);
    expect(text).toContain('name="a%22b%0D%0Ac%0D%0Ad%0D%0Ae"\r\n');
    expect(text).toContain('name="f"; filename="q%22%0D%0A.png"\r\n');
  });

  it('fails with no code, and sends nothing, when a file cannot be read', async () => {
    // Counting the recorded requests before and after shows that the file is read before a request
    // goes out: the count must not move. The reader's own error message reaches the caller.
    const before = (await control.journal()).length;
    const r = await new ApiService().getAutofillData(
      new MultipartBody([
        ['media', { fileName: 'gone.png', read: () => Promise.reject(new Error('file is gone')) }],
      ]),
      LANG,
      auth(),
    );
    expectError(r, 'file is gone', null);
    expect((await control.journal()).length).toBe(before);
  });
});

describe('client errors', () => {
  // The columns are status, content type, body, expected message and expected code. In a JSON
  // object the "message" member is used, with non-text values written back as JSON; without one
  // the result is "Unknown error" with the HTTP code kept. A text or HTML body is the message
  // itself, even when empty. A JSON body that does not decode loses the code as well, whatever the
  // status was.
  it.each<[string, number, string | null, string, string, number | null]>([
    [
      '401 unauthorized',
      401,
      'application/json',
      '{"status":false,"message":"unauthorized"}',
      'unauthorized',
      401,
    ],
    ['422 with an array message', 422, 'application/json', '{"message":["a","b"]}', '["a","b"]', 422],
    [
      '422 with an object message',
      422,
      'application/json',
      '{"message":{"name":["taken"]}}',
      '{"name":["taken"]}',
      422,
    ],
    ['403 with a number message', 403, 'application/json', '{"message":5}', '5', 403],
    ['500 HTML page', 500, 'text/html', '<h1>Server Error</h1>', '<h1>Server Error</h1>', 500],
    ['500 {"error":"x"}', 500, 'application/json', '{"error":"x"}', 'Unknown error', 500],
    ['404 message null', 404, 'application/json', '{"message":null}', 'Unknown error', 404],
    ['502 empty text body', 502, 'text/plain', '', '', 502],
    ['503 empty body without type', 503, null, '', '', 503],
    ['500 empty JSON body', 500, 'application/json', '', 'Unknown error', 500],
    // Blanks are no empty body: a JSON body that does not decode, so no code either.
    ['500 JSON body of blanks', 500, 'application/json', ' \r\n', 'Unknown error', null],
    ['200 JSON body of blanks', 200, 'application/json', '  \t ', 'Unknown error', null],
    ['500 JSON array', 500, 'application/json', '[1]', 'Unknown error', 500],
    ['401 invalid JSON', 401, 'application/json', '{"message":', 'Unknown error', null],
    ['200 invalid JSON', 200, 'application/problem+json', '{nope', 'Unknown error', null],
  ])('%s', async (_name, status, type, body, message, code) => {
    await rawReply('/profile', status, type, body);
    expectError(await profile(), message, code);
  });

  // The second row has already sent a 200 status when it stalls, and still no code is expected: a
  // reply that does not arrive whole counts as no reply.
  it.each<[string, Partial<FaultSpec>]>([
    ['silent past the time-out', { hang: true }],
    ['stalled after the headers', { status: 200, json: { status: true, data: {} }, stallAfterBytes: 5 }],
    ['resetting the connection', { reset: true }],
  ])('gives "Unknown error" with no code for a server %s', async (_name, fault) => {
    await control.fault({ path: '/api/v1/profile', ...fault });
    const started = Date.now();
    expectError(await profile(), 'Unknown error', null);
    // A loose limit, far above the 200 ms time-outs, so a slow machine does not fail the test
    // while a call that hangs still does.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('waits for a slow reply within the time-out', async () => {
    // With only a delay given, the server's real answer follows after 100 ms, half the time-out.
    await control.fault({ path: '/api/v1/profile', delayMs: TIMEOUT_MS / 2 });
    expect((await profile()).status).toBe('success');
  });

  it('gives "Unknown error" with no code when nothing listens', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more,
    // without having to guess a free port.
    const other = await startTestServer();
    await other.close();
    ApiClient.configure({
      baseUrl: other.apiBase,
      connectTimeoutMs: TIMEOUT_MS,
      receiveTimeoutMs: TIMEOUT_MS,
      log: quiet,
    });
    expectError(await profile(), 'Unknown error', null);
  });

  it('reads malformed UTF-8 in a text reply with replacement characters', async () => {
    // The body is given as base64 because it holds a byte that a string could not carry unchanged.
    // Status 500 with a text type makes the body the message, so the decoded characters can be
    // compared directly.
    await control.fault({
      path: '/api/v1/profile',
      status: 500,
      contentType: 'text/plain',
      bodyBase64: 'YWL/Yw==',
    });
    expectError(await profile(), 'ab\uFFFDc', 500);
  });
});

describe('reply decoding', () => {
  // The same body is read under each type, so a success reply sent as plain text or HTML is parsed
  // as JSON too, and the type's letter case and parameters do not matter.
  it.each([
    'application/json',
    'application/json; charset=utf-8',
    'TEXT/JSON',
    'application/problem+json',
    'text/plain',
    'text/html',
  ])('reads an envelope sent as %s', async (type) => {
    await rawReply('/profile', 200, type, '{"status":true,"data":{"id":3}}');
    expect(okData(await profile())?.id).toBe(3);
  });

  // The replies have status 200, yet the failures carry no code. An empty body differs by type:
  // under a JSON type it reads as null and fails on its shape, while under a text type it fails in
  // the JSON parser.
  it.each<[string, string | null, string, string | RegExp]>([
    ['an empty JSON body', 'application/json', '', 'Unexpected response.data type: null'],
    ['a JSON array', 'application/json', '[{"status":true}]', 'Unexpected response.data type: array'],
    ['a JSON number', 'application/json', '5', 'Unexpected response.data type: number'],
    ['a text array', 'text/plain', '[]', 'Unexpected response.data type: array'],
    ['text that is not JSON', 'text/plain', '{nope', /JSON/],
    ['an empty text body', 'text/plain', '', /JSON/],
    ['a text body of blanks', 'text/plain', '   ', /JSON/],
  ])('fails with no code on %s', async (_name, type, body, message) => {
    await rawReply('/profile', 200, type, body);
    const r = await profile();
    expectError(r, message, null);
    // These failures must state their own reason. That sets them apart from a body declared as
    // JSON that does not decode, which gives the general text.
    expect(r.message).not.toBe('Unknown error');
  });
});

describe('replies of any size', () => {
  it('gives a sign-in reply of about 14 MB its own message', async () => {
    // The numbers run from 0 to 999 and average 2.89 digits, plus a comma, so 3.5 million of them
    // come to about 13.6 MB.
    const data = Array.from({ length: 3_500_000 }, (_, i) => i % 1000).join(',');
    await rawReply(
      '/login',
      200,
      'application/json',
      `{"status": false, "message": "Big reply", "data": {"token": null, "seen": [${data}, 1.5]}}`,
    );
    const r = await new ApiService().loginUser(loginBody, LANG);
    // For an error the left side is false, so the comparison fails with a readable difference.
    // Checking the status in the same expression also gives access to the data.
    expect(r.status === 'success' && [r.data.status, r.data.message]).toEqual([false, 'Big reply']);
  });

  it('reads and logs a reply nested 200000 deep: the log never changes the result', async () => {
    // A routine that calls itself once per level would exhaust the call stack at this depth. The
    // check covers the log as well as the decoder, since both have to handle the same reply.
    const depth = 200_000;
    await rawReply(
      '/profile',
      200,
      'application/json',
      `{"status":true,"data":{"id":3},"extra":${'['.repeat(depth)}1${']'.repeat(depth)}}`,
    );
    logLines.length = 0;
    expect(okData(await profile())?.id).toBe(3);
    // Looks for the nested text itself, so skipping the log line for such a reply would not pass.
    expect(logLines.some((line) => line.startsWith('<-- 200 GET ') && line.includes('"extra":[[['))).toBe(
      true,
    );
  });
});

describe('the envelope', () => {
  // An absent or null status reads as false, yet the call is still a success: for a profile,
  // status is information for the caller and not a failure. Messages that are not text are kept as
  // their JSON text.
  it.each<[string, string, boolean, string | null]>([
    ['absent status', '{"data":{"id":1}}', false, null],
    ['null status', '{"status":null}', false, null],
    ['status false with data', '{"status":false,"message":"no","data":{"id":1}}', false, 'no'],
    ['a number message', '{"status":true,"message":5}', true, '5'],
    ['an array message', '{"status":true,"message":["a",1]}', true, '["a",1]'],
    ['an object message', '{"status":true,"message":{"k":true}}', true, '{"k":true}'],
    ['a null message', '{"status":true,"message":null}', true, null],
    ['null meta', '{"status":true,"meta":null}', true, null],
    [
      'a full meta',
      '{"status":true,"meta":{"version":"1.2","forceUpdate":false,"maintenance":false,"hasUpdate":true}}',
      true,
      null,
    ],
  ])('accepts %s', async (_name, body, status, message) => {
    await rawReply('/profile', 200, 'application/json', body);
    const r = await profile();
    expect(r.status).toBe('success');
    if (r.status === 'success') {
      expect(r.data.status).toBe(status);
      expect(r.data.message).toBe(message);
      // The total belongs to lists. Here it stays null, while a list reply without a total reads
      // as 0.
      expect(r.data.total).toBeNull();
      expect(r.code).toBe(200);
    }
  });

  // Status must be a real boolean when it is given, with no conversion from text or numbers. A
  // "meta" that is not null has to be an object of the full shape, and a wrong one fails the whole
  // reply although its HTTP status is 200.
  it.each([
    ['status "true"', '{"status":"true"}'],
    ['status 1', '{"status":1}'],
    ['meta with only a version', '{"status":true,"meta":{"version":"1"}}'],
    [
      'meta version as a number',
      '{"status":true,"meta":{"version":1,"forceUpdate":false,"maintenance":false,"hasUpdate":false}}',
    ],
    ['meta as text', '{"status":true,"meta":"x"}'],
    ['meta as an array', '{"status":true,"meta":[]}'],
  ])('fails with no code on %s', async (_name, body) => {
    await rawReply('/profile', 200, 'application/json', body);
    // The pattern asks only for a message that is not empty, leaving its wording open.
    expectError(await profile(), /./, null);
  });

  it('keeps the real success status', async () => {
    await reply('/profile', 201, { status: true, data: { id: 1 } });
    expect((await profile()).code).toBe(201);
  });
});

describe('list data and totals', () => {
  const fromJson = (json: JsonObject): { id: number | null } => ({ id: readStrictInt(json, 'id') });
  // Calls the general list method with a minimal record reader, so the rules for lists are checked
  // apart from a real record type. Each test below plants the reply for this path.
  const list = () => new ApiService()._list('/records/list', fromJson, LANG, auth());

  // Elements that are not objects are dropped, so six mixed elements leave the records 1 and 2. A
  // single object counts as a list of one, but an empty object counts as no record.
  it.each<[string, string, Array<number | null>]>([
    ['mixed elements, objects kept in order', '[{"id":1},5,"x",null,[],{"id":2}]', [1, 2]],
    ['one object', '{"id":3}', [3]],
    ['an empty object', '{}', []],
    ['an empty array', '[]', []],
    ['text', '"x"', []],
    ['null', 'null', []],
  ])('reads %s', async (_name, data, ids) => {
    await rawReply('/records/list', 200, 'application/json', `{"status":true,"data":${data}}`);
    expect(okData(await list()).map((r) => r.id)).toEqual(ids);
  });

  it('fails the whole page, with no code, on one record of the wrong shape', async () => {
    // Unlike a stray number or null, which is skipped, an object with a wrongly typed field is an
    // error. The valid first record is not returned either, so a caller does not mistake part of a
    // page for the whole.
    await reply('/records/list', 200, { status: true, data: [{ id: 1 }, { id: '2' }] });
    expectError(await list(), /"id"/, null);
  });

  // A total is read from an integer or from text that spells one exactly; the rest gives 0. The
  // spellings 3.0 and 1e1 give 0 although their values are whole, so the decoder has to keep the
  // number's spelling. The last integer is too large for a JavaScript number to hold exactly.
  it.each<[string, string, number]>([
    ['absent', '', 0],
    ['12', ',"total":12', 12],
    ['"12"', ',"total":"12"', 12],
    ['"-2"', ',"total":"-2"', -2],
    ['12.5', ',"total":12.5', 0],
    ['3.0', ',"total":3.0', 0],
    ['1e1', ',"total":1e1', 0],
    ['true', ',"total":true', 0],
    ['"x"', ',"total":"x"', 0],
    ['" 7"', ',"total":" 7"', 0],
    ['null', ',"total":null', 0],
    ['a huge integer', ',"total":123456789012345678901', 0],
  ])('reads total %s', async (_name, total, pages) => {
    await rawReply('/records/list', 200, 'application/json', `{"status":true,"data":[]${total}}`);
    const r = await list();
    expect(r.status === 'success' && r.data.total).toBe(pages);
  });
});

describe('saves', () => {
  const fromJson = (json: JsonObject): { id: number | null } => ({ id: readStrictInt(json, 'id') });
  // The uploaded part is a mere filler, because the planted reply alone decides the outcome.
  const save = () =>
    new ApiService()._save('/records/save', fromJson, new MultipartBody([['a', '1']]), LANG, auth());

  it.each<[string, unknown, number | null]>([
    ['an object', { status: true, data: { id: 4 } }, 4],
    ['two records, taking the first', { status: true, data: [{ id: 1 }, { id: 2 }] }, 1],
  ])('reads %s', async (_name, json, id) => {
    await reply('/records/save', 200, json);
    expect(okData(await save()).id).toBe(id);
  });

  // A save has to return a record, so these fail even when the status is true. The message "Saved"
  // is not used as the error text, since with a true status it would read as good news, and a
  // blank message is treated as none.
  it.each<[string, unknown]>([
    ['no data', { status: true }],
    ['an empty object', { status: true, data: {} }],
    ['an empty array', { status: true, data: [] }],
    ['status false and no message', { status: false }],
    ['status false and a blank message', { status: false, message: '  ' }],
    ['status false and a null message', { status: false, message: null }],
    ['status true, a message and no data', { status: true, message: 'Saved' }],
  ])('fails with no code on %s', async (_name, json) => {
    await reply('/records/save', 200, json);
    const r = await save();
    expectError(r, /no record/, null);
  });

  // When the status is false or absent and there is no record, the server's message becomes the
  // error text. The code is null although the HTTP status was 200 or 201, so callers can tell a
  // refusal in the envelope from an HTTP error.
  it.each<[string, number, unknown, string]>([
    ['status false', 200, { status: false, message: 'Duplicate entry' }, 'Duplicate entry'],
    ['status false with an empty record', 200, { status: false, message: 'Refused', data: {} }, 'Refused'],
    ['no status', 200, { message: 'Not saved' }, 'Not saved'],
    ['a message that is no text', 201, { status: false, message: ['a', 'b'] }, '["a","b"]'],
    // The server's word wins over a malformed "meta" too: it says why the save failed.
    ['a bad meta', 200, { status: false, message: 'Closed', meta: { version: '1' } }, 'Closed'],
  ])(
    'fails with the server message, and no code, on %s without a record',
    async (_name, code, json, message) => {
      await reply('/records/save', code, json);
      expectError(await save(), message, null);
    },
  );

  it('keeps a record sent with status false a success whose status is false', async () => {
    await reply('/records/save', 200, { status: false, message: 'Held for review', data: { id: 4 } });
    // A returned record outweighs the status, so a caller of a save must also look at the status
    // inside the data before treating it as accepted.
    const r = await save();
    expect(r.status === 'success' && [r.data.status, r.data.message, r.data.data]).toEqual([
      false,
      'Held for review',
      { id: 4 },
    ]);
  });

  it('still fails on a status that is no bool, whatever the message', async () => {
    // The text "false" is neither false nor absent, so the rule that passes on the server's
    // message does not apply and "Refused" is not shown.
    await reply('/records/save', 200, { status: 'false', message: 'Refused' });
    expectError(await save(), /no record/, null);
  });
});

describe('account operations', () => {
  it('signs in with the staff login, then reads profile and master data, and signs out', async () => {
    const login = await new ApiService().loginUser(loginBody, LANG);
    const data = okData(login);
    expect(data.user?.email).toBe(STAFF.email);
    expect(login.code).toBe(200);
    // Replaces the token from the hook, so that the following calls run in the session just opened
    // and the sign-out ends that same one.
    token = data.token ?? '';
    expect(okData(await profile())?.id).toBe(data.user?.id);
    const master = okData(await new ApiService().getMasterData(LANG, auth()));
    expect(master?.villages.some((v) => v.name === 'Other(अन्य)')).toBe(true);
    expect(master?.options.map((o) => o.name)).toEqual(['Yes', 'No']);
    // Live counts of the seeded record stores.
    expect(master?.count?.communityAwarenessMeetingCount).toBe(120);
    expect(master?.count?.familySurveyCount).toBe(7);
    const logout = await new ApiService().logoutUser([['', '']], LANG, auth());
    expect(okData(logout)).toEqual([]);
    // The same token is refused after the sign-out, which shows that the session ended on the
    // server.
    expectError(await profile(), 'unauthorized', 401);
  });

  // Each row brings its own check, because the outcomes range from a value to an error. Sign-in
  // follows the rules for saves: the first record of an array is taken, and a reply without one
  // fails.
  it.each<[string, number, unknown, (r: Resource<unknown>) => void]>([
    [
      'a token without a user',
      200,
      { status: true, data: { token: 't' } },
      (r) => {
        expect(okData(r as Resource<{ data: unknown }>)).toEqual({ user: null, token: 't' });
      },
    ],
    [
      'two logins, taking the first',
      200,
      { status: true, data: [{ token: 'a' }, { token: 'b' }] },
      (r) => {
        expect(okData(r as Resource<{ data: { token: string } }>).token).toBe('a');
      },
    ],
    [
      'status false and no data',
      200,
      { status: false, message: 'Account locked' },
      (r) => {
        expectError(r, 'Account locked', null);
      },
    ],
    [
      'an empty data array',
      200,
      { status: true, data: [] },
      (r) => {
        expectError(r, /no record/, null);
      },
    ],
    [
      'a user that is text',
      200,
      { status: true, data: { user: 'u', token: 't' } },
      (r) => {
        expectError(r, /"user"/, null);
      },
    ],
  ])('login answered with %s', async (_name, status, json, check) => {
    await reply('/login', status, json);
    check(await new ApiService().loginUser(loginBody, LANG));
  });

  // The server can refuse a sign-in as HTTP 401 or as a success reply with status false. The
  // message is the same in both cases; the code is 401 in the first and null in the second.
  it.each(['http401', 'status-false'] as const)('login with a wrong password (%s)', async (mode) => {
    await control.setBadLoginReply(mode);
    const r = await new ApiService().loginUser(
      [
        ['email', STAFF.email],
        ['password', 'no'],
        ['fcm_token', 'abcd'],
      ],
      LANG,
    );
    expectError(r, 'Invalid credentials', mode === 'http401' ? 401 : null);
  });

  // An empty profile object is a success with null data, unlike a save, where it is a failure. The
  // "id" must be a number, while "district_id" is passed on as it came, so text stays text.
  it.each<[string, unknown, (r: Resource<{ data: unknown }>) => void]>([
    [
      'an empty object',
      { status: true, data: {} },
      (r) => {
        expect(okData(r)).toBeNull();
      },
    ],
    [
      '"id" as text',
      { status: true, data: { id: '12' } },
      (r) => {
        expectError(r, /"id"/, null);
      },
    ],
    [
      '"district_id" as text',
      { status: true, data: { id: 1, district_id: '12' } },
      (r) => {
        expect((okData(r) as { districtId: JsonValue }).districtId).toBe('12');
      },
    ],
  ])('profile answered with %s', async (_name, json, check) => {
    await reply('/profile', 200, json);
    check(await profile());
  });

  it('fails master data without "subjects", with no code', async () => {
    // Fetches the real master data directly, without the client, and removes one list from it. The
    // planted reply then differs from a valid one only in the absent "subjects".
    const real = (await fetch(`${server.apiBase}/get/masterdata`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json())) as { data: Record<string, unknown> };
    const { subjects: _s, ...data } = real.data;
    await reply('/get/masterdata', 200, { status: true, data });
    expectError(await new ApiService().getMasterData(LANG, auth()), /subjects/, null);
  });

  it('fails master data with a count sent as text', async () => {
    // Builds an object with an empty array for each list key, cuts its closing brace and appends
    // the count inside it. The three braces at the end close the count, the data and the envelope.
    // As the lists are present, the text count is what has to fail.
    await rawReply(
      '/get/masterdata',
      200,
      'application/json',
      `{"status":true,"data":${JSON.stringify(Object.fromEntries(MASTER_LIST_KEYS.map((k) => [k, []]))).slice(
        0,
        -1,
      )},"count":{"familySurveyCount":"3"}}}`,
    );
    expectError(await new ApiService().getMasterData(LANG, auth()), /familySurveyCount/, null);
  });

  // An unknown UID is a successful answer with null data, not an error, so a form can tell "not
  // found" from a failed call.
  it.each<[string, string, Record<string, unknown> | null]>([
    [
      'a seeded UID',
      '1011',
      { name: expect.any(String) as unknown, mobileNumber: expect.any(String) as unknown },
    ],
    ['an unknown UID', '4242', null],
  ])('looks up %s', async (_name, uid, expected) => {
    const r = await new ApiService().getAutofillData(
      new MultipartBody([
        ['uId', uid],
        ['village_id', '1'],
        ['type', '1'],
      ]),
      LANG,
      auth(),
    );
    const data = okData(r);
    // The match allows further fields beside the name and the mobile number.
    if (expected === null) expect(data).toBeNull();
    else expect(data).toEqual(expect.objectContaining(expected));
  });

  it('adds a village and a scheme', async () => {
    const village = okData(
      await new ApiService().addVillageData(
        [
          ['block_id', 2],
          ['village_name', 'नया गांव'],
        ],
        LANG,
        auth(),
      ),
    );
    expect(village).toMatchObject({ blockId: 2, name: 'नया गांव', status: 1 });
    expect(village.createdAt?.isUtc).toBe(true);
    const scheme = okData(await new ApiService().addSchemeData([['name', 'नई योजना']], LANG, auth()));
    expect(scheme).toMatchObject({ blockId: null, name: 'नई योजना' });
    // Has to follow the first call within this test, because the refusal rests on the scheme that
    // call created.
    const dup = await new ApiService().addSchemeData([['name', 'नई योजना']], LANG, auth());
    expectError(dup, /already been taken/, 422);
  });

  // The preparation is a function, since the controls do not exist yet when the table is built. It
  // runs after the hook has fetched a token, so expiring tokens hits the one this call sends.
  it.each<[string, () => Promise<void>, string | RegExp, number | null]>([
    ['an expired token', () => control.expireTokens(), 'unauthorized', 401],
    ['status true without data', () => reply('/add-village/save', 200, { status: true }), /no record/, null],
    [
      'status false without data',
      () => reply('/add-village/save', 200, { status: false, message: 'The village already exists' }),
      'The village already exists',
      null,
    ],
  ])('add village with %s', async (_name, arrange, message, code) => {
    await arrange();
    expectError(
      await new ApiService().addVillageData(
        [
          ['block_id', 2],
          ['village_name', 'x'],
        ],
        LANG,
        auth(),
      ),
      message,
      code,
    );
  });

  it('gives the page text for logout answered 500 HTML', async () => {
    await rawReply('/logout', 500, 'text/html', '<p>down</p>');
    expectError(await new ApiService().logoutUser([['', '']], LANG, auth()), '<p>down</p>', 500);
  });
});

describe('logging', () => {
  // Hiding goes by what the body holds and not by its declared type. The planted body puts the
  // token inside an array and spells "Password" with a capital, so both nesting and letter case
  // are covered.
  it.each<[string, number, string]>([
    ['a sign-in reply sent as text', 200, 'text/plain'],
    ['an error reply sent as HTML', 500, 'text/html'],
    ['a reply of an unknown type', 200, 'application/octet-stream'],
  ])('hides the token in %s that holds JSON', async (_case, status, contentType) => {
    const secret = 'tok-in-text-7f3a9c';
    await rawReply(
      '/login',
      status,
      contentType,
      `{"status":true,"data":[{"user":null,"token":"${secret}"}],"nested":{"Password":"pw-in-text"}}`,
    );
    logLines.length = 0;
    const r = await new ApiService().loginUser(loginBody, LANG);
    // Hiding applies to the log alone: the caller still gets the real token. The 500 row is an
    // error and has no data to compare.
    if (status === 200) expect(okData(r).token).toBe(secret);
    const text = logLines.join('\n');
    // Without this check, an empty log would pass the two checks that follow.
    expect(text).toContain('<redacted>');
    expect(text).not.toContain(secret);
    expect(text).not.toContain('pw-in-text');
  });

  it('writes a text reply that holds no JSON as it came', async () => {
    await rawReply('/logout', 500, 'text/html', '<p>token=abc</p>');
    logLines.length = 0;
    await new ApiService().logoutUser([['', '']], LANG, auth());
    // The text "token=" outside JSON is left as it is, so hiding works on JSON members and not on
    // words that look like a token.
    expect(logLines.join('\n')).toContain('<p>token=abc</p>');
  });

  it('never writes the Authorization value, a password body or the login token', async () => {
    logLines.length = 0;
    const login = okData(await new ApiService().loginUser(loginBody, LANG));
    await profile();
    const text = logLines.join('\n');
    // Guards the checks below against passing on an empty log. Two different tokens are then
    // searched for: the one sent in the header and the one returned by the sign-in.
    expect(logLines.length).toBeGreaterThanOrEqual(4);
    expect(text).not.toContain(STAFF.password);
    expect(text).not.toContain(token);
    expect(text).not.toContain(login.token ?? '');
    expect(text).toContain('/profile');
  });
});

describe('production builds', () => {
  it('write nothing to the log, whatever is configured', async () => {
    vi.stubEnv('PROD', true);
    // Clearing the module cache makes the imports below load new copies under the changed setting.
    // The copies imported at the top were loaded without it. The new client also has settings of
    // its own, so it is configured separately.
    vi.resetModules();
    try {
      const client = await import('./ApiClient');
      const service = await import('./ApiService');
      const lines: string[] = [];
      client.ApiClient.configure({ baseUrl: server.apiBase, log: (line) => lines.push(line) });
      const r = await new service.ApiService().getProfileData(LANG, auth());
      expect(r.status).toBe('success');
      expect(lines).toEqual([]);
    } finally {
      // Undone even when an assertion fails; otherwise later tests would run with the production
      // setting.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});

describe('upload time', () => {
  it('gives a request body time to go out before the receive time-out starts', async () => {
    // 8 KiB at the slowest accepted rate adds about two seconds to the wait for the reply.
    await control.fault({ path: '/api/v1/get/autofill/detail', delayMs: TIMEOUT_MS * 2 });
    const file: FilePart = { fileName: 'p.png', read: () => Promise.resolve(new Uint8Array(8 * 1024)) };
    const r = await new ApiService().getAutofillData(new MultipartBody([['media', file]]), LANG, auth());
    // The reply is held back 400 ms, twice the receive time-out, so without the extra time the
    // call would end with a null code. A 422 proves that the server's answer was awaited.
    expect(r.code).toBe(422);
  });

  it('does not stretch the wait of a request without a body by an upload allowance', async () => {
    // The delay is 600 ms, more than the connect and receive time-outs of 200 ms added together,
    // so the call must fail even if the two were counted one after the other.
    await control.fault({ path: '/api/v1/profile', delayMs: TIMEOUT_MS * 3 });
    expectError(await profile(), 'Unknown error', null);
  });
});

describe('time-outs over real HTTP', () => {
  // Wider windows than the other tests use: the server runs in this process, so a busy machine delays
  // its timers and the client's alike, and the margins below must hold all the same.
  const WINDOW_MS = 600;
  // Runs after the outer hook, so these wider settings replace the short ones for this block.
  beforeEach(() => {
    ApiClient.configure({
      baseUrl: server.apiBase,
      connectTimeoutMs: WINDOW_MS,
      receiveTimeoutMs: WINDOW_MS,
      log: quiet,
    });
  });

  it('gives a request without a body one window for its reply to start, not two', async () => {
    // 900 ms lies between one window of 600 ms and two of 1200 ms, so a client that added the
    // connect window to the receive window would succeed here and fail the test.
    await control.fault({ path: '/api/v1/profile', delayMs: WINDOW_MS * 1.5 });
    expectError(await profile(), 'Unknown error', null);
  });

  it('reads a long reply that keeps flowing, however long it takes in all', async () => {
    const records = Array.from({ length: 40 }, (_, i) => ({ id: i + 1 }));
    const json = { status: true, data: records, total: 1 };
    const pieces = 40;
    // The JSON is 425 characters long, which gives 11 bytes a piece and 39 pieces. With 40 ms
    // between them the reply takes about 1.5 s, beyond the 1.2 s checked below, while each gap
    // stays far under the 600 ms window. Changing the records or the pace means checking both
    // margins again.
    const dripBytes = Math.ceil(JSON.stringify(json).length / pieces);
    await control.fault({ path: '/api/v1/records/list', status: 200, json, dripBytes, dripEveryMs: 40 });
    const started = Date.now();
    const r = await new ApiService()._list(
      '/records/list',
      (item) => ({ id: readStrictInt(item, 'id') }),
      LANG,
      auth(),
    );
    expect(okData(r)).toHaveLength(40);
    // Longer than both windows together: only a window re-armed by every piece lets it through.
    expect(Date.now() - started).toBeGreaterThan(WINDOW_MS * 2);
  });
});

describe('settings', () => {
  it('defaults to 30 s time-outs and the local server', () => {
    // Discards the settings made by the hook, so that the defaults become visible. The hook
    // configures the client again before the next test.
    ApiClient.reset();
    expect(ApiClient.settings).toEqual({
      baseUrl: 'http://127.0.0.1:4010/api/v1',
      baseUrlError: null,
      connectTimeoutMs: DEFAULT_TIMEOUT_MS,
      receiveTimeoutMs: DEFAULT_TIMEOUT_MS,
    });
    expect(DEFAULT_TIMEOUT_MS).toBe(30_000);
  });

  it('fails every call, with no code, under an invalid base address', async () => {
    // Configuring the client with a bad address does not throw; the error appears in the result of
    // the call. Plain http is refused for this host, although the default address above uses it
    // for the local machine without an error.
    ApiClient.configure({ baseUrl: 'http://example.org/api/v1', log: quiet });
    expectError(await profile(), /https/, null);
  });
});
