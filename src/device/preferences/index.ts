import { Capacitor } from '@capacitor/core';
import type { PreferencesStore } from './definitions';
import { NativePreferences } from './native';
import { WebPreferences } from './web';

export type { PreferencesStore } from './definitions';
export { MemoryPreferences } from './web';

let current: PreferencesStore = Capacitor.isNativePlatform() ? new NativePreferences() : new WebPreferences();

/** The preferences store in use. */
export function preferences(): PreferencesStore {
  return current;
}

/** Replaces the store (tests use a memory store, or one that fails). */
export function setPreferencesStore(store: PreferencesStore): void {
  current = store;
}
