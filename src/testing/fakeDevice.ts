import { MemoryCredentialStore, setCredentialStore } from '../device/credentialStore';
import { MemoryPreferences, setPreferencesStore, type PreferencesStore } from '../device/preferences';

/** Fresh in-memory preferences and credential store, installed as the app's; returned for checks. */
export function installMemoryDevice(): { prefs: MemoryPreferences; credentials: MemoryCredentialStore } {
  const prefs = new MemoryPreferences();
  const credentials = new MemoryCredentialStore();
  setPreferencesStore(prefs);
  setCredentialStore(credentials);
  return { prefs, credentials };
}

/** A preferences store whose every call rejects (a broken or locked store). */
export const failingPreferences: PreferencesStore = {
  get: () => Promise.reject(new Error('store unavailable')),
  set: () => Promise.reject(new Error('store unavailable')),
  remove: () => Promise.reject(new Error('store unavailable')),
};

/** A frame scheduler driven by the test: `flush()` runs what was registered, in order. */
export function manualFrames(): {
  schedule: (callback: () => void) => void;
  flush: () => void;
  pending: () => number;
} {
  let queue: (() => void)[] = [];
  return {
    schedule: (callback) => {
      queue.push(callback);
    },
    flush: () => {
      const now = queue;
      queue = [];
      for (const callback of now) callback();
    },
    pending: () => queue.length,
  };
}
