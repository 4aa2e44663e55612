import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { QueryObserver } from '@tanstack/react-query';
import { addFault, requestLog } from '../../mock-api/server/control';
import { overrideProvider } from '../core/container/app_container';
import { sessionControllerProvider } from '../core/network/session_controller';
import { memorySessionMark, sessionMarkProvider } from '../core/storage/session_mark';
import { homeKeys, portalMeProvider, superHomeProvider } from '../features/home/data/home_providers';
import { createTestContainer } from '../test/test_container';
import { pageMemberReads, startFirstScreenReads } from './boot_reads';
import { memberReadsSentKey } from '../core/config/first_start';
import { preloadPortalShell } from './app_router';

// The shell's code as the start asks for it; a test may hold it back.
vi.mock('./app_router', async (original) => {
  const real = await original<typeof import('./app_router')>();
  return { ...real, preloadPortalShell: vi.fn(real.preloadPortalShell) };
});

const reads = (path: string) => requestLog().filter((r) => r.path === path).length;

describe("a returning member's start", () => {
  it("asks for the home's two reads once the kept session is there, and the home takes them", async () => {
    const { container } = createTestContainer({ signedInAs: 'member' });
    void container.read(sessionControllerProvider).restore();
    await startFirstScreenReads(container, '/');
    await waitFor(() => expect([reads('/portal/me'), reads('/v1/home')]).toEqual([1, 1]));
    // The answers wait in the cache, so the page's first render has them.
    await waitFor(() =>
      expect([homeKeys.portalMe(), homeKeys.superHome()].map((k) => container.queryClient.getQueryData(k))).toEqual([
        expect.anything(),
        expect.anything(),
      ]),
    );
    // The page mounts on them, as its reads do, and takes them rather than asking again.
    const mounted = [
      new QueryObserver(container.queryClient, portalMeProvider(container)),
      new QueryObserver(container.queryClient, superHomeProvider(container)),
    ].map((observer) => ({ observer, stop: observer.subscribe(() => undefined) }));
    expect(mounted.map(({ observer }) => observer.getCurrentResult().isSuccess)).toEqual([true, true]);
    await new Promise((r) => setTimeout(r, 50));
    expect([reads('/portal/me'), reads('/v1/home')]).toEqual([1, 1]);
    mounted.forEach(({ stop }) => stop());
  });

  it("reads the profile once when the shell takes the start's read and the home mounts on it after", async () => {
    addFault({ path: '/portal/me', method: 'GET', kind: 'delay', ms: 100 });
    const { container } = createTestContainer({ signedInAs: 'member' });
    void container.read(sessionControllerProvider).restore();
    await startFirstScreenReads(container, '/');
    await waitFor(() => expect(reads('/portal/me')).toBe(1));
    // The shell mounts before the answer, so its read takes the start's.
    const shell = new QueryObserver(container.queryClient, portalMeProvider(container));
    const stopShell = shell.subscribe(() => undefined);
    await waitFor(() => expect(shell.getCurrentResult().isSuccess).toBe(true));
    // The home, under the shell, mounts a moment after the answer.
    const home = new QueryObserver(container.queryClient, portalMeProvider(container));
    const stopHome = home.subscribe(() => undefined);
    expect(home.getCurrentResult().isSuccess).toBe(true);
    await new Promise((r) => setTimeout(r, 50));
    expect(reads('/portal/me')).toBe(1);
    stopHome();
    stopShell();
  });

  it('leaves a failed home read for the page to show, not to send again', async () => {
    addFault({ path: '/v1/home', method: 'GET', kind: 'status', status: 500 });
    const { container } = createTestContainer({ signedInAs: 'member' });
    void container.read(sessionControllerProvider).restore();
    await startFirstScreenReads(container, '/');
    await waitFor(() => expect(reads('/v1/home')).toBe(1));
    await new Promise((r) => setTimeout(r, 50));
    const observer = new QueryObserver(container.queryClient, superHomeProvider(container));
    const stop = observer.subscribe(() => undefined);
    await waitFor(() => expect(observer.getCurrentResult().isError).toBe(true));
    expect(reads('/v1/home')).toBe(1);
    stop();
  });

  it.each([
    ['/training', ['/portal/training/plans']],
    ['/store', ['/v1/store/home', '/v1/store/cart', '/v1/ads']],
  ])("on %s asks for the tab's first reads once the kept session is there", async (path, paths) => {
    const { container } = createTestContainer({ signedInAs: 'member' });
    await startFirstScreenReads(container, path);
    await new Promise((r) => setTimeout(r, 50));
    expect(paths.map(reads)).toEqual(paths.map(() => 0));
    await container.read(sessionControllerProvider).restore();
    await waitFor(() => expect(paths.map(reads)).toEqual(paths.map(() => 1)));
    expect([reads('/portal/me'), reads('/v1/home')]).toEqual([0, 0]);
  });

  it.each([
    ['a mark without a kept session', true, '/home'],
    ['another first page', false, '/wallet'],
  ])('asks for nothing ahead with %s', async (_name, markOnly, path) => {
    const { container } = markOnly
      ? createTestContainer({ overrides: [overrideProvider(sessionMarkProvider, memorySessionMark(true))] })
      : createTestContainer({ signedInAs: 'member' });
    expect(container.read(sessionMarkProvider).has()).toBe(true);
    await container.read(sessionControllerProvider).restore();
    await startFirstScreenReads(container, path);
    await new Promise((r) => setTimeout(r, 50));
    expect([reads('/portal/me'), reads('/v1/home')]).toEqual([0, 0]);
    expect(container.queryClient.getQueryState(homeKeys.superHome())).toBeUndefined();
  });
});

describe("the first render of a member's start", () => {
  const settledWithin = async (p: Promise<void>, ms: number) =>
    Promise.race([p.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms))]);

  it("waits for the page's own reads to be sent, or to fail, and no longer than a moment", async () => {
    let send = () => undefined as void;
    const sent = new Promise<void>((resolve) => (send = resolve));
    const waiting = pageMemberReads({ [memberReadsSentKey]: sent });
    expect(await settledWithin(waiting, 50)).toBe(false);
    send();
    expect(await settledWithin(waiting, 50)).toBe(true);

    expect(await settledWithin(pageMemberReads({ [memberReadsSentKey]: Promise.reject(new Error('x')) }), 50)).toBe(
      true,
    );
    expect(await settledWithin(pageMemberReads({}), 50)).toBe(true);
    // A page whose store never answers holds the render back a moment only.
    expect(await settledWithin(pageMemberReads({ [memberReadsSentKey]: new Promise(() => undefined) }), 1000)).toBe(
      true,
    );
  });

  it("on the home waits for the shell's code too, so that it draws the bar, and no longer than a while", async () => {
    let arrive = () => undefined as void;
    try {
      const code = new Promise<void>((resolve) => (arrive = resolve));
      vi.mocked(preloadPortalShell).mockImplementation(() => code);
      const { container } = createTestContainer({ signedInAs: 'member' });
      const waiting = startFirstScreenReads(container, '/home');
      expect(await settledWithin(waiting, 100)).toBe(false);
      arrive();
      expect(await settledWithin(waiting, 50)).toBe(true);

      vi.mocked(preloadPortalShell).mockImplementation(() => new Promise<void>(() => undefined));
      expect(await settledWithin(startFirstScreenReads(container, '/home'), 2000)).toBe(true);
    } finally {
      vi.mocked(preloadPortalShell).mockRestore();
    }
  });
});
