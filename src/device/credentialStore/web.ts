/*
 * Keeps one token in IndexedDB, encrypted, with the key object and the ciphertext in two separate
 * object stores. Saving finds or creates the key, encrypts under a new IV and overwrites the
 * single entry; reading fetches the entry, then the key, and decrypts. Both go through one lazily
 * opened connection per instance. Reading turns any failure into null, while saving and removing
 * let errors reach the caller.
 */
import type { CredentialStore } from './definitions';

const dbName = 'zav-credentials';
const keyStore = 'keys';
const entryStore = 'entries';
const keyId = 'token-key';
const entryId = 'token';

/**
 * The IV is stored beside the ciphertext because decryption needs the same one; it need not be
 * secret.
 */
interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('IndexedDB request failed'));
    };
  });
}

/**
 * The browser's credential store: the token sealed with AES-GCM under a WebCrypto key that was made
 * non-extractable, so neither the key nor the token in clear is ever written anywhere; both the key
 * object and the sealed entry live in IndexedDB and survive reloads.
 */
export class WebCredentialStore implements CredentialStore {
  /**
   * The promise is kept rather than the database, so overlapping first calls share a single open
   * request.
   */
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      // Runs when the browser has no such database yet. Both stores are created without a key
      // path, which is why each `put` passes its key explicitly.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(keyStore);
        req.result.createObjectStore(entryStore);
      };
      req.onsuccess = () => {
        resolve(req.result);
      };
      req.onerror = () => {
        reject(req.error ?? new Error('IndexedDB open failed'));
      };
    });
    return this.db;
  }

  /**
   * With `create` false a missing key gives null, so a read never generates one that could not
   * decrypt the existing entry.
   */
  private async key(create: boolean): Promise<CryptoKey | null> {
    const db = await this.open();
    const found = (await request(db.transaction(keyStore).objectStore(keyStore).get(keyId))) as
      CryptoKey | undefined;
    if (found || !create) return found ?? null;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Uses a new transaction, since the one from the lookup finishes by itself while `generateKey`
    // is awaited. IndexedDB can store the CryptoKey object itself, without exporting it.
    await request(db.transaction(keyStore, 'readwrite').objectStore(keyStore).put(key, keyId));
    return key;
  }

  async getToken(): Promise<string | null> {
    try {
      const db = await this.open();
      const sealed = (await request(db.transaction(entryStore).objectStore(entryStore).get(entryId))) as
        SealedEntry | undefined;
      if (!sealed) return null;
      const key = await this.key(false);
      if (!key) return null;
      // AES-GCM also authenticates: a changed entry or a different key makes this reject, and the
      // catch below turns that into null.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async setToken(token: string): Promise<void> {
    const key = await this.key(true);
    if (!key) throw new Error('No credential key');
    // A new 12-byte IV for each save, because AES-GCM loses its protection when an IV repeats
    // under the same key. The result is 16 bytes longer than the text: a 17-byte token gives 33
    // bytes.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
    const db = await this.open();
    const sealed: SealedEntry = { iv, data };
    await request(db.transaction(entryStore, 'readwrite').objectStore(entryStore).put(sealed, entryId));
  }

  /**
   * Deletes the entry only; the key stays and the next `setToken` reuses it. Deleting an absent
   * entry succeeds too.
   */
  async removeToken(): Promise<void> {
    const db = await this.open();
    await request(db.transaction(entryStore, 'readwrite').objectStore(entryStore).delete(entryId));
  }
}

/** A store kept in memory, for tests. */
export class MemoryCredentialStore implements CredentialStore {
  token: string | null = null;
  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
  setToken(token: string): Promise<void> {
    this.token = token;
    return Promise.resolve();
  }
  removeToken(): Promise<void> {
    this.token = null;
    return Promise.resolve();
  }
}
