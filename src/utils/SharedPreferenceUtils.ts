import { credentialStore } from '../device/credentialStore';
import { preferences } from '../device/preferences';
import { isJsonObject, parseJson, serializeJson, type JsonObject } from '../model/json';
import { UserDataResposne } from '../model/UserDataResposne';

const keys = {
  isLoggedIn: 'is_logged_in',
  userModel: 'user_model',
  userId: 'user_id',
} as const;

const debug = (line: string): void => {
  if (import.meta.env.DEV) console.debug(line);
};

/** The record's JSON for "user_model": everything but the token, which lives in the credential store. */
function withoutToken(json: JsonObject): JsonObject {
  const rest: JsonObject = {};
  for (const [key, value] of Object.entries(json)) if (key !== 'token') rest[key] = value;
  return rest;
}

/**
 * The stored login over the device preferences (text only: booleans are "true"/"false") and the
 * encrypted credential store (the token). A failing preferences store rejects to the caller.
 */
export class SharedPreferenceUtils {
  static async setUserLogin(value: boolean): Promise<void> {
    await preferences().set(keys.isLoggedIn, value ? 'true' : 'false');
  }

  static async isUserLogin(): Promise<boolean> {
    return (await preferences().get(keys.isLoggedIn)) === 'true';
  }

  /** Writes the token first (or removes it when there is none), then the record without it. */
  static async setUserModel(value: UserDataResposne): Promise<void> {
    if (value.token !== null && value.token !== '') await credentialStore().setToken(value.token);
    else await credentialStore().removeToken();
    await preferences().set(keys.userModel, serializeJson(withoutToken(UserDataResposne.toJson(value))));
  }

  /**
   * The stored record, or null when none is stored or the stored text is not a user record. The token
   * comes from the credential store, else from an older "user_model" that still holds one; such a
   * token is moved into the credential store and the text rewritten without it.
   */
  static async getUserModel(): Promise<UserDataResposne | null> {
    const text = await preferences().get(keys.userModel);
    if (text === null || text === '') return null;
    let json: JsonObject;
    let record: UserDataResposne;
    try {
      const parsed = parseJson(text);
      if (!isJsonObject(parsed)) throw new Error('not a JSON object');
      json = parsed;
      record = UserDataResposne.fromJson(json);
    } catch (error) {
      debug(`Unreadable stored user record: ${String(error)}`);
      return null;
    }
    const stored = await credentialStore().getToken();
    const token = stored ?? record.token;
    if ('token' in json) await SharedPreferenceUtils.moveLegacyToken(json, stored, record.token);
    return { user: record.user, token };
  }

  static async getString(key: string): Promise<string> {
    return (await preferences().get(key)) ?? '';
  }

  /** Signs out on this device: each write finishes before the next; the keys stay, emptied. */
  static async clearData(): Promise<void> {
    await preferences().set(keys.isLoggedIn, 'false');
    await preferences().set(keys.userId, '');
    await preferences().set(keys.userModel, '');
    await credentialStore().removeToken();
  }

  private static async moveLegacyToken(
    json: JsonObject,
    stored: string | null,
    legacy: string | null,
  ): Promise<void> {
    try {
      if (stored === null && legacy !== null && legacy !== '') await credentialStore().setToken(legacy);
      await preferences().set(keys.userModel, serializeJson(withoutToken(json)));
    } catch (error) {
      // The next sign-in or profile load writes the record afresh.
      debug(`Could not move the stored token: ${String(error)}`);
    }
  }
}
