import type { PreferencesStore } from './definitions';

/**
 * localStorage under the same "CapacitorStorage." prefix the Capacitor plugin uses in a browser, so
 * end-to-end tests can seed "language" or "app_primary_color" before the app starts.
 */
export class WebPreferences implements PreferencesStore {
  static readonly prefix = 'CapacitorStorage.';
  get(key: string): Promise<string | null> {
    return Promise.resolve(localStorage.getItem(WebPreferences.prefix + key));
  }
  set(key: string, value: string): Promise<void> {
    localStorage.setItem(WebPreferences.prefix + key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    localStorage.removeItem(WebPreferences.prefix + key);
    return Promise.resolve();
  }
}

/** A store kept in memory: for tests, and whatever wants preferences that vanish with the page. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
