/*
 * Drives the repository through a restored test container against mocked HTTP answers, checking
 * which bodies are read leniently and which reject. Each case registers its handler before
 * building the repository, so the answer is in place when the read goes out.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/msw_server';
import { createRestoredContainer } from '../../../test/test_container';
import { readSuperHome } from '../domain/super_home';
import { homeRepositoryProvider } from './home_providers';

async function repository() {
  const { container } = await createRestoredContainer({ signedInAs: 'member' });
  return container.read(homeRepositoryProvider);
}

describe('HomeRepository', () => {
  // Null and undefined both pass fetchHome's object check, and readSuperHome then gives the same
  // result as for {}.
  it.each([[{ data: null }], [{}]])('reads the home answer %j as an empty home, not a failure', async (body) => {
    server.use(http.get('*/api/v1/home', () => HttpResponse.json(body)));
    await expect((await repository()).fetchHome()).resolves.toEqual(readSuperHome({}));
  });

  it('asks for the app platform and fails on a home that is not an object', async () => {
    let platform: string | null = null;
    server.use(
      http.get('*/api/v1/home', ({ request }) => {
        // Captured inside the handler, so it is only set once the read below has settled.
        platform = new URL(request.url).searchParams.get('platform');
        return HttpResponse.json({ data: [1] });
      }),
    );
    await expect((await repository()).fetchHome()).rejects.toThrow();
    expect(platform).toBe('app');
  });

  // Stricter than the home: fetchMe needs a real object, so a null or missing "data" rejects too.
  it.each([[{ data: null }], [{ data: 'x' }], [{}]])('fails the summary %j that has no data object', async (body) => {
    server.use(http.get('*/api/portal/me', () => HttpResponse.json(body)));
    await expect((await repository()).fetchMe()).rejects.toThrow();
  });

  it('reads the loyalty balance as a whole number, 0 when absent', async () => {
    server.use(http.get('*/api/v1/loyalty/points', () => HttpResponse.json({ data: { balance: '120.7' } })));
    expect((await (await repository()).points()).balance).toBe(120);
    // The handler added last answers first, so this one overrides the balance above.
    server.use(http.get('*/api/v1/loyalty/points', () => HttpResponse.json({ data: {} })));
    expect((await (await repository()).points()).balance).toBe(0);
  });
});
