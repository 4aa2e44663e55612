/*
 * Runs AthletesRepository against the mock API and checks both directions: what its methods send,
 * read back from the request log, and what they make of the answers. Tests sign in through
 * repositoryAs and take the repository from the container, so the real client and session are part
 * of what is tested. Where a particular bad or bare answer is needed, server.use puts a handler in
 * front of the mock API for that path.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { createRestoredContainer } from '../../../../test/test_container';
import { requestLog } from '../../../../../mock-api/server/control';
import { ForbiddenException, UnauthorizedException, UnknownApiException } from '../../../../core/network/api_exception';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { athletesRepositoryProvider } from './club_athletes_providers';

/**
 * The container comes back with the repository so that a test can also look at the session the
 * same client works with.
 */
async function repositoryAs(account: string) {
  const { container } = await createRestoredContainer({ signedInAs: account });
  return { container, repo: container.read(athletesRepositoryProvider) };
}

/**
 * The exact path leaves out requests such as /athletes/7, and the last match is the latest list
 * call. Without a match the result is undefined.
 */
function lastQuery() {
  return requestLog()
    .filter((r) => r.path === '/athletes')
    .at(-1)?.query;
}

describe('AthletesRepository.list', () => {
  // Page is always sent, while an empty search or null status must leave its key out altogether:
  // page 1 with '' and null gives just { page: '1' }. The numbers are expected as text because
  // they travel in the URL.
  it.each([
    [1, '', null, { page: '1' }],
    [3, 'رضا', null, { page: '3', search: 'رضا' }],
    [1, '', 'active', { page: '1', status: 'active' }],
    [2, '0912', 'suspended', { page: '2', search: '0912', status: 'suspended' }],
  ])('page %j, search %j, status %j sends %j', async (page, search, status, query) => {
    const { repo } = await repositoryAs('admin');
    await repo.list(page, search, status);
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
    // Records keep the service's snake_case keys, since list does not pass them through
    // readAthlete as show does.
    expect(first.items[0]).toMatchObject({
      id: 320,
      first_name: expect.any(String),
      mobile: expect.stringMatching(/^0912\d{7}$/),
    });
  });

  it('finds an athlete by name or by mobile typed in Persian or ASCII digits', async () => {
    const { repo } = await repositoryAs('admin');
    // He is taken from page 2 on purpose: the searches below ask for page 1, where he would be
    // missing if the search text were ignored.
    const someone = (await repo.list(2, '')).items[3]!;
    const mobile = String(someone.mobile);
    // 0x06f0 is the Persian zero and the ten digits follow it in order, so '9' becomes the
    // character 0x06f9 and 0912 becomes ۰۹۱۲.
    const persian = mobile.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    for (const search of [mobile.slice(-6), persian, `${String(someone.first_name)} ${String(someone.last_name)}`]) {
      // Part of a number or a full name may fit several athletes, so he only has to be among those
      // found. The full mobile further down must find him alone.
      const found = await repo.list(1, search);
      expect(found.items.map((a) => a.id)).toContain(someone.id);
    }
    const byMobile = await repo.list(1, persian);
    expect(byMobile.items.map((a) => a.id)).toEqual([someone.id]);
  });

  it('filters by status', async () => {
    const { repo } = await repositoryAs('admin');
    const page = await repo.list(1, '', 'suspended');
    // `every` is true for an empty list, so the page must first be shown to hold someone.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((a) => a.status === 'suspended')).toBe(true);
  });

  // Two refusals with different outcomes: a member's call ends in ForbiddenException, while a 401
  // ends in UnauthorizedException and also leaves the session unauthenticated.
  it('is refused to a member and signs out without a token', async () => {
    const member = await repositoryAs('member');
    await expect(member.repo.list(1, '')).rejects.toBeInstanceOf(ForbiddenException);

    const { container, repo } = await repositoryAs('admin');
    // The handler answers 401 whatever the request carries, so a properly signed-in admin can
    // stand for one whose token is no longer accepted.
    server.use(http.get('*/api/athletes', () => HttpResponse.json({ message: 'x' }, { status: 401 })));
    await expect(repo.list(1, '')).rejects.toBeInstanceOf(UnauthorizedException);
    expect(container.read(sessionControllerProvider).state.status).toBe('unauthenticated');
  });

  it('fails, rather than showing an empty register, when the answer has no paginator', async () => {
    const { repo } = await repositoryAs('admin');
    // An empty array under "data" is the tempting case: it could pass for a register with nobody
    // in it. toBe compares identity, which works because the exception is one shared instance.
    server.use(http.get('*/api/athletes', () => HttpResponse.json({ data: [] })));
    await expect(repo.list(1, '')).rejects.toBe(UnknownApiException.instance);
  });
});

describe('AthletesRepository writes', () => {
  const names = { firstName: 'نیما', lastName: 'کاظمی' };
  // An untouched form: the texts are empty and the birthday is null, yet the status still has a
  // value and is sent by both writes.
  const empty = { mobile: '', email: '', gender: '', birthday: null, notes: '', status: 'new' };
  // These keys are spelled as in the request body and stand in its order, because `full` is spread
  // into the expected bodies and their key order is compared too.
  const full = {
    mobile: '09121112233',
    email: 'n@example.com',
    gender: 'مرد',
    birthday: '1990-05-03',
    status: 'active',
    notes: 'زانو',
  };

  // Create and update treat the same empty fields differently. Create drops the empty texts,
  // leaving two names and a status; update sends them as '' so that stored values are cleared. A
  // null birthday is left out by both.
  it.each([
    ['create, only the names', 'create', empty, { first_name: 'نیما', last_name: 'کاظمی', status: 'new' }],
    ['create, every field', 'create', full, { first_name: 'نیما', last_name: 'کاظمی', ...full }],
    [
      'update sends the emptied texts and no birthday',
      'update',
      empty,
      { first_name: 'نیما', last_name: 'کاظمی', mobile: '', email: '', gender: '', status: 'new', notes: '' },
    ],
    ['update, every field', 'update', full, { first_name: 'نیما', last_name: 'کاظمی', ...full }],
  ] as const)('%s', async (_name, method, rest, sent) => {
    const { repo } = await repositoryAs('admin');
    const fields = { ...names, ...rest };
    if (method === 'create') await repo.create(fields);
    else await repo.update(7, fields);
    const request = requestLog().at(-1)!;
    expect(request.method).toBe(method === 'create' ? 'POST' : 'PUT');
    expect(request.path).toBe(method === 'create' ? '/athletes' : '/athletes/7');
    // toEqual does not look at key order, so the key lists are compared separately after it.
    expect(request.body).toEqual(sent);
    // Key order follows the service's form.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(sent));
  });

  // createAccount posts an empty object, while the other two send no body at all.
  it.each([
    ['createAccount', 6, 'POST', '/athletes/6/account', {}],
    ['resetAccountPassword', 5, 'POST', '/athletes/5/account/reset-password', undefined],
    ['revokeAccount', 5, 'DELETE', '/athletes/5/account', undefined],
  ] as const)('%s of athlete %i sends %s %s', async (method, id, verb, path, body) => {
    const { repo } = await repositoryAs('admin');
    await repo[method](id);
    const request = requestLog().at(-1)!;
    expect([request.method, request.path]).toEqual([verb, path]);
    // A missing body may be logged as null or undefined; this makes both undefined before
    // comparing.
    expect(request.body ?? undefined).toEqual(body);
  });

  it('reads the file and the account state, and sends no broken id', async () => {
    const { repo } = await repositoryAs('admin');
    const file = await repo.show(320);
    // The register's own two records of him, newest first.
    expect(file.measurements).toHaveLength(2);
    expect(file.visits.length).toBeGreaterThan(0);
    // The mock API gives athlete 5 an account and athlete 6 none, which covers both answers.
    expect(await repo.accountStatus(5)).toMatchObject({ hasAccount: true, status: 'active' });
    expect(await repo.accountStatus(6)).toMatchObject({ hasAccount: false });
    // The log's length is taken before the call because a rejection alone would not prove that
    // nothing was sent. The id 0 is turned down while show builds its path, so the count must stay
    // the same.
    const before = requestLog().length;
    await expect(repo.show(0)).rejects.toBe(UnknownApiException.instance);
    expect(requestLog()).toHaveLength(before);
  });

  it('takes any 2xx of a write as done, with or without "data"', async () => {
    const { repo } = await repositoryAs('admin');
    // A 204 has no body to parse, so update is expected to resolve to an empty object instead of
    // failing.
    server.use(http.put('*/api/athletes/:id', () => new HttpResponse(null, { status: 204 })));
    await expect(repo.update(3, { ...names, ...empty })).resolves.toEqual({});
  });
});
