import { useSyncExternalStore } from 'react';

/** What request builders read of the app root: its current locale text. */
export interface AppRootState {
  readonly locale: string;
}

let state: AppRootState | null = null;
const listeners = new Set<() => void>();

/** The root key: `currentState` is null while the root is not mounted. */
export const appKey: { readonly currentState: AppRootState | null } = {
  get currentState() {
    return state;
  },
};

/** Set by the root as it mounts, changes locale and unmounts. */
export function setAppRootState(next: AppRootState | null): void {
  state = next;
  for (const listener of listeners) listener();
}

/** The locale code sent as "language": the root's locale, or "en" when there is no root. */
export function currentLanguage(): string {
  return appKey.currentState?.locale ?? 'en';
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current locale text for screens (re-renders when it changes). */
export function useAppLocale(): string {
  return useSyncExternalStore(subscribe, currentLanguage);
}
