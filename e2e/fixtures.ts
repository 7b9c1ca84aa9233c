/**
 * The end-to-end harness: every test gets a freshly reset local programme server (through its
 * control API) and an `app` driver for the things a user does not do with the screen itself: the
 * hardware back button, the clock, a stored login, and looking into browser storage.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { ControlClient, headerValues } from '../server/controlClient';
import type { JournalEntry } from '../server/controlTypes';
import { STAFF_LOGIN } from '../server/credentials';
import { frames, recordPageEvents, sentRequests, untilOverlay, type OverlayEvent } from './pageEvents';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { SplashPage } from './pages/SplashPage';
import { E2E_SERVER_PORT } from './ports';

/** The test-mode local server the e2e build talks to (see playwright.config.ts). */
export const SERVER_ORIGIN = `http://127.0.0.1:${E2E_SERVER_PORT}`;
export const API_PATH = '/api/v1';

export { STAFF_LOGIN, expect, headerValues };
export type { JournalEntry };

/** The splash shows for this long before the app moves on. */
export const SPLASH_MS = 3000;

/** The browser build's test hook (a no-op object when absent). */
interface ZavTestHook {
  pressBack?: () => void;
  exits?: number;
}

declare global {
  interface Window {
    zavTest?: ZavTestHook;
  }
}

export class AppDriver {
  constructor(
    readonly page: Page,
    private readonly server: ControlClient,
  ) {}

  /**
   * Fakes the clock from `time` on (it keeps running in real time unless paused), so the splash
   * delay can be skipped and dates are the same on every run. Call before `open`.
   */
  async fixClock(time: Date | string = '2026-12-21T10:00:00+05:30'): Promise<void> {
    await this.page.clock.install({ time: new Date(time) });
  }

  /** Starts (or restarts) the app, as a launch from the home screen would. */
  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /**
   * Lets the splash delay pass at once (needs `fixClock`). The splash arms its delay just after it
   * first shows: the clock jumps once that has had its frames, and again only while the splash is
   * still the only screen and the app has sent nothing (so no later time-out is ever cut short).
   */
  async skipSplash(): Promise<void> {
    const logo = new SplashPage(this.page).logo;
    const next = new HomePage(this.page).root.or(new LoginPage(this.page).root);
    await expect(logo).toBeVisible();
    await frames(this.page);
    await expect
      .poll(async () => {
        if ((await next.count()) > 0) return true;
        if ((await sentRequests(this.page)).length === 0) await this.page.clock.fastForward(SPLASH_MS);
        return (await next.count()) > 0;
      })
      .toBe(true);
  }

  /**
   * Starts the app with a stored login, the clock fixed and the splash skipped, and waits on the home
   * screen until it has loaded the master data once. Resolves to the token.
   */
  async startSignedIn(): Promise<string> {
    const token = await this.seedLogin();
    await this.fixClock();
    await this.open();
    await this.skipSplash();
    await expect(new HomePage(this.page).headerTitle).toHaveText('Home');
    await expect.poll(async () => requestsTo(await this.server.journal(), '/get/masterdata').length).toBe(1);
    return token;
  }

  /**
   * Keeps every snack bar that shows from now on until something dismisses it, so that a test can act
   * while one shows however slowly the machine runs. Call once the app is open.
   */
  async holdSnackBars(): Promise<void> {
    await this.page.evaluate(() => {
      document.addEventListener('ionToastDidPresent', (event) => {
        // A toast arms its time-out right after this event, and only while it has a duration.
        (event.target as HTMLElement & { duration: number }).duration = 0;
      });
    });
  }

  /** The hardware back button. */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() => {
      if (window.zavTest?.pressBack) window.zavTest.pressBack();
      else document.dispatchEvent(new Event('backbutton'));
    });
  }

  /** How many times the app asked the system to leave it. */
  async exitCount(): Promise<number> {
    return this.page.evaluate(() => window.zavTest?.exits ?? 0);
  }

  /**
   * Stores a signed-in staff member before the app starts, the way an older version of the app
   * left it (the token inside "user_model"); the app moves the token into its encrypted store.
   * Resolves to the token.
   */
  async seedLogin(): Promise<string> {
    const token = await this.server.token();
    const user = {
      id: 1,
      name: 'Sunita Meena',
      email: STAFF_LOGIN.email,
      mobile_number: '9876543210',
      district_id: 1,
      block_id: 1,
      village_id: 1,
      status: 1,
    };
    await this.page.addInitScript(
      ({ model }) => {
        if (sessionStorage.getItem('zav-seeded') !== null) return;
        sessionStorage.setItem('zav-seeded', '1');
        localStorage.setItem('CapacitorStorage.is_logged_in', 'true');
        localStorage.setItem('CapacitorStorage.user_model', model);
      },
      { model: JSON.stringify({ user, token }) },
    );
    return token;
  }

  /**
   * Every place in the browser's storage where `secret` can be read: localStorage, sessionStorage,
   * cookies, and IndexedDB values (text, or bytes that hold its UTF-8 form).
   */
  async placesHolding(secret: string): Promise<string[]> {
    const cookies = await this.page.context().cookies();
    const found = cookies
      .filter((c) => c.value.includes(secret) || c.name.includes(secret))
      .map((c) => `cookie ${c.name}`);
    const inPage = await this.page.evaluate(async (needle) => {
      const places: string[] = [];
      for (const [label, store] of [
        ['localStorage', localStorage],
        ['sessionStorage', sessionStorage],
      ] as const) {
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i) ?? '';
          if (key.includes(needle) || (store.getItem(key) ?? '').includes(needle)) {
            places.push(`${label} ${key}`);
          }
        }
      }
      const bytesOf = (value: unknown): Uint8Array | null => {
        if (value instanceof ArrayBuffer) return new Uint8Array(value);
        if (ArrayBuffer.isView(value))
          return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return null;
      };
      const needleBytes = new TextEncoder().encode(needle);
      const holds = (value: unknown, depth = 0): boolean => {
        if (depth > 6) return false;
        if (typeof value === 'string') return value.includes(needle);
        const bytes = bytesOf(value);
        if (bytes) {
          outer: for (let i = 0; i + needleBytes.length <= bytes.length; i++) {
            for (let j = 0; j < needleBytes.length; j++) if (bytes[i + j] !== needleBytes[j]) continue outer;
            return true;
          }
          return false;
        }
        if (value && typeof value === 'object') {
          return Object.values(value as Record<string, unknown>).some((v) => holds(v, depth + 1));
        }
        return false;
      };
      for (const info of await indexedDB.databases()) {
        if (!info.name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(info.name ?? '');
          req.onsuccess = () => {
            resolve(req.result);
          };
          req.onerror = () => {
            reject(new Error(String(req.error)));
          };
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve, reject) => {
            const req = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
            req.onsuccess = () => {
              resolve(req.result as unknown[]);
            };
            req.onerror = () => {
              reject(new Error(String(req.error)));
            };
          });
          if (values.some((v) => holds(v))) places.push(`IndexedDB ${info.name}/${storeName}`);
        }
        db.close();
      }
      return places;
    }, secret);
    return [...found, ...inPage];
  }

  /**
   * The requests the app sent to `path` under /api/v1 (of one method, if given), in the order it sent
   * them, with their raw query.
   */
  async sent(path: string, method?: string): Promise<Array<{ query: string; done: boolean }>> {
    return (await sentRequests(this.page))
      .map((r) => ({ ...r, at: new URL(r.url) }))
      .filter((r) => r.at.pathname === API_PATH + path && (method === undefined || r.method === method))
      .map((r) => ({ query: r.at.search.replace(/^\?/, ''), done: r.done }));
  }

  /** Runs `action` and waits until an overlay has fired `event` after it (finished opening, say). */
  untilOverlay(event: OverlayEvent, action: () => Promise<unknown>): Promise<void> {
    return untilOverlay(this.page, event, action);
  }

  /** Lets the page draw two frames (see {@link frames}). */
  frames(): Promise<void> {
    return frames(this.page);
  }

  /** The stored preference `key` as the app's preference store keeps it, or null. */
  async preference(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  }
}

/**
 * The app's requests in the journal for `path` under /api/v1 (of one method, if given). The
 * browser's own CORS preflights are left out.
 */
export function requestsTo(journal: readonly JournalEntry[], path: string, method?: string): JournalEntry[] {
  return journal.filter(
    (e) =>
      e.path === API_PATH + path && e.method !== 'OPTIONS' && (method === undefined || e.method === method),
  );
}

/** The bearer token a journal entry carried, or null. */
export function bearerOf(entry: JournalEntry): string | null {
  const value = headerValues(entry, 'authorization')[0];
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
}

/** The query parameters of a journal entry, in order. */
export function queryOf(entry: JournalEntry): Array<[string, string]> {
  return [...new URLSearchParams(entry.rawQuery).entries()];
}

export const test = base.extend<{ server: ControlClient; app: AppDriver }>({
  // Every page notes what it sends and which overlays settled, for the waits of the tests.
  page: async ({ page }, use) => {
    await page.addInitScript(recordPageEvents);
    await use(page);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  server: async ({}, use) => {
    const server = new ControlClient(`${SERVER_ORIGIN}/__control`);
    await server.reset();
    await use(server);
  },
  app: async ({ page, server }, use) => {
    await use(new AppDriver(page, server));
  },
});
