/*
 * Exercises the stored login against in-memory preferences and an in-memory credential store,
 * checking what lands in each. A fresh pair is installed before each test, so tests can seed and
 * inspect the raw values directly. Text and token are checked apart, because a read joins them
 * again and may rewrite the text on the way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../model/json';
import { installMemoryDevice } from '../testing/fakeDevice';
import { SharedPreferenceUtils } from './SharedPreferenceUtils';
import type { MemoryCredentialStore } from '../device/credentialStore';
import type { MemoryPreferences } from '../device/preferences';

const userJson = {
  id: 7,
  name: 'Asha',
  email: 'asha@example.org',
  mobile_number: '9800000000',
  district_id: 1,
  block_id: 2,
  village_id: 3,
  status: 1,
};

describe('the stored login', () => {
  let prefs: MemoryPreferences;
  let credentials: MemoryCredentialStore;
  beforeEach(() => {
    ({ prefs, credentials } = installMemoryDevice());
  });

  it('reads a fresh install as signed out', async () => {
    expect(await SharedPreferenceUtils.isUserLogin()).toBe(false);
    expect(await SharedPreferenceUtils.getUserModel()).toBeNull();
    expect(await SharedPreferenceUtils.getString('language')).toBe('');
  });

  it('keeps the token out of the preferences', async () => {
    // This read already moves tok-1 into the credential store, and the returned record carries it,
    // so setUserModel has a token to split off again.
    const record = await readBack(JSON.stringify({ user: userJson, token: 'tok-1' }));
    if (!record) throw new Error('no record');
    await SharedPreferenceUtils.setUserModel(record);
    expect(parseJson(prefs.values.get('user_model') ?? '')).toEqual(
      parseJson(JSON.stringify({ user: userJson })),
    );
    expect(credentials.token).toBe('tok-1');
    expect([...prefs.values.values()].some((v) => v.includes('tok-1'))).toBe(false);
  });

  // Seeds the raw text without going through setUserModel, so that old and broken records can be
  // tried too.
  async function readBack(text: string) {
    prefs.values.set('user_model', text);
    return SharedPreferenceUtils.getUserModel();
  }

  // Each row holds a title, the stored record, the credential store's token and the expected one.
  // With "old" in the text and "new" in the store the result is "new"; with null in the store it
  // falls back to "old".
  it.each([
    ['the text alone', { user: userJson, token: 'old' }, null, 'old'],
    ['the store over the text', { user: userJson, token: 'old' }, 'new', 'new'],
    ['the store alone', { user: userJson }, 'new', 'new'],
    ['neither', { user: userJson }, null, null],
  ])('takes the token from %s', async (_, stored, secure, expected) => {
    credentials.token = secure;
    const record = await readBack(JSON.stringify(stored));
    expect(record?.token).toBe(expected);
    expect(record?.user?.name).toBe('Asha');
  });

  it('moves a token found in an old record into the credential store', async () => {
    await readBack(JSON.stringify({ user: userJson, token: 'legacy' }));
    expect(credentials.token).toBe('legacy');
    expect(parseJson(prefs.values.get('user_model') ?? '')).toEqual(
      parseJson(JSON.stringify({ user: userJson })),
    );
  });

  it('stores a record without a user as {"user": null} and drops a stale token when it has none', async () => {
    credentials.token = 'stale';
    await SharedPreferenceUtils.setUserModel({ user: null, token: null });
    expect(prefs.values.get('user_model')).toBe('{"user":null}');
    expect(credentials.token).toBeNull();
    await SharedPreferenceUtils.setUserModel({ user: null, token: 't' });
    expect(await SharedPreferenceUtils.getUserModel()).toEqual({ user: null, token: 't' });
  });

  // Each text fails at a different step: the first does not parse, the second parses to an array,
  // and the third is an object whose user is not one.
  it.each(['not json', '[1,2]', '{"user": "nobody"}'])(
    'reads an unreadable record %j as none',
    async (text) => {
      expect(await readBack(text)).toBeNull();
    },
  );

  it('clears in order, keeping the keys with empty values', async () => {
    const writes: string[] = [];
    // Bound before being replaced, so the wrapper can log a write and still carry it out.
    const set = prefs.set.bind(prefs);
    prefs.set = (key, value) => {
      writes.push(`${key}=${value}`);
      return set(key, value);
    };
    const remove = credentials.removeToken.bind(credentials);
    credentials.removeToken = () => {
      writes.push('token removed');
      return remove();
    };
    await SharedPreferenceUtils.setUserLogin(true);
    credentials.token = 't';
    // Drops the entry logged by setUserLogin, so that only the writes of clearData are compared.
    writes.length = 0;
    await SharedPreferenceUtils.clearData();
    expect(writes).toEqual(['is_logged_in=false', 'user_id=', 'user_model=', 'token removed']);
    expect(await SharedPreferenceUtils.isUserLogin()).toBe(false);
    expect(await SharedPreferenceUtils.getUserModel()).toBeNull();
  });
});
