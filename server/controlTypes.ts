// The shapes of the test-mode control API. Free of Node types, so tests in the browser and under
// src/ can share them with the server.

/** One request as it reached the server, bytes and all. */
export interface JournalEntry {
  readonly seq: number;
  readonly method: string;
  /** The raw request target: path and query exactly as sent. */
  readonly url: string;
  readonly path: string;
  /** The raw query after "?", or "" when there was none. */
  readonly rawQuery: string;
  /** Header names and values as received, in order (names in the sender's case). */
  readonly rawHeaders: ReadonlyArray<readonly [string, string]>;
  readonly bodyBase64: string;
}

/** A fault to inject into requests matching `method` and `path`. */
export interface FaultSpec {
  /** "GET", "POST", … or "*" (the default) for any method. */
  readonly method?: string;
  /** The path without query, e.g. "/api/v1/login"; a trailing "*" matches any path with that start. */
  readonly path: string;
  /** How many matching requests it takes: a count (default 1) or "always". */
  readonly times?: number | 'always';
  /** Wait this long first; alone, the request then goes on to the real route (a slow reply). */
  readonly delayMs?: number;
  /** Accept the request and never answer. */
  readonly hang?: boolean;
  /** Reset the connection without a reply. */
  readonly reset?: boolean;
  /** Reply with this status (and content type and body below) instead of the real route. */
  readonly status?: number;
  /** The reply's content type; null sends none. Default: JSON's when `json` is given, else none. */
  readonly contentType?: string | null;
  /** The reply's body: a JSON value (serialised), a text (as UTF-8) or raw bytes in base64. */
  readonly json?: unknown;
  readonly body?: string;
  readonly bodyBase64?: string;
  /** Send the status, headers and only this many body bytes, then stall (a receive time-out). */
  readonly stallAfterBytes?: number;
  /**
   * Send the body in pieces of this many bytes, one every `dripEveryMs` (default 50): a long reply
   * that keeps flowing.
   */
  readonly dripBytes?: number;
  readonly dripEveryMs?: number;
}
