// Test helper: starts the local programme server inside the Node test process and talks to its
// controls. Never imported by app code. The server is loaded through a computed specifier so that the
// app's type-check (browser types only) does not pull in the server's Node code.

import type { FaultSpec, JournalEntry } from '../../../server/controlTypes';

declare module 'vitest' {
  export interface ProvidedContext {
    /** API base of the test-mode local programme server of the browser tests. */
    apiBase: string;
  }
}

export type { FaultSpec, JournalEntry };

export interface TestServer {
  readonly apiBase: string;
  readonly controlBase: string;
  close(): Promise<void>;
}

interface ServerModule {
  startProgrammeServer(options: { testMode: boolean }): Promise<TestServer>;
}

const SERVER_MODULE = ['..', '..', '..', 'server', 'server.ts'].join('/');

/** A fresh test-mode server on a free port. */
export async function startTestServer(): Promise<TestServer> {
  const mod = (await import(/* @vite-ignore */ SERVER_MODULE)) as ServerModule;
  return mod.startProgrammeServer({ testMode: true });
}

/** The control API of a test-mode server (also usable from browser tests, given the API base). */
export class Controls {
  readonly controlBase: string;

  constructor(apiBase: string) {
    this.controlBase = apiBase.replace(/\/api\/v1\/?$/, '/__control');
  }

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.controlBase + path, {
      method,
      ...(body === undefined
        ? {}
        : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
    });
    const json = (await res.json()) as { data?: unknown; message?: unknown };
    if (!res.ok) throw new Error(`control ${path}: ${res.status} ${JSON.stringify(json.message)}`);
    return json.data;
  }

  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }
  async journal(): Promise<JournalEntry[]> {
    return (await this.call('GET', '/journal')) as JournalEntry[];
  }
  async lastRequest(path: string): Promise<JournalEntry> {
    const entry = (await this.journal()).filter((e) => e.path === `/api/v1${path}`).at(-1);
    if (!entry) throw new Error(`no request to ${path} in the journal`);
    return entry;
  }
  async fault(spec: FaultSpec | readonly FaultSpec[]): Promise<void> {
    await this.call('POST', '/faults', spec);
  }
  async clearFaults(): Promise<void> {
    await this.call('POST', '/faults/clear');
  }
  async expireTokens(): Promise<void> {
    await this.call('POST', '/expire-tokens');
  }
  async token(): Promise<string> {
    return ((await this.call('POST', '/token')) as { token: string }).token;
  }
  async setBadLoginReply(reply: 'http401' | 'status-false'): Promise<void> {
    await this.call('POST', '/settings', { badLoginReply: reply });
  }
}

/** All values of a header in a journal entry, by name without regard to case. */
export function headerValues(entry: JournalEntry, name: string): string[] {
  return entry.rawHeaders.filter(([k]) => k.toLowerCase() === name.toLowerCase()).map(([, v]) => v);
}

export function bodyBytes(entry: JournalEntry): Uint8Array {
  return Uint8Array.from(atob(entry.bodyBase64), (c) => c.charCodeAt(0));
}

export function bodyText(entry: JournalEntry): string {
  return new TextDecoder().decode(bodyBytes(entry));
}
