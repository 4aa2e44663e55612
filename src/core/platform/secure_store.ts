import { Capacitor } from '@capacitor/core';
import { memoryStore, type MemoryStore } from './memory_store';

/** An encrypted key-value store of texts: the only place where the session lives on the device. */
export type SecureStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** On the phone: the Android Keystore through the secure-storage plugin. */
export function nativeSecureStore(): SecureStore {
  const plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    async get(key) {
      return (await plugin).getItem(key);
    },
    async set(key, value) {
      await (await plugin).setItem(key, value);
    },
    async remove(key) {
      await (await plugin).removeItem(key);
    },
  };
}

const dbName = 'zb-secure';
const keyStore = 'keys';
const valueStore = 'values';
const keyId = 'session-key';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(dbName, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(keyStore);
    open.result.createObjectStore(valueStore);
  };
  return request(open);
}

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

/**
 * In the browser: AES-GCM through WebCrypto. The key is made non-extractable and kept in
 * IndexedDB, so script can use it but never read it out; values are stored only as ciphertext.
 */
export function webCryptoSecureStore(
  factory: IDBFactory = indexedDB,
  subtle: SubtleCrypto = crypto.subtle,
): SecureStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;
  const init = () =>
    (ready ??= (async () => {
      const db = await openDb(factory);
      const stored = (await request(db.transaction(keyStore).objectStore(keyStore).get(keyId))) as
        CryptoKey | undefined;
      if (stored) return { db, key: stored };
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction(keyStore, 'readwrite').objectStore(keyStore).put(key, keyId));
      return { db, key };
    })().catch((error: unknown) => {
      ready = null; // a failed open may succeed later
      throw error;
    }));

  return {
    async get(name) {
      const { db, key } = await init();
      const sealed = (await request(db.transaction(valueStore).objectStore(valueStore).get(name))) as
        Sealed | undefined;
      if (!sealed) return null;
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      const { db, key } = await init();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await request(
        db
          .transaction(valueStore, 'readwrite')
          .objectStore(valueStore)
          .put({ iv, data } satisfies Sealed, name),
      );
    },
    async remove(name) {
      const { db } = await init();
      await request(db.transaction(valueStore, 'readwrite').objectStore(valueStore).delete(name));
    },
  };
}

/** For tests: nothing leaves memory. */
export function memorySecureStore(initial: Record<string, string> = {}): SecureStore & MemoryStore {
  return memoryStore(initial);
}

export function platformSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? nativeSecureStore() : webCryptoSecureStore();
}
