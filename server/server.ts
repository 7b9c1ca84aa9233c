/*
 * Runs the programme's HTTP API on a local port, with test controls that exist only in test mode.
 * Each request body is read in full, then the request goes to the control switch, to a queued
 * fault, or to the router. Control handlers and the router return a Reply that send turns into
 * bytes, while faults and preflight answers write to the response themselves. The state, controls
 * and router are created once per started server and shared by its requests. Closing has to cancel
 * fault delays and cut open connections, because a fault may leave a reply unfinished on purpose.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerAccountRoutes } from './account.ts';
import { FaultError, faultReply, TestControls, validateFault, type ActiveFault } from './control.ts';
import { registerRecordRoutes } from './records/index.ts';
import { fail, ok, Router, type Reply } from './router.ts';
import { ServerState, type BadLoginReply } from './state.ts';

/** A running local programme server. */
export interface ProgrammeServer {
  /** Origin, such as http://127.0.0.1:4010. */
  readonly url: string;
  /** The API base the app is pointed at: url + "/api/v1". */
  readonly apiBase: string;
  /** Base of the test-mode controls: url + "/__control" (answers 404 outside test mode). */
  readonly controlBase: string;
  close(): Promise<void>;
}

export interface ProgrammeServerOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; the returned url holds the real one.
   */
  readonly port?: number;
  readonly host?: string;
  /** Offers the control endpoints (reset, journal, faults, token expiry) outside /api/v1. */
  readonly testMode?: boolean;
}

const CONTROL_PREFIX = '/__control';

/**
 * Echoes the caller's origin, hence the Vary header: a cache must not reuse one origin's reply for
 * another. A browser refuses a cross-origin request that carries a custom header missing from the
 * allowed list.
 */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers':
      'authorization, content-type, accept-language, x-zav-app-platform, x-zav-app-version',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/**
 * Keeps raw bytes, so binary uploads survive and a character split across two chunks is not
 * damaged. No body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/**
 * Does nothing once headers have gone out or the connection is dead, so the catch-all 500 can call
 * it even after a fault has begun a reply.
 */
function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  let contentType: string;
  let body: Buffer;
  if ('json' in reply) {
    contentType = 'application/json; charset=utf-8';
    body = Buffer.from(JSON.stringify(reply.json), 'utf8');
  } else {
    contentType = reply.contentType;
    body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  }
  // The last two entries win over the reply's own headers. The length counts encoded bytes, not
  // characters: "é" is 2.
  res.writeHead(reply.status, {
    ...corsHeaders(req),
    ...reply.headers,
    'content-type': contentType,
    'content-length': body.length,
  });
  res.end(body);
}

export async function startProgrammeServer(options: ProgrammeServerOptions = {}): Promise<ProgrammeServer> {
  const testMode = options.testMode ?? false;
  const state = new ServerState();
  const controls = new TestControls();
  const router = new Router();
  router.api('GET', '/health', () => ok(null, 'ok'), { auth: false });
  registerAccountRoutes(router, state);
  registerRecordRoutes(router, state);

  // Pending fault delays, kept so that close can cancel them. A cancelled sleep never resolves, so
  // its fault stays suspended and writes nothing.
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  /** Applies a fault; true when it answered (or withheld) the reply itself. */
  const applyFault = async (
    req: IncomingMessage,
    res: ServerResponse,
    fault: ActiveFault,
  ): Promise<boolean> => {
    // The delay comes first, so it combines with every other kind of fault. With a delay alone,
    // this waits, returns false below, and the router answers as usual.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hang) return true;
    if (fault.reset) {
      req.socket.resetAndDestroy();
      return true;
    }
    if (fault.status === undefined) return false;
    const { contentType, body } = faultReply(fault);
    // The length is that of the whole body even for a stalled reply: with 25 bytes and
    // stallAfterBytes 4, the client keeps waiting for the other 21.
    const headers: Record<string, string | number> = { ...corsHeaders(req), 'content-length': body.length };
    if (contentType !== null) headers['content-type'] = contentType;
    res.writeHead(fault.status, headers);
    if (fault.stallAfterBytes !== undefined) {
      res.write(body.subarray(0, fault.stallAfterBytes));
      return true;
    }
    if (fault.dripBytes !== undefined) {
      res.flushHeaders();
      // Pauses between pieces, not before the first: 100 bytes with dripBytes 40 go out as 40, 40
      // and 20, with two pauses. The client may leave during a pause, hence the destroyed check.
      for (let at = 0; at < body.length; at += fault.dripBytes) {
        if (at > 0) await sleep(fault.dripEveryMs ?? 50);
        if (res.destroyed) return true;
        res.write(body.subarray(at, at + fault.dripBytes));
      }
    }
    res.end(fault.dripBytes === undefined ? body : undefined);
    return true;
  };

  const control = (req: IncomingMessage, path: string, body: Buffer): Reply => {
    const parsed = (): unknown => (body.length === 0 ? {} : JSON.parse(body.toString('utf8')));
    // "POST" with /__control/faults/clear becomes "POST /faults/clear".
    const route = `${req.method ?? ''} ${path.slice(CONTROL_PREFIX.length)}`;
    switch (route) {
      case 'POST /reset':
        state.reset();
        controls.reset();
        return ok(null, 'reset');
      case 'GET /journal':
        return ok(controls.journal, 'journal');
      case 'POST /journal/clear':
        controls.journal = [];
        return ok(null, 'journal cleared');
      case 'GET /faults':
        return ok(controls.listFaults(), 'faults');
      case 'POST /faults': {
        const value = parsed();
        const specs = Array.isArray(value) ? value : [value];
        // Specs are checked and added one by one, so an error in a later one leaves the earlier
        // ones in place.
        const added = specs.map((s) => controls.addFault(validateFault(s)));
        return ok(
          added.map((f) => f.id),
          'faults added',
        );
      }
      case 'POST /faults/clear':
        controls.clearFaults();
        return ok(null, 'faults cleared');
      case 'POST /expire-tokens':
        state.tokens.clear();
        return ok(null, 'tokens expired');
      case 'POST /token': {
        const staff = state.staff[0];
        if (!staff) return fail(500, 'no staff account');
        return ok({ token: state.issueToken(staff.user.id) }, 'token issued');
      }
      case 'POST /settings': {
        const value = parsed() as { badLoginReply?: unknown };
        const choices: readonly BadLoginReply[] = ['http401', 'status-false'];
        // Without the member, or with an empty body, nothing changes and the reply reports the
        // current setting.
        if (value.badLoginReply !== undefined) {
          if (!choices.includes(value.badLoginReply as BadLoginReply)) {
            return fail(422, 'badLoginReply must be "http401" or "status-false"');
          }
          state.badLoginReply = value.badLoginReply as BadLoginReply;
        }
        return ok({ badLoginReply: state.badLoginReply }, 'settings');
      }
      default:
        return fail(404, 'unknown control');
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const body = await readBody(req);
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const method = req.method ?? 'GET';

    // Requiring the slash keeps a path like /__controls out. Control calls return before the
    // journal and fault steps, so they neither show up in the journal nor use up a fault.
    if (testMode && (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`))) {
      if (method === 'OPTIONS') {
        res.writeHead(204, corsHeaders(req));
        res.end();
        return;
      }
      try {
        send(req, res, control(req, path, body));
      } catch (e) {
        send(req, res, fail(e instanceof FaultError || e instanceof SyntaxError ? 422 : 500, String(e)));
      }
      return;
    }

    if (testMode) {
      // Recorded before the fault is applied, so a request that is hung or reset still appears in
      // the journal.
      controls.record(req, body);
      const fault = controls.take(method, path);
      if (fault && (await applyFault(req, res, fault))) return;
    }

    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    send(req, res, await router.dispatch(method, path, rawQuery, req.headers, body, state));
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('local programme server fault:', e);
      send(req, res, fail(500, 'Server Error'));
    });
  });
  await new Promise<void>((resolve) => {
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`;
  return {
    url,
    apiBase: `${url}/api/v1`,
    controlBase: `${url}${CONTROL_PREFIX}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        // server.close waits for open connections to end, so a hung or stalled reply would hold it
        // up if they were not cut first.
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
