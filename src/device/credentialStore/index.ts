import { Capacitor } from '@capacitor/core';
import type { CredentialStore } from './definitions';
import { NativeCredentialStore } from './native';
import { WebCredentialStore } from './web';

export type { CredentialStore } from './definitions';
export { MemoryCredentialStore, WebCredentialStore } from './web';

// The secure-storage plugin's own browser fallback keeps values in clear, so the browser gets ours.
let current: CredentialStore = Capacitor.isNativePlatform()
  ? new NativeCredentialStore()
  : new WebCredentialStore();

export function credentialStore(): CredentialStore {
  return current;
}

/** Replaces the store (tests). */
export function setCredentialStore(store: CredentialStore): void {
  current = store;
}
