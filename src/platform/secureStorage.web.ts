import { fromBase64, toBase64 } from '@/utils/base64';

import type { SecureStorage } from './secureStorage.types';

/** The slice of the browser's `localStorage` that the layer uses. */
export type TextStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Keeps the one encryption key of this origin. The key itself can never be read out. */
export type KeyVault = {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
};

const PREFIX = 'secure.';
const IV_BYTES = 12;

/**
 * Values are sealed with AES-GCM under a non-extractable key, bound to their key name, and kept as
 * text in the browser's storage of this origin. A copied or edited value does not open.
 */
export function createWebSecureStorage(deps: {
  store: TextStore;
  vault: KeyVault;
  subtle: SubtleCrypto;
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}): SecureStorage {
  const { store, vault, subtle, random } = deps;
  let keyPromise: Promise<CryptoKey | undefined> | undefined;
  let creating: Promise<CryptoKey> | undefined;
  const encoder = new TextEncoder();

  const retryLater = <T>(promise: Promise<T>, forget: () => void) =>
    promise.catch((error: unknown) => {
      forget();
      throw error;
    });
  const existingKey = () =>
    (keyPromise ??= retryLater(vault.load(), () => (keyPromise = undefined)));
  // One key per origin, even when two values are written at once before it exists.
  const ensureKey = () =>
    (creating ??= retryLater(
      (async () => {
        const existing = await existingKey();
        if (existing) return existing;
        const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await vault.save(created);
        keyPromise = Promise.resolve(created);
        return created;
      })(),
      () => (creating = undefined),
    ));

  return {
    async getItem(name) {
      const sealed = store.getItem(PREFIX + name);
      if (sealed === null) return null;
      const key = await existingKey();
      if (!key) return null;
      try {
        const bytes = fromBase64(sealed);
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(name) },
          key,
          bytes.slice(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Tampered, moved from another key name, or sealed with a key that is gone.
        return null;
      }
    },
    async setItem(name, value) {
      const key = await ensureKey();
      const iv = random(new Uint8Array(IV_BYTES));
      const sealed = new Uint8Array(
        await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          key,
          encoder.encode(value),
        ),
      );
      const out = new Uint8Array(IV_BYTES + sealed.length);
      out.set(iv);
      out.set(sealed, IV_BYTES);
      store.setItem(PREFIX + name, toBase64(out));
    },
    async removeItem(name) {
      store.removeItem(PREFIX + name);
    },
  };
}

/** A vault in the origin's IndexedDB, which keeps a CryptoKey without exposing its bytes. */
export function indexedDbVault(factory: IDBFactory): KeyVault {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open('app-secure-storage', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const run = async <T>(
    mode: IDBTransactionMode,
    act: (s: IDBObjectStore) => IDBRequest,
  ): Promise<T> => {
    const db = await open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const request = act(db.transaction('keys', mode).objectStore('keys'));
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  };
  return {
    load: () => run<CryptoKey | undefined>('readonly', (s) => s.get('device-key')),
    save: async (key) => {
      await run('readwrite', (s) => s.put(key, 'device-key'));
    },
  };
}

/** For a browser without the facilities above: secrets live for this run only, never in clear. */
export function memorySecureStorage(): SecureStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

function browserSecureStorage(): SecureStorage {
  const g = globalThis as {
    localStorage?: Storage;
    indexedDB?: IDBFactory;
    crypto?: Crypto;
  };
  if (!g.localStorage || !g.indexedDB || !g.crypto?.subtle) return memorySecureStorage();
  const crypto = g.crypto;
  return createWebSecureStorage({
    store: g.localStorage,
    vault: indexedDbVault(g.indexedDB),
    subtle: crypto.subtle,
    random: (bytes) => crypto.getRandomValues(bytes),
  });
}

export const secureStorage: SecureStorage = browserSecureStorage();
