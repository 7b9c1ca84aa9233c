/**
 * The platform's encrypted store for the one secret the app keeps: the bearer token. A store that
 * cannot decrypt its entry (a restored backup on a new device, a lost key) reads as "no token".
 */
export interface CredentialStore {
  /** The stored token, or null when none is stored or the entry cannot be read. */
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
}
