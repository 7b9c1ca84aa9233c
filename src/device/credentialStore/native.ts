import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from './definitions';

const entry = 'zav_auth_token';

/** Android Keystore-backed AES-GCM storage. */
export class NativeCredentialStore implements CredentialStore {
  async getToken(): Promise<string | null> {
    try {
      const value = await SecureStorage.getItem(entry);
      return value === null || value === '' ? null : value;
    } catch {
      // A key lost to a reinstall or a restore elsewhere: the user signs in again.
      return null;
    }
  }
  async setToken(token: string): Promise<void> {
    await SecureStorage.setItem(entry, token);
  }
  async removeToken(): Promise<void> {
    await SecureStorage.removeItem(entry);
  }
}
