import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { requestLog } from '../../mock-api/server/control';
import { overrideProvider } from '../core/container/app_container';
import { bootReadsProvider } from '../core/network/boot_reads';
import { sessionControllerProvider } from '../core/network/session_controller';
import { memorySessionMark, sessionMarkProvider } from '../core/storage/session_mark';
import { homeKeys, portalMeProvider, superHomeProvider } from '../features/home/data/home_providers';
import { createTestContainer } from '../test/test_container';
import { startFirstScreenReads } from './boot_reads';

const reads = (path: string) => requestLog().filter((r) => r.path === path).length;

describe("a returning member's start", () => {
  it("asks for the home's two reads once the kept session is there, and the home takes them", async () => {
    const { container } = createTestContainer({ signedInAs: 'member' });
    void container.read(sessionControllerProvider).restore();
    await startFirstScreenReads(container, '/');
    await waitFor(() => expect([reads('/portal/me'), reads('/v1/home')]).toEqual([1, 1]));
    const me = await container.queryClient.fetchQuery(portalMeProvider(container));
    const home = await container.queryClient.fetchQuery(superHomeProvider(container));
    expect(me).toBeTruthy();
    expect(home).toBeTruthy();
    // Taken, not asked for again.
    expect([reads('/portal/me'), reads('/v1/home')]).toEqual([1, 1]);
    expect(container.read(bootReadsProvider).take(homeKeys.portalMe())).toBeUndefined();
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
    expect(container.read(bootReadsProvider).take(homeKeys.superHome())).toBeUndefined();
  });
});
