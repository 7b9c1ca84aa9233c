/*
 * Holds the test-mode state of the server: a journal of received requests and a list of faults to
 * inject into matching ones. A fault spec arrives as unknown JSON, is checked by `validateFault`,
 * and is then stored by `addFault` with an id and a countdown. For a request, `take` finds the
 * fault that applies and uses up one of its turns, and `faultReply` turns a replying fault into
 * bytes. Validation has to come first, because the later steps rely on the field types without
 * checking them again.
 */
import type { IncomingMessage } from 'node:http';
import type { FaultSpec, JournalEntry } from './controlTypes.ts';

/**
 * `remaining` starts from `times` and falls by one per matched request; Infinity stands for
 * "always".
 */
export interface ActiveFault extends FaultSpec {
  readonly id: number;
  remaining: number;
}

export class FaultError extends Error {}

export function validateFault(value: unknown): FaultSpec {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new FaultError('fault must be an object');
  const f = value as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/'))
    throw new FaultError('fault.path must start with "/"');
  if (f.method !== undefined && typeof f.method !== 'string')
    throw new FaultError('fault.method must be text');
  // Leaving `times` out is fine and later means 1; 0, 1.5 and "2" are refused.
  if (
    f.times !== undefined &&
    f.times !== 'always' &&
    !(Number.isInteger(f.times) && (f.times as number) > 0)
  ) {
    throw new FaultError('fault.times must be a positive integer or "always"');
  }
  // Zero passes here for all five fields; `status` and `dripBytes` get tighter limits below.
  for (const key of ['delayMs', 'status', 'stallAfterBytes', 'dripBytes', 'dripEveryMs'] as const) {
    if (f[key] !== undefined && !(typeof f[key] === 'number' && Number.isInteger(f[key]) && f[key] >= 0)) {
      throw new FaultError(`fault.${key} must be a non-negative integer`);
    }
  }
  if (f.status !== undefined && ((f.status as number) < 100 || (f.status as number) > 599)) {
    throw new FaultError('fault.status must be an HTTP status');
  }
  if (f.contentType !== undefined && f.contentType !== null && typeof f.contentType !== 'string') {
    throw new FaultError('fault.contentType must be text or null');
  }
  for (const key of ['body', 'bodyBase64'] as const) {
    if (f[key] !== undefined && typeof f[key] !== 'string') throw new FaultError(`fault.${key} must be text`);
  }
  const reply = f.status !== undefined;
  // At most one outcome may be set. `delayMs` is not counted, so it combines with any of them or
  // stands alone.
  if ((f.hang === true ? 1 : 0) + (f.reset === true ? 1 : 0) + (reply ? 1 : 0) > 1) {
    throw new FaultError('a fault either hangs, resets or replies');
  }
  if (!reply && (f.json !== undefined || f.body !== undefined || f.bodyBase64 !== undefined)) {
    throw new FaultError('a fault body needs a status');
  }
  // Dripping and stalling are two ways to send the same body, so they exclude each other;
  // zero-byte pieces would never finish it.
  if (f.dripBytes !== undefined && (!reply || f.dripBytes === 0 || f.stallAfterBytes !== undefined)) {
    throw new FaultError('a dripping fault needs a status, pieces of at least one byte and no stall');
  }
  if (f.dripEveryMs !== undefined && f.dripBytes === undefined) {
    throw new FaultError('fault.dripEveryMs needs dripBytes');
  }
  return f as unknown as FaultSpec;
}

/** The body bytes and content type a replying fault sends. */
export function faultReply(f: FaultSpec): { contentType: string | null; body: Buffer } {
  // `json` wins over the other bodies. Its content type defaults only when undefined, because an
  // explicit null means that no header is sent.
  if (f.json !== undefined) {
    return {
      contentType: f.contentType === undefined ? 'application/json; charset=utf-8' : f.contentType,
      body: Buffer.from(JSON.stringify(f.json), 'utf8'),
    };
  }
  // `bodyBase64` wins over `body`; with neither, the reply has an empty body.
  const body =
    f.bodyBase64 !== undefined ? Buffer.from(f.bodyBase64, 'base64') : Buffer.from(f.body ?? '', 'utf8');
  return { contentType: f.contentType ?? null, body };
}

/** The journal and the injected faults of a test-mode server. */
export class TestControls {
  journal: JournalEntry[] = [];
  private faults: ActiveFault[] = [];
  private nextSeq = 1;
  private nextFaultId = 1;

  record(req: IncomingMessage, body: Buffer): JournalEntry {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const rawHeaders: Array<readonly [string, string]> = [];
    // Node lists raw headers flat as name, value, name, value, so a step of two rebuilds the pairs
    // and keeps repeated headers and their order.
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
      rawHeaders.push([req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '']);
    }
    const entry: JournalEntry = {
      seq: this.nextSeq++,
      method: req.method ?? '',
      url,
      path: q < 0 ? url : url.slice(0, q),
      rawQuery: q < 0 ? '' : url.slice(q + 1),
      rawHeaders,
      bodyBase64: body.toString('base64'),
    };
    this.journal.push(entry);
    return entry;
  }

  addFault(spec: FaultSpec): ActiveFault {
    const fault: ActiveFault = {
      ...spec,
      id: this.nextFaultId++,
      remaining: spec.times === 'always' ? Infinity : (spec.times ?? 1),
    };
    this.faults.push(fault);
    return fault;
  }

  /**
   * Returns the live array rather than a copy, so changes a caller makes to it affect matching.
   */
  listFaults(): ActiveFault[] {
    return this.faults;
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Takes the first fault matching the request, counting it down. */
  take(method: string, path: string): ActiveFault | null {
    const fault = this.faults.find((f) => {
      const m = f.method ?? '*';
      // A browser's CORS preflight only meets a fault that names OPTIONS, so "any method" means the
      // request the app itself sends.
      if (m === '*' ? method === 'OPTIONS' : m.toUpperCase() !== method) return false;
      return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path;
    });
    if (!fault) return null;
    fault.remaining -= 1;
    // A fault with `times: 2` is removed on its second match. Infinity minus one is still
    // Infinity, so an "always" fault stays until cleared.
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /**
   * The sequence and fault id counters run on, so numbers are not reused after a reset.
   */
  reset(): void {
    this.journal = [];
    this.faults = [];
  }
}
