/** A request as it goes on the wire. */
export interface RawRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: Uint8Array | null;
}

/** A reply as it came back: any status, the content type and the body bytes. */
export interface RawReply {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

export interface Timeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

/** No reply arrived: a time-out, a connection (or certificate, or CORS) failure, or a cancel. */
export class TransportError extends Error {
  override name = 'TransportError';
  constructor(
    readonly kind: 'timeout' | 'connection' | 'cancel',
    message: string,
  ) {
    super(message);
  }
}

/** Sends one request; rejects only with {@link TransportError}. */
export type Transport = (request: RawRequest, timeouts: Timeouts) => Promise<RawReply>;

/**
 * Below this upload rate a request body counts as stalled on the fetch transport. Fetch cannot tell
 * when the body has gone out, so the wait for the reply's headers grows with the body's size at this
 * rate, on top of the connect and receive time-outs.
 */
export const MIN_UPLOAD_BYTES_PER_SECOND = 4 * 1024;

/**
 * The wait for the reply of a request without a body to start. Such a request is out as soon as it
 * is connected, so it gets one window from the moment it was sent, not the connect window and then
 * the receive window: a server that takes the request and never answers gives up after one window.
 * A connection that cannot be made fails sooner by itself.
 */
function untilBodilessReplyStarts(timeouts: Timeouts): number {
  return Math.max(timeouts.connectMs, timeouts.receiveMs);
}

/**
 * The wait for a reply's headers when a body goes out and neither the connection nor the upload can
 * be seen: the connect window and then the receive window, back to back, as a client that sees the
 * connection would allow, and the time the body may take at the slowest accepted rate.
 */
function untilReplyAfterBodyStarts(timeouts: Timeouts, body: Uint8Array): number {
  return (
    timeouts.connectMs + timeouts.receiveMs + Math.ceil((body.length / MIN_UPLOAD_BYTES_PER_SECOND) * 1000)
  );
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/**
 * The transport over `fetch` (Node, tests, and any injected fetch). The reply body is read under an
 * idle timer re-armed at every chunk, so a long but flowing reply is never cut off.
 */
export function fetchTransport(fetchFn: typeof fetch): Transport {
  return async (request, timeouts) => {
    const controller = new AbortController();
    let failure: TransportError | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Settles when the time-out fires, so that a fetch or body read that ignores the abort signal
    // cannot keep the call waiting.
    let expire: (e: TransportError) => void = () => undefined;
    const expired = new Promise<never>((_, reject) => {
      expire = reject;
    });
    expired.catch(() => undefined);
    const arm = (ms: number): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        failure = new TransportError('timeout', `no reply within ${ms} ms`);
        controller.abort();
        expire(failure);
      }, ms);
    };
    const noReply = (e: unknown): TransportError => {
      if (failure) return failure;
      if (e instanceof TransportError) return e;
      if (e instanceof Error && e.name === 'AbortError') return new TransportError('cancel', 'cancelled');
      return new TransportError('connection', e instanceof Error ? e.message : String(e));
    };

    const { body } = request;
    arm(body === null ? untilBodilessReplyStarts(timeouts) : untilReplyAfterBodyStarts(timeouts, body));
    let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    try {
      const response = await Promise.race([
        fetchFn(request.url, {
          method: request.method,
          headers: request.headers.map(([k, v]): [string, string] => [k, v]),
          signal: controller.signal,
          ...(body === null ? {} : { body: body as BodyInit }),
        }),
        expired,
      ]);
      const chunks: Uint8Array[] = [];
      reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          arm(timeouts.receiveMs);
          const { done, value } = await Promise.race([reader.read(), expired]);
          if (done) break;
          chunks.push(value);
        }
      }
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        bytes: concat(chunks),
      };
    } catch (e) {
      if (reader) reader.cancel().catch(() => undefined);
      throw noReply(e);
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * The transport over XMLHttpRequest (the app in its web view). It sees the upload's progress, so the
 * receive time-out starts only once the body has gone out: a slow but healthy upload is never cut
 * off. Connecting and sending run under the connect time-out as an idle timer, re-armed at every
 * upload progress event, so only a stalled upload fails; reading the reply runs under the receive
 * time-out, re-armed at every download progress event.
 */
export const xhrTransport: Transport = (request, timeouts) =>
  new Promise<RawReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fail = (error: TransportError): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      xhr.abort();
      reject(error);
    };
    const arm = (ms: number): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        fail(new TransportError('timeout', `no progress within ${ms} ms`));
      }, ms);
    };
    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
    if (request.body !== null) {
      xhr.upload.onprogress = () => {
        arm(timeouts.connectMs);
      };
      xhr.upload.onload = () => {
        arm(timeouts.receiveMs);
      };
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) arm(timeouts.receiveMs);
    };
    xhr.onprogress = () => {
      arm(timeouts.receiveMs);
    };
    xhr.onload = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve({
        status: xhr.status,
        contentType: xhr.getResponseHeader('content-type'),
        bytes: new Uint8Array(xhr.response as ArrayBuffer),
      });
    };
    xhr.onerror = () => {
      fail(new TransportError('connection', 'connection failed'));
    };
    xhr.onabort = () => {
      fail(new TransportError('cancel', 'cancelled'));
    };
    // Without a body the request is out once sent, and its reply has one window to start; with one,
    // upload progress shows the connection, and the connect window runs until the body is out.
    arm(request.body === null ? untilBodilessReplyStarts(timeouts) : timeouts.connectMs);
    xhr.send(request.body === null ? null : (request.body as XMLHttpRequestBodyInit));
  });
