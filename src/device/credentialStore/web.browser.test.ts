/*
 * Checks the browser credential store against real IndexedDB and WebCrypto: a token survives into
 * a second store instance, its stored form is unreadable, and removal leaves nothing to read.
 */
import { expect, it } from 'vitest';
import { WebCredentialStore } from './web';

it('seals the token under a key that cannot be exported, and reads it back', async () => {
  const store = new WebCredentialStore();
  await store.setToken('bearer-secret-123');
  // A second instance shares no fields with the first, so the token can only come from IndexedDB.
  expect(await new WebCredentialStore().getToken()).toBe('bearer-secret-123');

  // Opens the database at the store's own version, 1, so no upgrade runs and the raw records can
  // be inspected.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('zav-credentials', 1);
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(new Error('open failed'));
    };
  });
  const read = (storeName: string, key: string) =>
    new Promise<unknown>((resolve) => {
      const req = db.transaction(storeName).objectStore(storeName).get(key);
      req.onsuccess = () => {
        resolve(req.result);
      };
    });
  const key = (await read('keys', 'token-key')) as CryptoKey;
  expect(key.extractable).toBe(false);
  // A non-extractable key makes WebCrypto reject the export in any format.
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  const sealed = (await read('entries', 'token')) as { data: ArrayBuffer };
  expect(new TextDecoder().decode(sealed.data)).not.toContain('bearer-secret');
  db.close();

  for (let i = 0; i < localStorage.length; i++) {
    expect(localStorage.getItem(localStorage.key(i) ?? '')).not.toContain('bearer-secret');
  }

  await store.removeToken();
  expect(await store.getToken()).toBeNull();
});
