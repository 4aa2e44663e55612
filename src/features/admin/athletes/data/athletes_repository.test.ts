/*
 * Checks the athlete repository against the mock service, through a container restored with a
 * signed-in account. The cases cover the query that is sent, the page that is read back, searching
 * and filtering, and the errors for refused or malformed answers. Expected totals and ids depend
 * on the mock's register.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { createRestoredContainer } from '../../../../test/test_container';
import { requestLog } from '../../../../../mock-api/server/control';
import { ForbiddenException, UnauthorizedException, UnknownApiException } from '../../../../core/network/api_exception';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { athletesRepositoryProvider } from './athletes_providers';

/**
 * Each call builds its own container, so one test can hold repositories for two accounts. The
 * container is returned too, for reading session state.
 */
async function repositoryAs(account: string) {
  const { container } = await createRestoredContainer({ signedInAs: account });
  return { container, repo: container.read(athletesRepositoryProvider) };
}

/**
 * Takes the newest logged request for the register, or undefined if there was none.
 */
function lastQuery() {
  return requestLog()
    .filter((r) => r.path === '/athletes')
    .at(-1)?.query;
}

describe('AthletesRepository.list', () => {
  it.each([
    [1, '', null, { page: '1' }],
    [3, 'رضا', null, { page: '3', search: 'رضا' }],
    [1, '', 'active', { page: '1', status: 'active' }],
    [2, '0912', 'suspended', { page: '2', search: '0912', status: 'suspended' }],
  ])('page %j, search %j, status %j sends %j', async (page, search, status, query) => {
    const { repo } = await repositoryAs('admin');
    await repo.list(page, search, status);
    // The whole query is compared, so an empty search or null status must leave no key behind.
    // Numbers arrive as text: page 3 is logged as '3'.
    expect(lastQuery()).toEqual(query);
  });

  it('reads the paginator under "data" with the records as sent', async () => {
    const { repo } = await repositoryAs('admin');
    const first = await repo.list(1, '');
    // The stand-in holds 320 athletes and sends 15 a page: 21 full pages and a 22nd of five.
    expect(first.total).toBe(320);
    expect(first.currentPage).toBe(1);
    expect(first.lastPage).toBe(22);
    expect(first.items).toHaveLength(15);
    expect(first.items[0]).toMatchObject({
      id: 320,
      first_name: expect.any(String),
      mobile: expect.stringMatching(/^0912\d{7}$/),
    });
  });

  it('finds an athlete by name or by mobile typed in Persian or ASCII digits', async () => {
    const { repo } = await repositoryAs('admin');
    // The fourth record of page two is the 19th overall. A search that was ignored would return
    // page one, which does not hold it.
    const someone = (await repo.list(2, '')).items[3]!;
    const mobile = String(someone.mobile);
    // Persian digits follow one another from U+06F0, so adding the digit's value gives its
    // counterpart; 9 becomes U+06F9.
    const persian = mobile.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    for (const search of [mobile.slice(-6), persian, `${String(someone.first_name)} ${String(someone.last_name)}`]) {
      const found = await repo.list(1, search);
      // Part of a number or a shared name may match several athletes, so it is enough that this
      // one is among them.
      expect(found.items.map((a) => a.id)).toContain(someone.id);
    }
    const byMobile = await repo.list(1, persian);
    // A whole mobile number must find exactly one athlete.
    expect(byMobile.items.map((a) => a.id)).toEqual([someone.id]);
  });

  it('filters by status', async () => {
    const { repo } = await repositoryAs('admin');
    const page = await repo.list(1, '', 'suspended');
    // Without this check an empty page would pass the next line, since every is true for an empty
    // list.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((a) => a.status === 'suspended')).toBe(true);
  });

  it('is refused to a member and signs out without a token', async () => {
    const member = await repositoryAs('member');
    await expect(member.repo.list(1, '')).rejects.toBeInstanceOf(ForbiddenException);

    const { container, repo } = await repositoryAs('admin');
    server.use(http.get('*/api/athletes', () => HttpResponse.json({ message: 'x' }, { status: 401 })));
    await expect(repo.list(1, '')).rejects.toBeInstanceOf(UnauthorizedException);
    // The repository only sees the exception; the 401 must also have ended the session in the same
    // container.
    expect(container.read(sessionControllerProvider).state.status).toBe('unauthenticated');
  });

  it('fails, rather than showing an empty register, when the answer has no paginator', async () => {
    const { repo } = await repositoryAs('admin');
    // An empty array is also an object in JavaScript, so this answer tests the repository's
    // separate check for arrays.
    server.use(http.get('*/api/athletes', () => HttpResponse.json({ data: [] })));
    // Compared by identity, since the repository throws the shared instance.
    await expect(repo.list(1, '')).rejects.toBe(UnknownApiException.instance);
  });
});
