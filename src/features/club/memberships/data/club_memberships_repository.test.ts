/*
 * Checks the membership plans repository through a restored container and a mock service, from two
 * sides. The table makes one call per row and compares the newest entry in the request log with
 * the expected method, path, query and body. The later tests replace single answers with msw
 * handlers, or let the mock service keep its own state, and look at what the repository returns or
 * throws. Every test gets its repository from repositoryAs, so the signed-in account decides what
 * the service permits.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { createRestoredContainer } from '../../../../test/test_container';
import { requestLog } from '../../../../../mock-api/server/control';
import { ForbiddenException, UnknownApiException } from '../../../../core/network/api_exception';
import { membershipsRepositoryProvider } from './club_memberships_providers';
import type { PlanFields } from './club_memberships_repository';

async function repositoryAs(account = 'admin') {
  const { container } = await createRestoredContainer({ signedInAs: account });
  return container.read(membershipsRepositoryProvider);
}

const last = () => requestLog().at(-1)!;

/**
 * The least a plan can hold: create drops the two empty texts and the two nulls, while the price
 * of 0 is a real value and must still be sent.
 */
const bare: PlanFields = {
  title: 'پلن تابستانه',
  subtitle: '',
  description: '',
  gender: 'all',
  price: 0,
  discountPrice: null,
  duration: 30,
  sessions: null,
};
const full: PlanFields = {
  ...bare,
  subtitle: 'سانس عصر',
  description: 'ویژه تابستان',
  gender: 'female',
  price: 9000000,
  discountPrice: 8000000,
  sessions: 12,
};
/**
 * For an edit in which no number was emptied: a null discount or session count then stays out of
 * the body.
 */
const none = { discountPrice: false, sessions: false };

describe('MembershipsRepository requests', () => {
  // Columns: name, call, method, path, query, body. An undefined body means that none is sent,
  // which differs from the {} of a renewal.
  it.each([
    ['list, page 1, no search', (r: Repo) => r.list(1, ''), 'GET', '/memberships', { page: '1' }, undefined],
    [
      'list, page 2 with a search',
      (r: Repo) => r.list(2, 'سالانه'),
      'GET',
      '/memberships',
      { page: '2', search: 'سالانه' },
      undefined,
    ],
    ['the figures', (r: Repo) => r.stats(), 'GET', '/memberships/stats', {}, undefined],
    ['the revenue', (r: Repo) => r.analytics(), 'GET', '/memberships/analytics', {}, undefined],
    [
      'subscribers, page 3',
      (r: Repo) => r.subscribers(1, 3),
      'GET',
      '/memberships/1/subscribers',
      { page: '3' },
      undefined,
    ],
    [
      'a new plan leaves the empties out',
      (r: Repo) => r.create(bare),
      'POST',
      '/memberships',
      {},
      { title: 'پلن تابستانه', price: 0, duration: 30, gender: 'all' },
    ],
    [
      'a new plan with everything',
      (r: Repo) => r.create(full),
      'POST',
      '/memberships',
      {},
      {
        title: 'پلن تابستانه',
        price: 9000000,
        duration: 30,
        gender: 'female',
        subtitle: 'سانس عصر',
        discount_price: 8000000,
        sessions: 12,
        description: 'ویژه تابستان',
      },
    ],
    [
      'an edit sends the texts, empty ones too, and leaves numbers never set out',
      (r: Repo) => r.update(2, bare, none),
      'PUT',
      '/memberships/2',
      {},
      { title: 'پلن تابستانه', price: 0, duration: 30, gender: 'all', subtitle: '', description: '' },
    ],
    [
      'an edit that emptied the discount and the sessions sends them as null',
      (r: Repo) => r.update(1, bare, { discountPrice: true, sessions: true }),
      'PUT',
      '/memberships/1',
      {},
      {
        title: 'پلن تابستانه',
        price: 0,
        duration: 30,
        gender: 'all',
        subtitle: '',
        discount_price: null,
        sessions: null,
        description: '',
      },
    ],
    ['a copy, with no body', (r: Repo) => r.duplicate(3), 'POST', '/memberships/3/duplicate', {}, undefined],
    ['a switch, with no body', (r: Repo) => r.toggle(3), 'POST', '/memberships/3/toggle', {}, undefined],
    ['a delete', (r: Repo) => r.destroy(8), 'DELETE', '/memberships/8', {}, undefined],
    ['a renewal sends an empty object', (r: Repo) => r.renew(30), 'POST', '/athlete-memberships/30/renew', {}, {}],
  ] as const)('%s', async (_name, call, method, path, query, body) => {
    const repo = await repositoryAs();
    await call(repo);
    const sent = last();
    // Numbers in the query arrive as text, so page 3 is logged as '3'.
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
    expect(sent.body ?? undefined).toEqual(body);
    // toEqual ignores the order of keys, so this line pins it: in an edit, description comes after
    // discount_price and sessions.
    if (body) expect(Object.keys(body)).toEqual(Object.keys(sent.body as object));
  });

  it('sends no id that is not a whole number above 0', async () => {
    const repo = await repositoryAs();
    // Counted after the sign-in is restored, so only the calls in the loop can raise it.
    const before = requestLog().length;
    for (const id of [0, -3, 1.5, Number.NaN]) {
      // The id is checked while the path is being built, inside an async method, so the throw
      // becomes a rejection and no request leaves.
      await expect(repo.toggle(id)).rejects.toBe(UnknownApiException.instance);
      await expect(repo.renew(id)).rejects.toBe(UnknownApiException.instance);
    }
    expect(requestLog()).toHaveLength(before);
  });
});

/**
 * Taken from repositoryAs, so it follows whatever the provider yields; a type may be used above
 * its declaration.
 */
type Repo = Awaited<ReturnType<typeof repositoryAs>>;

describe('MembershipsRepository answers', () => {
  it('reads the revenue as no rows without "data", and fails on anything but a list', async () => {
    const repo = await repositoryAs();
    server.use(http.get('*/api/memberships/analytics', () => HttpResponse.json({})));
    await expect(repo.analytics()).resolves.toEqual([]);
    // A handler added later answers first, so this one replaces the {} above.
    server.use(http.get('*/api/memberships/analytics', () => HttpResponse.json({ data: { name: 'x' } })));
    await expect(repo.analytics()).rejects.toBe(UnknownApiException.instance);
  });

  it('fails, rather than showing zeros, when the figures come without "data"', async () => {
    const repo = await repositoryAs();
    // readMembershipStats would turn an empty record into '0' and 0; dataMap throws before it is
    // reached.
    server.use(http.get('*/api/memberships/stats', () => HttpResponse.json({ message: 'x' })));
    await expect(repo.stats()).rejects.toBe(UnknownApiException.instance);
  });

  it('takes a 2xx without a body as done', async () => {
    const repo = await repositoryAs();
    server.use(http.post('*/api/memberships/:id/toggle', () => new HttpResponse(null, { status: 204 })));
    await expect(repo.toggle(1)).resolves.toEqual({});
  });

  it('refuses the writes to an accountant who may only read', async () => {
    const repo = await repositoryAs('moneyviewer');
    await expect(repo.list(1, '')).resolves.toMatchObject({ currentPage: 1 });
    await expect(repo.toggle(1)).rejects.toBeInstanceOf(ForbiddenException);
    await expect(repo.renew(30)).rejects.toBeInstanceOf(ForbiddenException);
  });
});

describe('the stand-in keeps one set of plans', () => {
  it('moves the list, the figures and the revenue with a switch and a renewal', async () => {
    const repo = await repositoryAs();
    // Taken before the switch, so the differences at the end also require that switching plan 2
    // off leaves these two figures alone.
    const before = await repo.stats();
    const plan = (await repo.list(1, '')).items.find((p) => p.id === 2)!;
    expect(plan.isActive).toBe(true);
    await repo.toggle(2);
    expect((await repo.list(1, '')).items.find((p) => p.id === 2)!.isActive).toBe(false);
    // The revenue card holds the plans that sold; the largest earner first.
    const revenue = await repo.analytics();
    // The repository does not cut the rows; showing only six is the card's work, which matters
    // only when more than six arrive.
    expect(revenue.length).toBeGreaterThan(6);
    expect(revenue.map((r) => r.amount)).toEqual([...revenue.map((r) => r.amount)].sort((a, b) => b! - a!));

    // Running subscriptions come first: the ended ones are on the last page.
    const lastPage = (await repo.subscribers(1, 1)).lastPage;
    const ended = (await repo.subscribers(1, lastPage)).items.find((s) => s.status === 'expired')!;
    expect(ended).toBeDefined();
    await repo.renew(ended.id!);
    const after = await repo.stats();
    // activeSubscribers is text, so it becomes a number before 1 is added: '214' + 1 would give
    // '2141'.
    expect(Number(after.activeSubscribers)).toBe(Number(before.activeSubscribers) + 1);
    expect(after.monthlyRevenue).toBe(before.monthlyRevenue! + 40000000);
    // The renewed subscription may have moved to an earlier page, since running ones come first,
    // so pages 1 to lastPage are all searched by id.
    const pages = await Promise.all(Array.from({ length: lastPage }, (_, i) => repo.subscribers(1, i + 1)));
    const renewed = pages.flatMap((p) => p.items).find((s) => s.id === ended.id);
    expect(renewed).toMatchObject({ status: 'active', remainingSessions: '36' });
  });
});
