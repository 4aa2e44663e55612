/*
 * Runs the session controller from a test container against mocked HTTP answers, checking the
 * states it publishes, what remains in the store and which requests went out. A case arranges the
 * stored values, and where needed the page's early reads, then builds the controller through
 * `track` and drives it with `restore`, `markAuthenticated`, `signIn` or `signOut`. Overrides and
 * held answers must be in place before the controller starts, because `restore` takes its first
 * decisions synchronously. Several cases check the sequence of statuses or the number of reads
 * too, since a correct final state can hide a wrong step on the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server';
import { createTestContainer } from '../../test/test_container';
import { sessionControllerProvider } from './session_controller';
import { requestLog } from '../../../mock-api/server/control';
import { demoToken } from '../../../mock-api/server/accounts';
import { overrideProvider } from '../container/app_container';
import { earlyReadsProvider, pageEarlyReads } from './early_reads';
import { earlyReadsKey } from '../config/first_start';
import { memorySessionMark, sessionMarkProvider } from '../storage/session_mark';
import type { SessionStatus } from './session_state';

/**
 * The subscription starts after the controller is built, so `seen` holds changes only and lacks
 * the initial 'unknown'. Setting the shared signed-out object twice adds one entry, because the
 * store notifies only when the state's identity changes.
 */
function track(container: ReturnType<typeof createTestContainer>['container']) {
  const session = container.read(sessionControllerProvider);
  const seen: SessionStatus[] = [];
  session.store.subscribe((s) => seen.push(s.status));
  return { session, seen };
}

describe('SessionController', () => {
  it('starts unknown and becomes signed out without a request when nothing is stored', async () => {
    const { container } = createTestContainer();
    const { session, seen } = track(container);
    expect(session.state.status).toBe('unknown');
    await session.restore();
    expect(seen).toEqual(['unauthenticated']);
    expect(requestLog()).toHaveLength(0);
  });

  // The validity check fails before any profile read, and this path of `restore` clears nothing;
  // removing the stored entries belongs to `signOut`.
  it('leaves an expired session stored and sends nothing', async () => {
    const { container, store } = createTestContainer({
      secure: { sanctum_token: 'demo-member-token', token_expires_at: '2001-01-01T00:00:00.000Z' },
    });
    const { session } = track(container);
    await session.restore();
    expect(session.state.status).toBe('unauthenticated');
    expect(store.values.get('sanctum_token')).toBe('demo-member-token');
    expect(requestLog()).toHaveLength(0);
  });

  it('restores a stored session with the profile of GET /access', async () => {
    const { container } = createTestContainer({ signedInAs: 'admin' });
    const { session } = track(container);
    await session.restore();
    expect(session.state.status).toBe('authenticated');
    expect(session.state.access?.portalOnly).toBe(false);
    expect(session.state.access?.homeRoute).toBe('dashboard');
  });

  it('reads each kept value once on a restore: its profile read does not wait for a second decryption', async () => {
    const { container, store } = createTestContainer({
      signedInAs: 'member',
      secure: { token_expires_at: '2999-01-01T00:00:00.000Z' },
    });
    // The spy still calls the real `get`, so it counts reads without changing them. It is set
    // before `restore` so that the first read is counted too.
    const reads = vi.spyOn(store, 'get');
    const { session } = track(container);
    await session.restore();
    expect(session.state.access?.portalOnly).toBe(true);
    expect(reads.mock.calls.filter(([key]) => key === 'sanctum_token')).toHaveLength(1);
    expect(reads.mock.calls.filter(([key]) => key === 'token_expires_at')).toHaveLength(1);
    // A later sign-in still reads the store afresh.
    await store.set('sanctum_token', demoToken('admin'));
    // `markAuthenticated` calls `reload` before reading the profile, whereas `restore` goes on
    // with what it has just read. The count runs from the start of the test: one read for the
    // restore plus one here makes 2.
    await session.markAuthenticated();
    expect(reads.mock.calls.filter(([key]) => key === 'sanctum_token')).toHaveLength(2);
    expect(session.state.access?.portalOnly).toBe(false);
  });

  it("cancels the page's reads for the session that ended, so no later read takes them", async () => {
    const cancel = vi.fn();
    // The answer never settles, so this read is still out when the session ends. A successful
    // `restore` leaves it alone; the `ended` hook of the sign-out drops it, which accounts for the
    // single `cancel`.
    const held = { '/portal/me': { answer: new Promise<Response>(() => undefined), sentAt: Date.now(), cancel } };
    const { container } = createTestContainer({
      signedInAs: 'member',
      overrides: [overrideProvider(earlyReadsProvider, pageEarlyReads({ [earlyReadsKey]: held }))],
    });
    const { session } = track(container);
    await session.restore();
    await session.signOut();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(container.read(earlyReadsProvider).take('/portal/me')).toBeUndefined();
  });

  // Early drawing needs both conditions, so the rows cover both together and each one missing.
  // With `sentByPage` false the member state is set only after the store's read, which is too late
  // for the check made at once.
  it.each([
    { sentByPage: true, member: true, drawnAtOnce: true },
    { sentByPage: false, member: true, drawnAtOnce: false },
    { sentByPage: true, member: false, drawnAtOnce: false },
  ])(
    "draws a member's side before the store is read only when the page sent the reads: %o",
    async ({ sentByPage, member, drawnAtOnce }) => {
      const held = sentByPage
        ? { '/portal/me': { answer: new Promise<Response>(() => undefined), sentAt: Date.now(), cancel: () => {} } }
        : {};
      const { container } = createTestContainer({
        signedInAs: 'member',
        overrides: [
          overrideProvider(sessionMarkProvider, memorySessionMark(true, member)),
          overrideProvider(earlyReadsProvider, pageEarlyReads({ [earlyReadsKey]: held })),
        ],
      });
      const { session } = track(container);
      const restored = session.restore();
      // `restore` has not been awaited yet: it has run synchronously up to its wait for the store,
      // so only a state set before that read can show here. Comparing with true turns an absent
      // `keptMember` into false.
      expect(session.state.keptMember === true).toBe(drawnAtOnce);
      await restored;
      expect(session.state.status).toBe('authenticated');
    },
  );

  it('knows a kept session is there before the store is read only when the page sent the reads', async () => {
    for (const sentByPage of [true, false]) {
      const held = sentByPage
        ? { '/portal/me': { answer: new Promise<Response>(() => undefined), sentAt: Date.now(), cancel: () => {} } }
        : {};
      const { container, store } = createTestContainer({
        signedInAs: 'member',
        overrides: [overrideProvider(earlyReadsProvider, pageEarlyReads({ [earlyReadsKey]: held }))],
      });
      // The store's decryption is held until the test lets it through.
      let decrypt = () => {};
      // The promise's executor runs at once, so `decrypt` is already the real resolver when the
      // store is first read.
      const decrypted = new Promise<void>((r) => (decrypt = r));
      // The original method is taken before the spy replaces it; otherwise the mock would end up
      // calling itself.
      const read = store.get.bind(store);
      vi.spyOn(store, 'get').mockImplementation((key) => decrypted.then(() => read(key)));
      const { session } = track(container);
      let kept: boolean | undefined;
      void session.kept.then((k) => (kept = k));
      const restored = session.restore();
      // One timer turn lets the pending promise callbacks run while the store is still held. If
      // `kept` is undefined after it, it is truly waiting for the store and not merely late in
      // being delivered.
      await new Promise((r) => setTimeout(r, 0));
      expect(kept).toBe(sentByPage ? true : undefined);
      decrypt();
      await restored;
      // Without the page's reads this value comes from the store. With them `kept` had already
      // settled as true, and the second settling by the store's read has no effect.
      expect(kept).toBe(true);
    }
  });

  // The page's reads say there is a session while the store holds an expired one. The store wins:
  // `restore` starts a new generation, runs the `ended` hook and then publishes the signed-out
  // state.
  it("leaves the member's side drawn early when the store then holds no valid session", async () => {
    const cancel = vi.fn();
    const held = {
      '/portal/me': { answer: new Promise<Response>(() => undefined), sentAt: Date.now(), cancel },
    };
    const { container } = createTestContainer({
      secure: { sanctum_token: 'demo-member-token', token_expires_at: '2001-01-01T00:00:00.000Z' },
      overrides: [
        overrideProvider(sessionMarkProvider, memorySessionMark(true, true)),
        overrideProvider(earlyReadsProvider, pageEarlyReads({ [earlyReadsKey]: held })),
      ],
    });
    // Stands for data read on the page's word, so the empty cache at the end proves a removal and
    // not just that nothing was ever cached.
    container.queryClient.setQueryData(['home', 'portal-me'], { athleteFullName: 'سارا' });
    const { session } = track(container);
    const restored = session.restore();
    expect(session.state.keptMember).toBe(true);
    await restored;
    expect(session.state).toMatchObject({ status: 'unauthenticated' });
    // `toMatchObject` ignores extra keys, so a leftover `keptMember` needs its own check. It
    // disappears because the controller replaces the whole state; a merge would keep it.
    expect(session.state.keptMember).toBeUndefined();
    expect(requestLog()).toHaveLength(0);
    // What was asked for on the page's word is cancelled, and nothing read for it is kept.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(container.queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  // The store has already vouched for the session, so a 500 costs only the profile: the failed
  // fetch becomes `access: null`.
  it('is authenticated without a profile when the read fails other than by 401', async () => {
    server.use(http.get('*/api/access', () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    const { container } = createTestContainer({ signedInAs: 'member' });
    const { session } = track(container);
    await session.restore();
    expect(session.state).toMatchObject({ status: 'authenticated', access: null });
  });

  // The text 'no' is truthy in JavaScript, so a loose read would take this account for
  // portal-only. The mistyped profile has to count as a failed read instead.
  it('is authenticated without a profile when the profile is mistyped', async () => {
    server.use(http.get('*/api/access', () => HttpResponse.json({ data: { portal_only: 'no' } })));
    const { container } = createTestContainer({ signedInAs: 'member' });
    const { session } = track(container);
    await session.restore();
    expect(session.state).toMatchObject({ status: 'authenticated', access: null });
  });

  // The 401 signs the user out while the profile read is still pending, which moves the generation
  // on. The read then finds itself outdated and publishes nothing; without that check its failure
  // would show as authenticated with a null profile.
  it('ends signed out with the store cleared when the service rejects the token, never authenticated between', async () => {
    const { container, store } = createTestContainer({ secure: { sanctum_token: 'revoked', athlete_context: '5' } });
    const { session, seen } = track(container);
    await session.restore();
    expect(seen).toEqual(['unauthenticated']);
    expect(store.values.size).toBe(0);
  });

  it('replaces the profile on every markAuthenticated and makes sign-out idempotent', async () => {
    const { container, store } = createTestContainer({ signedInAs: 'member' });
    const { session } = track(container);
    await session.restore();
    const first = session.state;
    await store.set('sanctum_token', 'demo-admin-token');
    await session.markAuthenticated();
    expect(session.state).not.toBe(first);
    expect(session.state.access?.portalOnly).toBe(false);
    await session.signOut();
    const signedOut = session.state;
    await session.signOut();
    // The second call runs the whole sign-out again, since the first has finished. The state stays
    // identical because the same frozen object is set, so subscribers are not told twice.
    expect(session.state).toBe(signedOut);
    expect(store.values.size).toBe(0);
  });

  it('signs in by keeping the session and reading its profile', async () => {
    const { container, store } = createTestContainer();
    const { session, seen } = track(container);
    await session.restore();
    // Only the date is faked. Real timers keep running, so asynchronous work that relies on them
    // is not stalled.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 12, 30));
    // Months count from 0, so 11 is December. The expiry lies one hour after the pinned 12:30,
    // which keeps the session valid whatever the real date is.
    const expiresAt = new Date(2026, 11, 26, 13, 30);
    await session.signIn({ token: 'demo-admin-token', expiresAt, userId: 12 });
    expect(seen).toEqual(['unauthenticated', 'authenticated']);
    expect(session.state.access?.portalOnly).toBe(false);
    expect(store.values.get('sanctum_token')).toBe('demo-admin-token');
    expect(store.values.get('token_expires_at')).toBe(expiresAt.toISOString());
    // The restore sent no profile read because nothing was stored, so the single request belongs
    // to `signIn`.
    expect(requestLog().filter((r) => r.path === '/access')).toHaveLength(1);
  });
});
