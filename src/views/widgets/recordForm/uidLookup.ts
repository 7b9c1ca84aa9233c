import type { RequestPairs } from '../../../api/authHeaders';
import { bearerHeaders } from '../../../api/authHeaders';
import { isExpiredLogin, type ApiResponse, type Resource } from '../../../api/Resource';
import type { AutofillResposne } from '../../../model/AutofillResposne';
import { failureMessage, settled, type CallEnvironment } from './serverCall';

/** The fields of a look-up answer that a form can copy into its boxes. */
export type AutofillField = 'name' | 'fatherOrHusbandName' | 'mobileNumber';

/**
 * A kind's UID look-up: the box the UID is typed into, what the server is asked to look in, and the
 * boxes its answer fills.
 */
export interface UidLookupSpec {
  /** The UID box (a text box). */
  readonly field: string;
  /** Sent as "type": "1" families baseline survey, "2" entitlement tracking sheet, "3" family status scheme. */
  readonly type: string;
  /** Each box the answer fills, with the answer's field it takes. */
  readonly fills: ReadonlyArray<readonly [box: string, from: AutofillField]>;
}

/** How long the UID box must rest before its text is looked up. */
export const UID_PAUSE_MS = 500;
export const NO_VILLAGE_MESSAGE = 'Please select village first';
export const NO_RECORD_MESSAGE = 'No record found for this UID';

/** The timer the pause runs on (the real one, or a test's). */
export interface PauseClock {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const realClock: PauseClock = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/** What the pause follows of the UID box (a text controller): its text and its cursor. */
export interface UidBox {
  subscribe(listener: () => void): () => void;
  subscribeCursor(listener: () => void): () => void;
}

export interface UidPauseHooks {
  /** The UID box's text now. */
  uid(): string;
  /** The chosen village now, or none. */
  villageId(): number | null;
  noVillage(): void;
  lookUp(uid: string, villageId: number): void;
}

/**
 * When a UID is looked up: once the box has rested for {@link UID_PAUSE_MS} after its last change, when
 * its trimmed text is not empty and differs from the last UID looked up, and a village is chosen. A
 * UID met without a village is not remembered, so the next change of the box tries it again; a UID
 * that was looked up (whatever the answer) is not looked up again until the box holds another one.
 */
export class UidPause {
  private _lastUid: string;
  private _timer: unknown = null;
  private _closed = false;

  constructor(
    private readonly hooks: UidPauseHooks,
    /** The UID the form opened with, taken as already looked up. */
    lastUid = '',
    private readonly clock: PauseClock = realClock,
  ) {
    this._lastUid = lastUid.trim();
  }

  get lastUid(): string {
    return this._lastUid;
  }

  /** The box changed: the pause starts again. */
  changed(): void {
    if (this._closed) return;
    this.cancel();
    this._timer = this.clock.set(() => {
      this._timer = null;
      this.expired();
    }, UID_PAUSE_MS);
  }

  /**
   * Starts the pause again on every change `box` reports: typing, deleting, and also a mere move of
   * its cursor. Returns the function that stops following it.
   */
  follow(box: UidBox): () => void {
    const restart = (): void => {
      this.changed();
    };
    const stops = [box.subscribe(restart), box.subscribeCursor(restart)];
    return () => {
      for (const stop of stops) stop();
    };
  }

  /** The form has closed: a pending look-up never starts. */
  close(): void {
    this._closed = true;
    this.cancel();
  }

  private cancel(): void {
    if (this._timer !== null) this.clock.clear(this._timer);
    this._timer = null;
  }

  private expired(): void {
    const uid = this.hooks.uid().trim();
    if (uid === '' || uid === this._lastUid) return;
    const villageId = this.hooks.villageId();
    if (villageId === null) {
      this.hooks.noVillage();
      return;
    }
    this._lastUid = uid;
    this.hooks.lookUp(uid, villageId);
  }
}

/** The app around one look-up: keyboard, progress, session, dialogs and the server call. */
export interface LookupEnvironment extends CallEnvironment {
  hideKeyboard(): void;
  send(
    body: ReadonlyArray<readonly [string, string]>,
    query: RequestPairs,
    headers: RequestPairs,
  ): Promise<Resource<ApiResponse<AutofillResposne | null>>>;
}

/** What the answer writes into the filled boxes (box id to text); every box of the set is named. */
export function filledTexts(spec: UidLookupSpec, answer: AutofillResposne | null): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [box, from] of spec.fills) texts[box] = answer?.[from] ?? '';
  return texts;
}

/**
 * Looks one UID up and fills the kind's boxes from the answer: a found person's values (none giving
 * the empty text), or every filled box emptied with "No record found for this UID" when the server
 * found nobody. Nothing else of the form changes. A failure shows its message (an expired login goes
 * to the session-expiry flow) and leaves the boxes alone. Once the form has closed, only the progress
 * is hidden. Never throws.
 */
export async function lookUpUid(
  spec: UidLookupSpec,
  uid: string,
  villageId: number,
  env: LookupEnvironment,
  fill: (texts: Record<string, string>) => void,
): Promise<void> {
  env.hideKeyboard();
  const token = env.token();
  // No login to send: the same outcome as the server rejecting the token, without asking it.
  if (token === null) {
    env.sessionExpired();
    return;
  }
  env.showProgress();
  const result = await settled(() =>
    env.send(
      [
        ['uId', uid],
        ['village_id', String(villageId)],
        ['type', spec.type],
      ],
      [['language', env.language()]],
      bearerHeaders(token),
    ),
  );
  env.hideProgress();
  if (!env.mounted()) return;
  if (result.status === 'success' && result.data.status) {
    const answer = result.data.data;
    fill(filledTexts(spec, answer));
    if (answer === null) env.showError(NO_RECORD_MESSAGE);
    return;
  }
  if (isExpiredLogin(result)) {
    env.sessionExpired();
    return;
  }
  env.showError(failureMessage(result));
}
