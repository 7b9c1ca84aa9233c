import { randomBytes } from 'node:crypto';
import { seedMasterLists, seedStaff, seedUidPeople } from './seed.ts';
import { COUNT_KEYS, type CountKey, type MasterLists, type StaffAccount, type UidPerson } from './types.ts';

/** How a wrong e-mail or password is answered (the two reach the app as different texts). */
export type BadLoginReply = 'http401' | 'status-false';

/** Everything the server holds in memory. `reset` brings it back to the seed. */
export class ServerState {
  master!: MasterLists;
  staff!: StaffAccount[];
  uidPeople!: UidPerson[];
  /** Bearer token -> staff user id. */
  readonly tokens = new Map<string, number>();
  badLoginReply: BadLoginReply = 'http401';

  private readonly resetHooks: Array<() => void> = [];
  private readonly countSources = new Map<CountKey, () => number>();

  constructor() {
    this.reset();
  }

  /** Back to the seed: data, tokens and settings. Record stores registered with `onReset` follow. */
  reset(): void {
    this.master = seedMasterLists();
    this.staff = seedStaff();
    this.uidPeople = seedUidPeople(this.master.villages);
    this.tokens.clear();
    this.badLoginReply = 'http401';
    for (const hook of this.resetHooks) hook();
  }

  /** Runs `hook` now and at every later reset (record stores seed themselves this way). */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  /** Lets a record store report its live count for the dashboard. */
  registerCount(key: CountKey, source: () => number): void {
    this.countSources.set(key, source);
  }

  counts(): Record<CountKey, number> {
    const out = {} as Record<CountKey, number>;
    for (const key of COUNT_KEYS) out[key] = this.countSources.get(key)?.() ?? 0;
    return out;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  /** The staff account a bearer token belongs to, or null. */
  accountForToken(token: string): StaffAccount | null {
    const id = this.tokens.get(token);
    if (id === undefined) return null;
    return this.staff.find((s) => s.user.id === id) ?? null;
  }

  nextId(rows: ReadonlyArray<{ id: number }>): number {
    return rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;
  }
}

/** A time stamp as the programme server writes it: UTC with six fraction digits. */
export function serverTimestamp(date: Date = new Date()): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
