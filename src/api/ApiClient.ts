import { serializeJson, type JsonValue } from '../model/json';
import { DEFAULT_API_BASE_URL, joinUrl, validateBaseUrl } from './baseUrl';
import { decodeBody, JsonBodyError } from './decode';
import { headersForLog, jsonBodyForLog, replyForLog } from './logging';
import { encodeMultipart, isFilePart, MultipartBody, newBoundary } from './multipart';
import { mergeHeaders, writeQuery, type HeaderMap, type QueryMap } from './query';

/** A JSON request body: members in the caller's order. */
export type JsonBody = ReadonlyArray<readonly [string, JsonValue]>;

/** A reply with a 2xx status and its decoded body (JSON values, or text for other content types). */
export interface ApiReply {
  readonly status: number;
  readonly data: JsonValue;
}

export type ClientErrorKind = 'status' | 'timeout' | 'connection' | 'cancel' | 'badJson';

/**
 * A failed exchange: a non-2xx reply (with its status and decoded body), no reply at all (time-out,
 * connection failure), or a JSON-typed reply that is not JSON (status and body none).
 */
export class ApiClientError extends Error {
  override name = 'ApiClientError';
  constructor(
    readonly kind: ClientErrorKind,
    readonly status: number | null,
    /** The decoded body of an error reply; undefined when no usable body arrived. */
    readonly data: JsonValue | undefined,
    message: string,
  ) {
    super(message);
  }
}

/** The client's default headers, in order. */
export const DEFAULT_HEADERS: ReadonlyArray<readonly [string, string]> = [
  ['Content-Type', 'application/json'],
  ['Accept-Language', 'en'],
  ['X-ZAV-App-Platform', 'android'],
  ['X-ZAV-App-Version', '1.0.0'],
];

export const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * Below this upload rate a request body counts as stalled. Fetch cannot tell when the body has been
 * sent, so the wait for the reply's headers grows with the body's size at this rate, on top of the
 * connect and receive time-outs: a slow but healthy upload is never cut off.
 */
export const MIN_UPLOAD_BYTES_PER_SECOND = 8 * 1024;

export interface ApiClientOptions {
  baseUrl?: string;
  fetch?: typeof fetch;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Debug log lines; never called in a production build. */
  log?: (line: string) => void;
}

interface Settings {
  readonly baseUrl: string;
  /** Set when the base address setting is invalid: every request then fails with this text. */
  readonly baseUrlError: string | null;
  readonly fetch: typeof fetch;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly log: ((line: string) => void) | null;
}

function buildTimeout(): number {
  const raw = import.meta.env.VITE_API_TIMEOUT_MS;
  const value = raw === undefined || raw === '' ? NaN : Number(raw);
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS;
}

/** Logging is for development only: a production build writes nothing, whatever is configured. */
const LOGGING_ALLOWED = !import.meta.env.PROD;

function buildSettings(options: ApiClientOptions = {}): Settings {
  const setting = options.baseUrl ?? import.meta.env.VITE_API_BASE_URL ?? '';
  let baseUrl = DEFAULT_API_BASE_URL;
  let baseUrlError: string | null = null;
  if (setting !== '') {
    try {
      baseUrl = validateBaseUrl(setting);
    } catch (e) {
      baseUrlError = e instanceof Error ? e.message : String(e);
    }
  }
  const timeout = buildTimeout();
  const defaultLog = (line: string): void => {
    console.debug(`[api] ${line}`);
  };
  return {
    baseUrl,
    baseUrlError,
    fetch: options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
    connectTimeoutMs: options.connectTimeoutMs ?? timeout,
    receiveTimeoutMs: options.receiveTimeoutMs ?? timeout,
    log: LOGGING_ALLOWED ? (options.log ?? defaultLog) : null,
  };
}

/** The app's one HTTP client: static only, set up from the build settings at first use. */
export class ApiClient {
  private static _client: Settings | null = null;

  private constructor() {}

  private static get client(): Settings {
    ApiClient._client ??= buildSettings();
    return ApiClient._client;
  }

  /** Points the client elsewhere (tests, component tests); unset options take the build settings. */
  static configure(options: ApiClientOptions): void {
    ApiClient._client = buildSettings(options);
  }

  /** Back to the build settings. */
  static reset(): void {
    ApiClient._client = null;
  }

  /** The settings in force (for tests and diagnostics). */
  static get settings(): Readonly<Omit<Settings, 'fetch' | 'log'>> {
    const { baseUrl, baseUrlError, connectTimeoutMs, receiveTimeoutMs } = ApiClient.client;
    return { baseUrl, baseUrlError, connectTimeoutMs, receiveTimeoutMs };
  }

  /** A GET of base + `endpoint`. Throws {@link ApiClientError} for client errors. */
  static get(endpoint: string, headers: HeaderMap, query: QueryMap): Promise<ApiReply> {
    return ApiClient.send('GET', endpoint, null, query, headers);
  }

  /** A POST of a JSON or multipart body. Throws {@link ApiClientError} for client errors. */
  static post(
    endpoint: string,
    body: JsonBody | MultipartBody,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<ApiReply> {
    return ApiClient.send('POST', endpoint, body, query, headers);
  }

  private static async send(
    method: 'GET' | 'POST',
    endpoint: string,
    body: JsonBody | MultipartBody | null,
    query: QueryMap,
    headers: HeaderMap,
  ): Promise<ApiReply> {
    const client = ApiClient.client;
    if (client.baseUrlError !== null) throw new Error(client.baseUrlError);
    const log = client.log;
    const url = joinUrl(client.baseUrl, endpoint, writeQuery(query));
    let merged = mergeHeaders(DEFAULT_HEADERS, headers);
    let bytes: Uint8Array | null = null;
    let bodyLog = '';
    if (body instanceof MultipartBody) {
      const boundary = newBoundary();
      bytes = await encodeMultipart(body, boundary);
      merged = mergeHeaders(
        merged.filter(([k]) => k.toLowerCase() !== 'content-type'),
        [['content-type', `multipart/form-data; boundary=${boundary}`]],
      );
      bodyLog = `multipart ${body.entries
        .map(([k, v]) => (isFilePart(v) ? `${k}=<file ${v.fileName}>` : k))
        .join(', ')} (${bytes.length} bytes)`;
    } else if (body !== null) {
      bytes = new TextEncoder().encode(
        `{${body.map(([k, v]) => `${JSON.stringify(k)}:${serializeJson(v)}`).join(',')}}`,
      );
      bodyLog = jsonBodyForLog(body);
    }
    log?.(`--> ${method} ${url} [${headersForLog(merged)}]${bodyLog === '' ? '' : ` ${bodyLog}`}`);

    try {
      const reply = await ApiClient.exchange(client, method, url, merged, bytes);
      log?.(`<-- ${reply.status} ${method} ${url} ${replyForLog(reply.data)}`);
      return reply;
    } catch (e) {
      const err =
        e instanceof ApiClientError ? e : new ApiClientError('connection', null, undefined, String(e));
      log?.(
        `<-- ${err.kind}${err.status === null ? '' : ` ${err.status}`} ${method} ${url}` +
          (err.data === undefined ? ` ${err.message}` : ` ${replyForLog(err.data)}`),
      );
      throw err;
    }
  }

  private static async exchange(
    client: Settings,
    method: string,
    url: string,
    headers: Array<[string, string]>,
    body: Uint8Array | null,
  ): Promise<ApiReply> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    const uploadAllowance = body === null ? 0 : Math.ceil((body.length / MIN_UPLOAD_BYTES_PER_SECOND) * 1000);
    // Without a body, the wait for headers is the receive time-out (connecting is part of it); a body
    // adds the connect time-out and its upload allowance.
    arm(
      body === null
        ? Math.max(client.connectTimeoutMs, client.receiveTimeoutMs)
        : client.connectTimeoutMs + client.receiveTimeoutMs + uploadAllowance,
    );
    try {
      let response: Response;
      try {
        response = await client.fetch(url, {
          method,
          headers,
          signal: controller.signal,
          ...(body === null ? {} : { body: body as BodyInit }),
        });
      } catch (e) {
        throw ApiClient.noReply(e, timedOut);
      }
      // The body: an idle timer, re-armed at every chunk, so a long but flowing reply is not cut off.
      const chunks: Uint8Array[] = [];
      let size = 0;
      try {
        const reader = response.body?.getReader();
        if (reader) {
          for (;;) {
            arm(client.receiveTimeoutMs);
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            size += value.length;
          }
        }
      } catch (e) {
        throw ApiClient.noReply(e, timedOut);
      }
      const bytes = new Uint8Array(size);
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.length;
      }
      const contentType = response.headers.get('content-type');
      let data: JsonValue;
      try {
        data = decodeBody(contentType, bytes);
      } catch (e) {
        if (e instanceof JsonBodyError) throw new ApiClientError('badJson', null, undefined, e.message);
        throw e;
      }
      if (response.status < 200 || response.status > 299) {
        throw new ApiClientError('status', response.status, data, `HTTP ${response.status}`);
      }
      return { status: response.status, data };
    } finally {
      clearTimeout(timer);
    }
  }

  private static noReply(e: unknown, timedOut: boolean): ApiClientError {
    if (timedOut) return new ApiClientError('timeout', null, undefined, 'time-out');
    if (e instanceof DOMException && e.name === 'AbortError') {
      return new ApiClientError('cancel', null, undefined, 'cancelled');
    }
    return new ApiClientError('connection', null, undefined, e instanceof Error ? e.message : String(e));
  }
}
