/*
 * Checks the two halves of a UID look-up separately: the pause that decides when to ask, and the
 * single call that asks and fills the boxes. The first group runs `UidPause` on fake timers, with
 * hooks that read variables the tests reassign between steps, as a user would change the form. The
 * second group runs `lookUpUid` against a recorded environment with a canned reply, comparing the
 * order of its effects as well as the texts it hands to `fill`. No test reaches a server or waits
 * in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Resource, type ApiResponse } from '../../../api/Resource';
import { TextController } from '../TextController';
import type { AutofillResposne } from '../../../model/AutofillResposne';
import {
  filledTexts,
  lookUpUid,
  NO_RECORD_MESSAGE,
  UID_PAUSE_MS,
  UidPause,
  type LookupEnvironment,
  type UidLookupSpec,
} from './uidLookup';

describe('the pause before a UID look-up', () => {
  let box = '';
  let village: number | null = 7;
  let lookUps: string[] = [];
  let noVillage = 0;

  // The fake clock must be in place before a pause is armed: `realClock` calls the global
  // `setTimeout` at that moment, so it picks up the fake one. Resetting the variables keeps one
  // test's village or look-ups out of the next.
  beforeEach(() => {
    vi.useFakeTimers();
    box = '';
    village = 7;
    lookUps = [];
    noVillage = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The hooks are closures over the variables above, so a test that reassigns `box` or `village`
  // changes what the pause reads when it expires.
  const pause = (lastUid = ''): UidPause =>
    new UidPause(
      {
        uid: () => box,
        villageId: () => village,
        noVillage: () => {
          noVillage++;
        },
        lookUp: (uid, villageId) => {
          lookUps.push(`${uid}@${villageId}`);
        },
      },
      lastUid,
    );

  /** Types `text` into the box (one change), then lets `ms` pass. */
  const type = (p: UidPause, text: string, ms: number): void => {
    box = text;
    p.changed();
    vi.advanceTimersByTime(ms);
  };

  it('looks up once, 500 ms after the last of quick changes', () => {
    const p = pause();
    // Changes at 0, 200 and 400 ms each cancel the timer before it. "1234" arrives at 600 ms, so
    // nothing may run at 1099 ms and the one look-up comes at 1100 ms.
    for (const text of ['1', '12', '123']) type(p, text, 200);
    type(p, '1234', UID_PAUSE_MS - 1);
    expect(lookUps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(lookUps).toEqual(['1234@7']);
  });

  it('takes the trimmed UID, and never looks the same one up twice in a row', () => {
    const p = pause();
    type(p, ' 123 ', UID_PAUSE_MS);
    type(p, '123', UID_PAUSE_MS);
    type(p, '1234', UID_PAUSE_MS);
    // "123" is looked up again because just the latest UID is remembered, and "1234" has replaced
    // it.
    type(p, '123', UID_PAUSE_MS);
    expect(lookUps).toEqual(['123@7', '1234@7', '123@7']);
  });

  it('does nothing for an emptied box', () => {
    const p = pause();
    type(p, '', UID_PAUSE_MS * 2);
    // Spaces trim to the empty text, which returns before the village is read, so no village
    // warning appears either.
    type(p, '   ', UID_PAUSE_MS * 2);
    expect([lookUps, noVillage]).toEqual([[], 0]);
  });

  it('asks for the village first, and tries the same UID again at the next change once one is chosen', () => {
    village = null;
    const p = pause();
    type(p, '1011', UID_PAUSE_MS);
    expect([lookUps, noVillage]).toEqual([[], 1]);
    village = 1;
    // Choosing a village arms no timer, so even 2000 ms bring no look-up; the box itself has to
    // change.
    vi.advanceTimersByTime(UID_PAUSE_MS * 4);
    expect(lookUps).toEqual([]);
    type(p, ' 1011', UID_PAUSE_MS);
    expect([lookUps, noVillage]).toEqual([['1011@1'], 1]);
  });

  // The village is null at the change and 3 from 100 ms on. The timer expires at 500 ms and finds
  // 3, so `noVillage` is not called.
  it('reads the village when the pause ends, not when the box changed', () => {
    village = null;
    const p = pause();
    type(p, '1011', 100);
    village = 3;
    vi.advanceTimersByTime(UID_PAUSE_MS);
    expect(lookUps).toEqual(['1011@3']);
  });

  it('takes the UID an edited record opens with as looked up already', () => {
    box = '1011';
    // The opening text goes in as `lastUid`, so a change that leaves it as it was asks nothing.
    // Once "10112" has been looked up, "1011" counts as new again.
    const p = pause(box);
    type(p, '1011', UID_PAUSE_MS);
    expect(lookUps).toEqual([]);
    type(p, '10112', UID_PAUSE_MS);
    type(p, '1011', UID_PAUSE_MS);
    expect(lookUps).toEqual(['10112@7', '1011@7']);
  });

  it('follows a text box: typing restarts the pause, and so does a mere move of its cursor', () => {
    const controller = new TextController();
    const p = pause();
    const stop = p.follow(controller);
    box = '1011';
    controller.setText(box);
    vi.advanceTimersByTime(UID_PAUSE_MS - 100);
    // The cursor moves at 400 ms, which shifts the look-up from 500 to 900 ms: still nothing at
    // 899, then one.
    controller.cursorMoved();
    vi.advanceTimersByTime(UID_PAUSE_MS - 1);
    expect(lookUps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(lookUps).toEqual(['1011@7']);
    // Stopping must drop both the text and the cursor subscription. "1012" differs from the last
    // UID, so either one left behind would show up as a second look-up.
    stop();
    box = '1012';
    controller.setText(box);
    controller.cursorMoved();
    vi.advanceTimersByTime(UID_PAUSE_MS * 2);
    expect(lookUps).toEqual(['1011@7']);
  });

  it('starts nothing once the form has closed', () => {
    const p = pause();
    type(p, '1011', 100);
    p.close();
    vi.advanceTimersByTime(UID_PAUSE_MS * 2);
    // A change after closing must not arm a new timer, which is a separate guard from cancelling
    // the one already pending.
    type(p, '1012', UID_PAUSE_MS * 2);
    expect(lookUps).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

const spec: UidLookupSpec = {
  field: 'uid',
  type: '1',
  fills: [
    ['head', 'name'],
    ['father', 'fatherOrHusbandName'],
    ['mobile', 'mobileNumber'],
  ],
};

/**
 * The null father checks that a missing value becomes the empty text; `mediaUrl` is named in no
 * fill, so it must not appear among the filled texts.
 */
const person: AutofillResposne = {
  name: 'रमेश मेघवाल',
  fatherOrHusbandName: null,
  mobileNumber: '9810000101',
  mediaUrl: 'http://x/a.png',
};

type Reply = Resource<ApiResponse<AutofillResposne | null>>;
const failed = (message: string, code: number | null = null): Reply => Resource.error(message, { code });

/**
 * Status false still travels in a successful Resource with HTTP 200: the refusal sits in the
 * envelope, not in the transport.
 */
function envelope(data: AutofillResposne | null, status = true, message: string | null = null): Reply {
  return Resource.success<ApiResponse<AutofillResposne | null>>({ status, message, data, total: null }, 200);
}

function environment(
  reply: Resource<ApiResponse<AutofillResposne | null>>,
  options: { mounted?: boolean; token?: string | null } = {},
) {
  const calls: string[] = [];
  const sent: unknown[] = [];
  const env: LookupEnvironment = {
    hideKeyboard: () => calls.push('keyboard'),
    showProgress: () => calls.push('show'),
    hideProgress: () => calls.push('hide'),
    // Compared with undefined rather than defaulted with `??`, since null is a meaningful option
    // here: no login.
    token: () => (options.token === undefined ? 'T0K' : options.token),
    language: () => 'hi',
    showError: (message) => calls.push(`error: ${message}`),
    sessionExpired: () => calls.push('expired'),
    mounted: () => options.mounted ?? true,
    send: (body, query, headers) => {
      calls.push('send');
      sent.push({ body, query, headers });
      return Promise.resolve(reply);
    },
  };
  return { env, calls, sent };
}

describe('one UID look-up', () => {
  it('sends uId, village_id and type in that order with the language and the token', async () => {
    const { env, sent } = environment(envelope(person));
    // Type "3" overrides the shared spec's "1", showing that the value comes from the spec; the
    // number 12 must go out as the text "12".
    await lookUpUid({ ...spec, type: '3' }, '1011', 12, env, () => undefined);
    expect(sent).toEqual([
      {
        body: [
          ['uId', '1011'],
          ['village_id', '12'],
          ['type', '3'],
        ],
        query: [['language', 'hi']],
        headers: [['Authorization', 'Bearer T0K']],
      },
    ]);
  });

  // Each row gives the reply, the expected fills and the calls after "hide". An empty fills list
  // means the boxes are left alone, unlike "nobody", which overwrites them with empty texts. The
  // two 401 rows differ just in the capital letter, and the lower-case message alone leads to the
  // session-expiry flow.
  it.each([
    ['a person', envelope(person), [{ head: 'रमेश मेघवाल', father: '', mobile: '9810000101' }], []],
    ['nobody', envelope(null), [{ head: '', father: '', mobile: '' }], [`error: ${NO_RECORD_MESSAGE}`]],
    ['status false', envelope(null, false, 'Village closed'), [], ['error: Village closed']],
    ['a 401 "unauthorized"', failed('unauthorized', 401), [], ['expired']],
    ['a 401 "Unauthorized"', failed('Unauthorized', 401), [], ['error: Unauthorized']],
    ['no reply', failed('Unknown error'), [], ['error: Unknown error']],
  ] as const)('answered with %s: fills %j', async (_case, reply, fills, after) => {
    const { env, calls } = environment(reply);
    const filled: unknown[] = [];
    await lookUpUid(spec, '1011', 1, env, (texts) => filled.push(texts));
    expect(filled).toEqual(fills);
    expect(calls).toEqual(['keyboard', 'show', 'send', 'hide', ...after]);
  });

  // With the form open, this reply would empty the boxes and show the no-record message, so both
  // absences are down to `mounted`.
  it('only hides the progress when the form has closed meanwhile', async () => {
    const { env, calls } = environment(envelope(null), { mounted: false });
    const filled: unknown[] = [];
    await lookUpUid(spec, '1011', 1, env, (texts) => filled.push(texts));
    expect([calls, filled]).toEqual([['keyboard', 'show', 'send', 'hide'], []]);
  });

  // The token is read before the progress is shown, so this path has no "show" and needs no
  // "hide".
  it('hands a missing login to the session-expiry flow without asking the server', async () => {
    const { env, calls } = environment(envelope(person), { token: null });
    await lookUpUid(spec, '1011', 1, env, () => undefined);
    expect(calls).toEqual(['keyboard', 'expired']);
  });

  it('names every filled box, also for an answer that lacks a field', () => {
    expect(filledTexts(spec, { ...person, name: null })).toEqual({
      head: '',
      father: '',
      mobile: '9810000101',
    });
  });
});
