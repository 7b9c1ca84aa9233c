import type { RequestPairs } from '../api/authHeaders';
import { currentLanguage } from '../app_state';
import { AppStateGlobal } from '../AppStateGlobal';

/**
 * The held login's bearer token, or null when there is none worth sending. Callers never send
 * "Bearer " with nothing: a missing token is an expired login, handled as the server's 401 would be.
 */
export function heldToken(): string | null {
  const token = AppStateGlobal.I.user?.token ?? null;
  return token !== null && token !== '' ? token : null;
}

/** The query every call sends: the app's locale as "language". */
export function languageQuery(): RequestPairs {
  return [['language', currentLanguage()]];
}
