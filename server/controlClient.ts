import type { FaultSpec, JournalEntry } from './controlTypes.ts';
import type { BadLoginReply } from './state.ts';

/** A small client of the test-mode control API, for integration and end-to-end tests. */
export class ControlClient {
  /** `controlBase` such as http://127.0.0.1:4011/__control. */
  constructor(private readonly controlBase: string) {}

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.controlBase + path, {
      method,
      ...(body === undefined
        ? {}
        : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
    });
    const json = (await res.json()) as { status: boolean; message: string; data: unknown };
    if (!res.ok) throw new Error(`control ${path}: ${res.status} ${JSON.stringify(json.message)}`);
    return json.data;
  }

  /** Back to the seed: data, tokens, settings, journal and faults. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async journal(): Promise<JournalEntry[]> {
    return (await this.call('GET', '/journal')) as JournalEntry[];
  }

  async clearJournal(): Promise<void> {
    await this.call('POST', '/journal/clear');
  }

  /** The last journal entry for a path (without query), or undefined. */
  async lastRequest(path: string): Promise<JournalEntry | undefined> {
    return (await this.journal()).filter((e) => e.path === path).at(-1);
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

  /** A valid bearer token of the seeded staff account, issued without a login request. */
  async token(): Promise<string> {
    return ((await this.call('POST', '/token')) as { token: string }).token;
  }

  async setBadLoginReply(reply: BadLoginReply): Promise<void> {
    await this.call('POST', '/settings', { badLoginReply: reply });
  }
}

/** Header value from a journal entry, matched without regard to case (all values, in order). */
export function headerValues(entry: JournalEntry, name: string): string[] {
  return entry.rawHeaders.filter(([k]) => k.toLowerCase() === name.toLowerCase()).map(([, v]) => v);
}

export function bodyBytes(entry: JournalEntry): Buffer {
  return Buffer.from(entry.bodyBase64, 'base64');
}
