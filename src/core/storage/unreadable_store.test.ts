/*
 * Checks that a session store which is damaged, failing or absent leads to a signed-out app that
 * can sign in again, and not to an error. The first group seals a token through the real browser
 * store over an in-memory IndexedDB, harms the raw records behind its back, and then reads through
 * a new TokenStorage on the same factory. The second group puts stores that reject or answer a
 * non-text under TokenStorage and SessionController. The last one replaces the global indexedDB
 * and follows a whole sign-in and sign-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { TokenStorage } from './token_storage';
import { memorySessionMark } from './session_mark';
import {
  memorySecureStore,
  platformSecureStore,
  webCryptoSecureStore,
  type SecureStore,
} from '../platform/secure_store';
import { SessionController } from '../network/session_controller';
import { AccessInfo } from '../access/access_info';

// Raw access to the browser store's database, as a damaged or tampered profile would leave it.
function withDb<T>(factory: IDBFactory, store: string, act: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  // Opens at version 1 with no upgrade handler, so the object stores must already exist. The tests
  // therefore write through the store under test before they come here. Settles with the outcome
  // of the single request that `act` returns.
  return new Promise((resolve, reject) => {
    const open = factory.open('zb-secure', 1);
    open.onsuccess = () => {
      const r = act(open.result.transaction(store, 'readwrite').objectStore(store));
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    };
    open.onerror = () => reject(open.error);
  });
}

type Damage = (factory: IDBFactory) => Promise<unknown>;

/**
 * XOR with 0x01 always changes the byte (0x00 becomes 0x01, 0x01 becomes 0x00), so the damage
 * can't be a no-op. The bytes are copied first and the iv goes back unchanged, which leaves the
 * ciphertext as the only difference.
 */
const flipByte: Damage = async (factory) => {
  const sealed = (await withDb(factory, 'values', (s) => s.get('sanctum_token'))) as {
    iv: Uint8Array;
    data: ArrayBuffer;
  };
  const bytes = new Uint8Array(sealed.data.slice(0));
  bytes[0] = bytes[0]! ^ 0x01;
  return withDb(factory, 'values', (s) => s.put({ iv: sealed.iv, data: bytes.buffer }, 'sanctum_token'));
};

/**
 * The first three cases spoil the sealed value and the last two the key that belongs to it, so
 * both halves of the stored pair are covered.
 */
const damages: [string, Damage][] = [
  ['a flipped byte in the ciphertext', flipByte],
  ['a wrong shape (plain text)', (f) => withDb(f, 'values', (s) => s.put('demo-member-token', 'sanctum_token'))],
  [
    'a wrong shape (iv missing)',
    (f) => withDb(f, 'values', (s) => s.put({ data: new ArrayBuffer(8) }, 'sanctum_token')),
  ],
  ['the key missing', (f) => withDb(f, 'keys', (s) => s.delete('session-key'))],
  ['the key replaced by junk', (f) => withDb(f, 'keys', (s) => s.put({ algorithm: 'x' }, 'session-key'))],
];

/** A store whose every read and removal fails, as a broken keystore does. */
function throwingStore(): SecureStore & { removed: string[] } {
  const removed: string[] = [];
  return {
    removed,
    get: () => Promise.reject(new Error('keystore unavailable')),
    set: () => Promise.resolve(),
    remove: (key) => {
      // The key is noted before the rejection, so a test can see attempts that failed.
      removed.push(key);
      return Promise.reject(new Error('keystore unavailable'));
    },
  };
}

const anyAccess = () => Promise.resolve(AccessInfo.fromJson({}));

describe('a stored session that cannot be read', () => {
  it.each(damages)('with %s reads as no session, removes the entry and takes a new sign-in', async (_, damage) => {
    const factory = new IDBFactory();
    await webCryptoSecureStore(factory).set('sanctum_token', 'demo-member-token');
    await damage(factory);

    // A new launch over the damaged database, of a phone that had a session (its mark is set).
    const mark = memorySessionMark(true);
    const storage = new TokenStorage(webCryptoSecureStore(factory), mark);
    expect(await storage.readToken()).toBeNull();
    expect(await storage.hasValidSession()).toBe(false);
    // A null token alone could hide a record left behind; the count shows that the entry itself is
    // gone.
    expect(await withDb(factory, 'values', (s) => s.count())).toBe(0);

    await storage.saveSession({ token: 'fresh' });
    expect(await storage.readToken()).toBe('fresh');
    // A second TokenStorage over the same database shows that the new token was really stored, and
    // not just remembered by the first instance.
    expect(await new TokenStorage(webCryptoSecureStore(factory), mark).readToken()).toBe('fresh');
  });

  it('with a store that throws reads as no session, for a request as for the start-up', async () => {
    const store = throwingStore();
    const storage = new TokenStorage(store, memorySessionMark(true));
    await expect(storage.readToken()).resolves.toBeNull();
    await expect(storage.readAthleteContext()).resolves.toBeNull();
    await expect(storage.hasValidSession()).resolves.toBe(false);
    // It tried to remove every entry, although the store refused.
    expect(new Set(store.removed)).toEqual(
      new Set(['sanctum_token', 'token_expires_at', 'user_id', 'athlete_context']),
    );
  });

  it.each<[string, () => SecureStore]>([
    ['a store that throws', throwingStore],
    ['a store that answers a non-text', () => ({ ...memorySecureStore(), get: async () => ({}) as unknown as string })],
  ])('with %s the app starts signed out and signs out without throwing', async (_, make) => {
    // The storage is made inside the callback, so the faulty store is first met when the
    // controller asks for it.
    const session = new SessionController(() => new TokenStorage(make(), memorySessionMark(true)), anyAccess);
    await session.restore();
    expect(session.state.status).toBe('unauthenticated');
    await session.signOut();
    expect(session.state.status).toBe('unauthenticated');
  });
});

describe('a browser without IndexedDB', () => {
  // The stub is global, so it must be undone after each case or it would reach later tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, unknown]>([
    ['none at all', undefined],
    [
      'one that refuses to open',
      {
        // Throws from the call itself and not through the request's error event, so a handler on
        // `onerror` alone would not catch it.
        open: () => {
          throw new DOMException('blocked', 'SecurityError');
        },
      },
    ],
  ])('with %s signs in for this run, keeping the token nowhere in the clear', async (_, factory) => {
    // The stub has to be in place before platformSecureStore() runs, as that call may already look
    // at the global.
    vi.stubGlobal('indexedDB', factory);
    const storage = new TokenStorage(platformSecureStore(), memorySessionMark());
    const session = new SessionController(() => storage, anyAccess);
    await session.signIn({ token: 'demo-member-token', userId: 7 });
    expect(session.state.status).toBe('authenticated');
    expect(await storage.readToken()).toBe('demo-member-token');
    // Collects each value held in both web storages, so the token would be found under whatever
    // key it had been written.
    const kept = [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => s.getItem(k)));
    expect(kept.join(' ')).not.toContain('demo-member-token');
    await session.signOut();
    storage.reload();
    expect(await storage.readToken()).toBeNull();
  });
});
