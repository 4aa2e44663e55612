/*
 * Drives the club switch through the API client and follows its effect in two places, the
 * session's access profile and the stored account records. The first test calls markAuthenticated
 * after each switch, before it reads the session state again. The second looks at the accounts
 * directly and ends with a store reset.
 */
import { describe, expect, it } from 'vitest';
import { createRestoredContainer } from '../../src/test/test_container';
import { apiClientProvider } from '../../src/core/network/api_client';
import { sessionControllerProvider } from '../../src/core/network/session_controller';
import { NotFoundException } from '../../src/core/network/api_exception';
import { accountByKey } from '../server/accounts';
import { resetAllStores } from '../server/state_store';

async function signedIn(key: string) {
  const { container } = await createRestoredContainer({ signedInAs: key });
  return { api: container.read(apiClientProvider), session: container.read(sessionControllerProvider) };
}

/**
 * Flattens the menu sections to their route names. Without a profile it gives an empty list, which
 * would satisfy a not.toContain check, so the clubs are compared first.
 */
const routesOf = (session: Awaited<ReturnType<typeof signedIn>>['session']) =>
  session.state.access?.nav.flatMap((s) => s.items.map((i) => i.route)) ?? [];

describe('club switch', () => {
  it('changes what GET /access answers afterwards, and switching back restores it', async () => {
    const { api, session } = await signedIn('admin');
    expect(routesOf(session)).toContain('branches.index');

    await api.post('/v1/my-clubs/2/switch');
    await session.markAuthenticated();
    expect(session.state.access?.clubs.map((c) => [c.id, c.current])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(routesOf(session)).not.toContain('branches.index');

    await api.post('/v1/my-clubs/1/switch');
    await session.markAuthenticated();
    expect(session.state.access?.clubs.map((c) => c.current)).toEqual([true, false]);
    expect(routesOf(session)).toContain('branches.index');
  });

  it('refuses a club the account does not have and leaves other accounts and the seed untouched', async () => {
    const { api } = await signedIn('admin');
    await expect(api.post('/v1/my-clubs/99/switch')).rejects.toBeInstanceOf(NotFoundException);
    await api.post('/v1/my-clubs/2/switch');
    // The coach has club 1 too. Had the admin's switch changed a shared club record in place,
    // current would be false here.
    expect(accountByKey('coach').access.clubs).toEqual([expect.objectContaining({ id: 1, current: true })]);
    // The reset drops the switch to club 2, so the admin account read next must show club 1 as
    // current again.
    resetAllStores();
    expect(accountByKey('admin').access.clubs).toEqual([
      expect.objectContaining({ id: 1, current: true }),
      expect.objectContaining({ id: 2, current: false }),
    ]);
  });
});
