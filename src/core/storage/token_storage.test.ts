/*
 * Exercises the kept session at two levels: TokenStorage over an in-memory store, and the browser
 * store it can sit on, over a fake IndexedDB. The first block covers what is written, removed and
 * judged valid. The second holds a read open while a clear runs, and the third looks at the raw
 * database and at writes that are rolled back after they seemed to succeed.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { TokenStorage } from './token_storage';
import { memorySecureStore, webCryptoSecureStore } from '../platform/secure_store';
import { memorySessionMark } from './session_mark';

/**
 * A fixed time passed to hasValidSession, so the expiry rows do not depend on the clock.
 */
const now = new Date('2026-06-01T12:00:00Z');

describe('TokenStorage', () => {
  // The offset row is 15:29 at +03:30, which is 11:59 UTC and so one minute past. Comparing the
  // texts would call it later than 12:00. An unreadable expiry counts as none, which leaves the
  // token valid.
  it.each<[string, Record<string, string>, boolean]>([
    ['nothing stored', {}, false],
    ['an empty token', { sanctum_token: '' }, false],
    ['an expiry one second past', { sanctum_token: 't', token_expires_at: '2026-06-01T11:59:59.000Z' }, false],
    ['an expiry in the future', { sanctum_token: 't', token_expires_at: '2026-06-01T12:00:01.000Z' }, true],
    ['an offset expiry already past', { sanctum_token: 't', token_expires_at: '2026-06-01T15:29:00+03:30' }, false],
    ['no expiry', { sanctum_token: 't' }, true],
    ['an unreadable expiry', { sanctum_token: 't', token_expires_at: 'fardā' }, true],
  ])('with %s the session is valid: %s', async (_, stored, valid) => {
    // The storage gets a default mark that is off, yet the stored token is found, because this
    // check reads the store whatever the mark says.
    expect(await new TokenStorage(memorySecureStore(stored)).hasValidSession(now)).toBe(valid);
  });

  it('writes the token, its expiry in ISO form and the user id as text', async () => {
    const store = memorySecureStore();
    await new TokenStorage(store).saveSession({
      token: 'abc',
      expiresAt: new Date('2027-01-02T03:04:05.678Z'),
      userId: 17,
    });
    expect(Object.fromEntries(store.values)).toEqual({
      sanctum_token: 'abc',
      token_expires_at: '2027-01-02T03:04:05.678Z',
      user_id: '17',
    });
  });

  // A wrong-typed id must neither fail the sign-in nor be turned into text: String would throw on
  // the first value and make 7 of the second.
  it.each([{ toString: 1 }, ['7'], true])(
    'keeps the token and no user id for the wrong-typed id %j',
    async (userId) => {
      const store = memorySecureStore();
      await new TokenStorage(store).saveSession({ token: 'abc', userId });
      expect(Object.fromEntries(store.values)).toEqual({ sanctum_token: 'abc' });
    },
  );

  // If the expiry from 2020 stayed behind, the new token would be judged expired at once.
  it('does not let an earlier expiry or user id outlive a new session that has none', async () => {
    const store = memorySecureStore({
      sanctum_token: 'old',
      token_expires_at: '2020-01-01T00:00:00.000Z',
      user_id: '9',
    });
    const storage = new TokenStorage(store);
    await storage.saveSession({ token: 'new' });
    expect(await storage.hasValidSession(now)).toBe(true);
    expect(store.values.has('user_id')).toBe(false);
  });

  it('stores the athlete context as decimal text and clears all four keys', async () => {
    const store = memorySecureStore({ sanctum_token: 't', token_expires_at: 'x', user_id: '1', other: 'kept' });
    const storage = new TokenStorage(store);
    // The saved text is also held in memory, so the read below answers 42 although the store held
    // no session mark.
    await storage.saveAthleteContext(42);
    expect(await storage.readAthleteContext()).toBe('42');
    await storage.clear();
    expect(await storage.readAthleteContext()).toBeNull();
    // Only the storage's own keys go; an entry of another owner in the same store stays.
    expect(Object.fromEntries(store.values)).toEqual({ other: 'kept' });
  });
});

// hasValidSession notes the clear count before it reads and compares it afterwards. Here it goes
// from 0 to 1 in between, so the late answer is dropped. Without that check the old token would be
// held in memory again and the mark set back to true.
describe('a clear during a read of the store', () => {
  it.each([
    ['the token', 'sanctum_token'],
    ['the expiry', 'token_expires_at'],
  ])('while %s is read leaves no session behind', async (_, heldKey) => {
    // The expiry is far ahead, so the session can only be refused because of the clear.
    const inner = memorySecureStore({ sanctum_token: 'old-token', token_expires_at: '2099-01-01T00:00:00.000Z' });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A read that started before the clear answers what the store held then.
    const store = {
      ...inner,
      get: async (key: string) => {
        const value = await inner.get(key);
        // The value is taken before the wait, so this read still answers the old one after the
        // clear has removed it.
        if (key === heldKey) await held;
        return value;
      },
    };
    const mark = memorySessionMark(true);
    const storage = new TokenStorage(store, mark);
    const checking = storage.hasValidSession(now);
    // A timer turn lets the pending promise steps run, so the read is waiting at the hold when the
    // clear starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await storage.clear();
    release();
    expect(await checking).toBe(false);
    expect(mark.value).toBe(false);
    // The clear left a null in memory, and the overtaken read must not have replaced it.
    expect(await storage.readToken()).toBeNull();
  });
});

describe('the browser secure store', () => {
  it('keeps values only as AES-GCM ciphertext and reads them back', async () => {
    const factory = new IDBFactory();
    const store = webCryptoSecureStore(factory);
    await store.set('sanctum_token', 'secret-token-value');
    expect(await store.get('sanctum_token')).toBe('secret-token-value');
    // A second store over the same database (a reload) finds the same key.
    expect(await webCryptoSecureStore(factory).get('sanctum_token')).toBe('secret-token-value');
    // Opens the database directly, past the store, to see the bytes as they are kept.
    const raw = await new Promise<unknown>((resolve) => {
      const open = factory.open('zb-secure', 1);
      open.onsuccess = () => {
        const get = open.result.transaction('values').objectStore('values').get('sanctum_token');
        get.onsuccess = () => resolve(get.result);
      };
    });
    const bytes = new Uint8Array((raw as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain('secret-token-value');
    await store.remove('sanctum_token');
    expect(await store.get('sanctum_token')).toBeNull();
  });

  // In IndexedDB a request can succeed and its transaction still abort, which undoes the write.
  // The store must therefore report success only once the transaction is complete, or a caller
  // would believe a token removed that is still there.
  it('reports a write that its transaction rolled back as failed, and the stored value stays', async () => {
    const factory = new IDBFactory();
    await webCryptoSecureStore(factory).set('sanctum_token', 'kept-token');
    // Each write's request succeeds, then its transaction is cut short, as a reload does to one
    // that has not committed yet.
    const cutShort = {
      open(name: string, version?: number) {
        const open = factory.open(name, version);
        // This listener is added before the store receives the request, so the database is already
        // wrapped when the store first uses it.
        open.addEventListener('success', () => {
          const db = open.result;
          const transaction = db.transaction.bind(db);
          db.transaction = ((names: string | string[], mode?: IDBTransactionMode) => {
            const tx = transaction(names, mode);
            // Reads pass through untouched; only transactions that write are cut short.
            if (mode !== 'readwrite') return tx;
            const objectStore = tx.objectStore.bind(tx);
            tx.objectStore = (store: string) => {
              const os = objectStore(store);
              for (const write of ['put', 'delete'] as const) {
                const original = os[write].bind(os) as (...args: unknown[]) => IDBRequest;
                (os as unknown as Record<string, unknown>)[write] = (...args: unknown[]) => {
                  const r = original(...args);
                  // Aborting from the success event is the critical moment: the request has
                  // reported success, but nothing is committed yet.
                  r.addEventListener('success', () => tx.abort());
                  return r;
                };
              }
              return os;
            };
            return tx;
          }) as IDBDatabase['transaction'];
        });
        return open;
      },
    } as unknown as IDBFactory;
    await expect(webCryptoSecureStore(cutShort).remove('sanctum_token')).rejects.toBeDefined();
    await expect(webCryptoSecureStore(cutShort).set('sanctum_token', 'other')).rejects.toBeDefined();
    // Read through the plain factory, the value from before both failed writes is still there.
    expect(await webCryptoSecureStore(factory).get('sanctum_token')).toBe('kept-token');
  });
});
