// What the page itself saw happen, noted by a script that runs before the app: the requests the app
// sent, and the overlays that finished opening or closing. Tests wait on these, never on time.
import type { Page } from '@playwright/test';

/** One request the app sent, as the page saw it go out. */
export interface SentRequest {
  readonly method: string;
  /** The address as the app opened it (absolute). */
  readonly url: string;
  /** Whether its reply (or its failure) has come. */
  readonly done: boolean;
}

declare global {
  interface Window {
    /** Every request the app sent since the page loaded, in the order it sent them. */
    zavSent?: SentRequest[];
    /** How often each Ionic overlay event has fired since the page loaded. */
    zavOverlayEvents?: Record<string, number>;
  }
}

/** The Ionic overlay events a test can wait for: an overlay has finished opening or closing. */
export type OverlayEvent =
  | 'ionModalDidPresent'
  | 'ionModalDidDismiss'
  | 'ionPopoverDidPresent'
  | 'ionPopoverDidDismiss'
  | 'ionAlertDidPresent'
  | 'ionAlertDidDismiss';

/**
 * Runs in the page before the app: notes every XMLHttpRequest the app sends, at the moment it sends
 * it, and counts the overlay events. The server's journal sees requests only once they arrive, and two
 * connections may deliver them out of order; this log says exactly what the app asked for, and when.
 */
export function recordPageEvents(): void {
  const overlayEvents: Record<string, number> = {};
  window.zavOverlayEvents = overlayEvents;
  for (const name of [
    'ionModalDidPresent',
    'ionModalDidDismiss',
    'ionPopoverDidPresent',
    'ionPopoverDidDismiss',
    'ionAlertDidPresent',
    'ionAlertDidDismiss',
  ]) {
    document.addEventListener(name, () => {
      overlayEvents[name] = (overlayEvents[name] ?? 0) + 1;
    });
  }

  const sent: Array<{ method: string; url: string; done: boolean }> = [];
  window.zavSent = sent;
  class RecordedRequest extends window.XMLHttpRequest {
    private request = { method: '?', url: '?', done: false };

    override open(
      method: string,
      url: string | URL,
      async = true,
      user?: string | null,
      password?: string | null,
    ): void {
      this.request = { method: method.toUpperCase(), url: String(url), done: false };
      super.open(method, url, async, user, password);
    }

    override send(body?: Document | XMLHttpRequestBodyInit | null): void {
      const request = this.request;
      sent.push(request);
      this.addEventListener('loadend', () => {
        request.done = true;
      });
      super.send(body);
    }
  }
  window.XMLHttpRequest = RecordedRequest;
}

/** The requests the app has sent since the page loaded, in the order it sent them. */
export function sentRequests(page: Page): Promise<SentRequest[]> {
  return page.evaluate(() => window.zavSent ?? []);
}

/**
 * Runs `action` and waits until an overlay has fired `event` after it (finished opening, say). The page
 * checks at every frame, so the wait ends the moment the overlay has settled.
 */
export async function untilOverlay(
  page: Page,
  event: OverlayEvent,
  action: () => Promise<unknown>,
): Promise<void> {
  const before = await page.evaluate((name) => window.zavOverlayEvents?.[name] ?? 0, event);
  await action();
  await page.waitForFunction(({ name, count }) => (window.zavOverlayEvents?.[name] ?? 0) > count, {
    name: event,
    count: before,
  });
}

/**
 * Lets the page draw two frames: whatever a scroll, a tap or a finished animation set off in the app
 * without waiting for a reply or a timer (a request sent, a layout measured) has happened by then.
 */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );
}
