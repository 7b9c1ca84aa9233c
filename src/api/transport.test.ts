// The time-outs of the fetch transport on a fake clock: the windows are counted exactly, however busy
// the machine is. Over real HTTP they are tested in ApiService.test.ts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport, MIN_UPLOAD_BYTES_PER_SECOND, TransportError, type RawReply } from './transport';

const CONNECT_MS = 1_000;
const RECEIVE_MS = 3_000;
const timeouts = { connectMs: CONNECT_MS, receiveMs: RECEIVE_MS };

/** A fetch whose reply the test hands out: the headers first, then the body piece by piece. */
function controlledFetch() {
  // Does nothing until the transport calls `fetchFn`, so `headers()` must come after `send`, or
  // the reply is lost.
  let respond: (response: Response) => void = () => undefined;
  let body: ReadableStreamDefaultController<Uint8Array> | null = null;
  const fetchFn = ((_url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      respond = resolve;
      // Mimics how fetch rejects on abort. Once `headers()` has resolved the promise this
      // rejection has no effect and the body stream stays open, so a time-out during the body must
      // end the call through the transport's own race.
      init.signal?.addEventListener('abort', () => {
        reject(new DOMException('aborted', 'AbortError'));
      });
    })) as unknown as typeof fetch;
  return {
    fetchFn,
    headers(): void {
      const stream = new ReadableStream<Uint8Array>({
        // `start` runs while the stream is being constructed, so `piece()` and `end()` can be
        // called straight after `headers()`.
        start(controller) {
          body = controller;
        },
      });
      respond(new Response(stream, { status: 200, headers: { 'content-type': 'application/json' } }));
    },
    piece(text: string): void {
      body?.enqueue(new TextEncoder().encode(text));
    },
    end(): void {
      body?.close();
    },
  };
}

/** The outcome of a request so far: pending, the reply, or the failure. */
function watch(promise: Promise<RawReply>) {
  const state: { reply?: RawReply; error?: unknown } = {};
  // Handling the rejection here keeps an expected time-out from surfacing as an unhandled
  // rejection while the test is still moving the clock.
  promise.then(
    (reply) => {
      state.reply = reply;
    },
    (error: unknown) => {
      state.error = error;
    },
  );
  return {
    get settled(): boolean {
      return state.reply !== undefined || state.error !== undefined;
    },
    get reply(): RawReply | undefined {
      return state.reply;
    },
    get timedOut(): boolean {
      return state.error instanceof TransportError && state.error.kind === 'timeout';
    },
  };
}

const send = (fetchFn: typeof fetch, body: Uint8Array | null) =>
  watch(
    fetchTransport(fetchFn)({ method: body ? 'POST' : 'GET', url: 'http://x/', headers: [], body }, timeouts),
  );

beforeEach(() => {
  // The fake clock must be in place before `send`, because the transport arms its first timer as
  // soon as it is called.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the wait for a reply to start', () => {
  it.each<[string, Uint8Array | null, number]>([
    // Not the two windows back to back: a server that took the request and never answers is given up
    // on one window after it was sent.
    ['without a body: one window from the moment it was sent', null, Math.max(CONNECT_MS, RECEIVE_MS)],
    [
      'with a body: both windows and the time the body may take to go out',
      new Uint8Array(MIN_UPLOAD_BYTES_PER_SECOND * 2),
      CONNECT_MS + RECEIVE_MS + 2_000,
    ],
  ])('%s', async (_case, body, windowMs) => {
    const late = controlledFetch();
    const lateCall = send(late.fetchFn, body);
    await vi.advanceTimersByTimeAsync(windowMs - 1);
    expect(lateCall.settled).toBe(false);
    late.headers();
    late.piece('{}');
    late.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(lateCall.reply?.status).toBe(200);

    const silent = controlledFetch();
    const silentCall = send(silent.fetchFn, body);
    await vi.advanceTimersByTimeAsync(windowMs - 1);
    expect(silentCall.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(silentCall.timedOut).toBe(true);
  });
});

describe('the receive window once the reply has started', () => {
  it('is re-armed by every piece, so a long reply that keeps flowing is read whole', async () => {
    const server = controlledFetch();
    const call = send(server.fetchFn, null);
    server.headers();
    // Lets the transport take the headers and replace the 4000 ms wait with the 3000 ms receive
    // window.
    await vi.advanceTimersByTimeAsync(0);
    // Ten pieces, each just inside the window: far longer in all than any one window.
    for (let i = 0; i < 10; i++) {
      // Ten waits of 2999 ms make 29990 ms in all.
      await vi.advanceTimersByTimeAsync(RECEIVE_MS - 1);
      expect(call.settled).toBe(false);
      server.piece(i === 0 ? '[' : i === 9 ? '0]' : '0,');
    }
    server.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(new TextDecoder().decode(call.reply?.bytes)).toBe(`[${'0,'.repeat(8)}0]`);
  });

  it('runs out when the reply stops flowing for a whole window', async () => {
    const server = controlledFetch();
    const call = send(server.fetchFn, null);
    server.headers();
    await vi.advanceTimersByTimeAsync(RECEIVE_MS - 1);
    server.piece('[');
    // The piece arrived at 2999 ms and re-armed the window, so the call is still pending at 5998
    // ms and fails at 5999 ms.
    await vi.advanceTimersByTimeAsync(RECEIVE_MS - 1);
    expect(call.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(call.timedOut).toBe(true);
  });
});
