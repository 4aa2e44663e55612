/*
 * Checks what happens to requests that outlive the session they were sent for. The cases hold an
 * answer back, end the session while it is out, and then look at the state, the store and the
 * request log once it lands or is cancelled. The order matters: a request must have reached the
 * mocked service before the sign-out, or nothing would be in flight to test. The shared rule is
 * that work of an ended generation neither changes the next state nor goes out again.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../../test/msw_server';
import { createTestContainer } from '../../test/test_container';
import { requestLog } from '../../../mock-api/server/control';
import { apiClientProvider } from './api_client';
import { sessionControllerProvider } from './session_controller';
import { CancelledException } from './api_exception';

/** Holds a path's answer until released, so a test decides when a late answer lands. */
function heldAnswer(path: string, body: Record<string, unknown>, status = 200) {
  // A placeholder until the promise below puts its resolver here, which happens synchronously. One
  // gate serves the path, so after the release further requests to it are answered without
  // waiting.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(`*/api${path}`, async () => {
      await gate;
      return HttpResponse.json(body, { status });
    }),
  );
  return () => release();
}

const sent = (method: string, path: string) => requestLog().filter((r) => r.method === method && r.path === path);

describe('a sign-out is a new session generation', () => {
  it('drops a late profile answer: the user stays signed out', async () => {
    const { container } = createTestContainer({ signedInAs: 'member' });
    const session = container.read(sessionControllerProvider);
    const statuses: string[] = [];
    session.store.subscribe((s) => statuses.push(s.status));
    const release = heldAnswer('/access', { data: { portal_only: true, home_route: 'home' } });
    // A club switch or a profile refresh whose answer is still out when the user signs out.
    const late = session.markAuthenticated();
    // The profile read is still out when the generation moves on. Whether it then ends with an
    // answer or a cancellation, `#readAccess` sees an outdated generation and leaves the state
    // alone.
    await session.signOut();
    release();
    await late;
    expect(session.state.status).toBe('unauthenticated');
    expect(statuses).toEqual(['unauthenticated']);
  });

  it('cancels the reads in flight and never sends one of them again without its token', async () => {
    const { container } = createTestContainer({ signedInAs: 'member' });
    const api = container.read(apiClientProvider);
    server.use(
      http.get('*/api/slow', async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // The rejection is turned into a value at once, so it is never unhandled during the sign-out
    // and can be compared by identity later.
    const read = api.get('/slow').catch((e: unknown) => e);
    await expect.poll(() => sent('GET', '/slow').length).toBe(1);
    await container.read(sessionControllerProvider).signOut();
    expect(await read).toBe(CancelledException.instance);
    // Still one entry after the cancellation: a repeat would have gone out with the token already
    // removed from the store.
    expect(sent('GET', '/slow')).toHaveLength(1);
    expect(sent('GET', '/slow')[0]!.headers.authorization).toBe('Bearer demo-member-token');
  });

  it('revokes the token with the token itself, once, and is signed out before the answer comes', async () => {
    const { container, store } = createTestContainer({ signedInAs: 'member', secure: { athlete_context: '3' } });
    let answer: () => void = () => undefined;
    server.use(
      http.post('*/api/auth/logout', async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const session = container.read(sessionControllerProvider);
    // The second call gets the pending promise of the first, so both share one run and one
    // revocation.
    await Promise.all([session.signOut(), session.signOut()]);
    expect(session.state.status).toBe('unauthenticated');
    expect(store.values.size).toBe(0);
    await expect.poll(() => sent('POST', '/auth/logout').length).toBe(1);
    // The sign-out reads the token before clearing the store and hands it to `revoke`, so the
    // header is right although the store is already empty.
    expect(sent('POST', '/auth/logout')[0]!.headers.authorization).toBe('Bearer demo-member-token');
    answer();
  });

  // The revocation is itself a request that can fail, and a 401 to it must not start another
  // sign-out, which would revoke again without end.
  it.each([
    ['a 401', () => HttpResponse.json({ message: 'x' }, { status: 401 })],
    ['a network failure', () => HttpResponse.error()],
  ])('signs out once on a 401, even when the revocation answers %s', async (_, logoutAnswer) => {
    server.use(
      http.get('*/api/me', () => HttpResponse.json({ message: 'expired' }, { status: 401 })),
      http.post('*/api/auth/logout', logoutAnswer),
    );
    const { container, store } = createTestContainer({ signedInAs: 'member' });
    await container.read(sessionControllerProvider).restore();
    await expect(container.read(apiClientProvider).get('/me')).rejects.toMatchObject({ kind: 'unauthorized' });
    // The client reports the 401 through the signal and waits for its listeners, so the state has
    // already changed when the caller sees the rejection.
    expect(container.read(sessionControllerProvider).state.status).toBe('unauthenticated');
    expect(store.values.size).toBe(0);
    await expect.poll(() => sent('POST', '/auth/logout').length).toBe(1);
    // Gives a wrongly repeated revocation time to reach the log; checking at once could pass too
    // early.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent('POST', '/auth/logout')).toHaveLength(1);
  });

  it('lets a 401 of the ended session leave the next session alone', async () => {
    const { container, store } = createTestContainer({ signedInAs: 'member' });
    const session = container.read(sessionControllerProvider);
    const release = heldAnswer('/late', { message: 'expired' }, 401);
    const late = container
      .read(apiClientProvider)
      .get('/late')
      .catch(() => undefined);
    await expect.poll(() => sent('GET', '/late').length).toBe(1);
    await session.signOut();
    // Signing in does not advance the generation; the sign-out before it did, from 0 to 1. The
    // held request belongs to 0, so its 401 must not clear the token stored here.
    await session.signIn({ token: 'demo-admin-token' });
    release();
    await late;
    expect(session.state.status).toBe('authenticated');
    expect(store.values.get('sanctum_token')).toBe('demo-admin-token');
  });
});
