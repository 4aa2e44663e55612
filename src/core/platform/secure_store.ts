import { isNativePlatform } from './native_platform';
import { memoryStore, type MemoryStore } from './memory_store';
import { secureStoreNames } from '../config/first_start';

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

const { db: dbName, keys: keyStore, values: valueStore, key: keyId } = secureStoreNames;

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A write is kept only once its transaction has committed: a request's success comes before that,
 * and a transaction cut short (a reload, a full disk) rolls the write back.
 */
function committed<T>(r: IDBRequest<T>): Promise<void> {
  const tx = r.transaction;
  return new Promise((resolve, reject) => {
    if (!tx) return void request(r).then(() => resolve(), reject);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? r.error ?? new Error('IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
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

// Checked by shape, not by class: values come back from IndexedDB through structured clone.
function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Record<keyof Sealed, unknown>>;
  return (
    ArrayBuffer.isView(iv) && iv.byteLength === 12 && Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  );
}

function isAesKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const { algorithm, usages } = value as Partial<Record<keyof CryptoKey, unknown>>;
  return (
    typeof algorithm === 'object' &&
    algorithm !== null &&
    (algorithm as { name?: unknown }).name === 'AES-GCM' &&
    Array.isArray(usages) &&
    usages.includes('encrypt') &&
    usages.includes('decrypt')
  );
}

/**
 * In the browser: AES-GCM through WebCrypto. The key is made non-extractable and kept in
 * IndexedDB, so script can use it but never read it out; values are stored only as ciphertext.
 *
 * A value that cannot be read back (a lost or replaced key, a changed byte, a wrong shape) is
 * deleted and reads as nothing, so a damaged store never locks the app up.
 */
export function webCryptoSecureStore(
  factory: IDBFactory = indexedDB,
  subtle: SubtleCrypto = crypto.subtle,
): SecureStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;
  const init = () =>
    (ready ??= (async () => {
      const db = await openDb(factory);
      const stored: unknown = await request(db.transaction(keyStore).objectStore(keyStore).get(keyId));
      if (isAesKey(stored)) return { db, key: stored };
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Whatever was sealed with a lost key can never be opened again.
      const tx = db.transaction([keyStore, valueStore], 'readwrite');
      tx.objectStore(valueStore).clear();
      await committed(tx.objectStore(keyStore).put(key, keyId));
      return { db, key };
    })().catch((error: unknown) => {
      ready = null; // a failed open may succeed later
      throw error;
    }));

  const remove = async (name: string) => {
    const { db } = await init();
    await committed(db.transaction(valueStore, 'readwrite').objectStore(valueStore).delete(name));
  };

  return {
    async get(name) {
      const { db, key } = await init();
      const sealed: unknown = await request(db.transaction(valueStore).objectStore(valueStore).get(name));
      if (sealed === undefined) return null;
      try {
        if (!isSealed(sealed)) throw new TypeError('not a sealed value');
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        await remove(name);
        return null;
      }
    },
    async set(name, value) {
      const { db, key } = await init();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await committed(
        db
          .transaction(valueStore, 'readwrite')
          .objectStore(valueStore)
          .put({ iv, data } satisfies Sealed, name),
      );
    },
    remove,
  };
}

/** For tests: nothing leaves memory. */
export function memorySecureStore(initial: Record<string, string> = {}): SecureStore & MemoryStore {
  return memoryStore(initial);
}

/**
 * Where the browser keeps no IndexedDB (blocked, some private windows), the store's first failure
 * turns it to memory for the rest of the run: signing in still works, and nothing is written in
 * the clear.
 */
export function withMemoryFallback(store: SecureStore): SecureStore {
  let memory: Map<string, string> | undefined;
  const run = <T>(op: () => Promise<T>, alone: (m: Map<string, string>) => T): Promise<T> =>
    memory ? Promise.resolve(alone(memory)) : op().catch(() => alone((memory = new Map())));
  return {
    get: (key) =>
      run(
        () => store.get(key),
        (m) => m.get(key) ?? null,
      ),
    set: (key, value) =>
      run(
        () => store.set(key, value),
        (m) => void m.set(key, value),
      ),
    remove: (key) =>
      run(
        () => store.remove(key),
        (m) => void m.delete(key),
      ),
  };
}

export function platformSecureStore(): SecureStore {
  return isNativePlatform() ? nativeSecureStore() : withMemoryFallback(webCryptoSecureStore(globalThis.indexedDB));
}
