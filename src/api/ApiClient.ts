import { serializeJson, type JsonValue } from '../model/json';
import { DEFAULT_API_BASE_URL, joinUrl, validateBaseUrl } from './baseUrl';
import { decodeBody, JsonBodyError } from './decode';
import { headersForLog, jsonBodyForLog, replyForLog } from './logging';
import { encodeMultipart, isFilePart, MultipartBody, newBoundary } from './multipart';
import { mergeHeaders, writeQuery, type HeaderMap, type QueryMap } from './query';
import { fetchTransport, TransportError, xhrTransport, type Transport } from './transport';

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
 * An injected fetch is used as given; otherwise the web view's XMLHttpRequest, which sees upload
 * progress, and plain fetch where there is none (Node).
 */
function pickTransport(injected: typeof fetch | undefined): Transport {
  if (injected) return fetchTransport(injected);
  if (typeof XMLHttpRequest !== 'undefined') return xhrTransport;
  return fetchTransport((input, init) => globalThis.fetch(input, init));
}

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
  readonly transport: Transport;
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
    transport: pickTransport(options.fetch),
    connectTimeoutMs: options.connectTimeoutMs ?? timeout,
    receiveTimeoutMs: options.receiveTimeoutMs ?? timeout,
    log: LOGGING_ALLOWED ? (options.log ?? defaultLog) : null,
  };
}

/**
 * Writes one debug line, made only when there is a log. Whatever goes wrong while making or writing
 * it, the call goes on as if nothing were logged: a log line never changes a call's result.
 */
function writeLog(log: ((line: string) => void) | null, line: () => string): void {
  if (log === null) return;
  try {
    log(line());
  } catch {
    // The line is lost; the exchange is not.
  }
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
  static get settings(): Readonly<Omit<Settings, 'transport' | 'log'>> {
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
    let bodyLog = (): string => '';
    if (body instanceof MultipartBody) {
      const boundary = newBoundary();
      const encoded = await encodeMultipart(body, boundary);
      bytes = encoded;
      merged = mergeHeaders(
        merged.filter(([k]) => k.toLowerCase() !== 'content-type'),
        [['content-type', `multipart/form-data; boundary=${boundary}`]],
      );
      bodyLog = () =>
        ` multipart ${body.entries
          .map(([k, v]) => (isFilePart(v) ? `${k}=<file ${v.fileName}>` : k))
          .join(', ')} (${encoded.length} bytes)`;
    } else if (body !== null) {
      bytes = new TextEncoder().encode(
        `{${body.map(([k, v]) => `${JSON.stringify(k)}:${serializeJson(v)}`).join(',')}}`,
      );
      bodyLog = () => ` ${jsonBodyForLog(body)}`;
    }
    writeLog(log, () => `--> ${method} ${url} [${headersForLog(merged)}]${bodyLog()}`);

    try {
      const reply = await ApiClient.exchange(client, method, url, merged, bytes);
      writeLog(log, () => `<-- ${reply.status} ${method} ${url} ${replyForLog(reply.data)}`);
      return reply;
    } catch (e) {
      const err =
        e instanceof ApiClientError ? e : new ApiClientError('connection', null, undefined, String(e));
      writeLog(
        log,
        () =>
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
    let raw;
    try {
      raw = await client.transport(
        { method, url, headers, body },
        { connectMs: client.connectTimeoutMs, receiveMs: client.receiveTimeoutMs },
      );
    } catch (e) {
      const kind = e instanceof TransportError ? e.kind : 'connection';
      throw new ApiClientError(kind, null, undefined, e instanceof Error ? e.message : String(e));
    }
    let data: JsonValue;
    try {
      data = decodeBody(raw.contentType, raw.bytes);
    } catch (e) {
      if (e instanceof JsonBodyError) throw new ApiClientError('badJson', null, undefined, e.message);
      throw e;
    }
    if (raw.status < 200 || raw.status > 299) {
      throw new ApiClientError('status', raw.status, data, `HTTP ${raw.status}`);
    }
    return { status: raw.status, data };
  }
}
