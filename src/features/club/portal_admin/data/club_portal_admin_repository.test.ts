/*
 * Runs the three portal repositories against a recording client that gives a fixed answer and
 * keeps what was sent. One table checks the HTTP method, path, query and body behind each
 * repository call; a second feeds `accounts` different shapes of paged answer and checks the page
 * read from them, or that the read fails. The remaining tests cover ids refused before sending,
 * the groups kept in "meta" and the access value a switch returns.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import {
  mergedPaginator,
  PortalAdminRepository,
  PortalAnnouncementsRepository,
  PortalRequestsRepository,
} from './club_portal_admin_repository';

type Repos = { admin: PortalAdminRepository; ann: PortalAnnouncementsRepository; req: PortalRequestsRepository };

/**
 * All three repositories share one client, so `sent` gathers the requests of whichever one a case
 * calls.
 */
function repos(answer: Record<string, unknown>) {
  const { api, sent } = recordingApi(answer);
  return {
    r: {
      admin: new PortalAdminRepository(api),
      ann: new PortalAnnouncementsRepository(api),
      req: new PortalRequestsRepository(api),
    },
    sent,
  };
}

/**
 * Has both parts the paged reads insist on: "data" as a list and "meta" as an object.
 */
const pageAnswer = { data: [], meta: { current_page: 1, last_page: 1, total: 0 } };

describe('the portal repositories', () => {
  // With no filter set, `list` sends the page alone, with neither `status` nor `unread` in the
  // query.
  const none = { search: '', status: null, unreadOnly: false };
  it.each<[string, (r: Repos) => Promise<unknown>, ExpectedRequest]>([
    ['the figures', (r) => r.admin.overview(), { method: 'GET', path: '/portal-admin/overview', query: undefined }],
    ['the activity', (r) => r.admin.activity(), { method: 'GET', path: '/portal-admin/activity', query: undefined }],
    [
      'page 1 of all accounts',
      (r) => r.admin.accounts(1, '', null),
      { method: 'GET', path: '/portal-admin/accounts', query: { page: 1 } },
    ],
    [
      'a searched filtered page',
      (r) => r.admin.accounts(2, 'سارا', 'revoked'),
      { method: 'GET', path: '/portal-admin/accounts', query: { page: 2, search: 'سارا', access: 'revoked' } },
    ],
    [
      'one athlete’s account',
      (r) => r.admin.provision({ athleteIds: [7] }),
      {
        method: 'POST',
        path: '/portal-admin/provision',
        body: { athlete_ids: [7], all_missing: false, must_change_password: true },
        hasBody: true,
      },
    ],
    [
      'every missing account',
      (r) => r.admin.provision({ allMissing: true }),
      {
        method: 'POST',
        path: '/portal-admin/provision',
        body: { all_missing: true, must_change_password: true },
        hasBody: true,
      },
    ],
    [
      'an access switch',
      (r) => r.admin.toggleAccess(7, false),
      { method: 'PATCH', path: '/portal-admin/athletes/7/access', body: { enabled: false }, hasBody: true },
    ],
    ['the announcements', (r) => r.ann.index(), { method: 'GET', path: '/portal-announcements', query: undefined }],
    [
      'a new announcement',
      (r) => r.ann.create({ title: 'x' }),
      { method: 'POST', path: '/portal-announcements', body: { title: 'x' }, hasBody: true },
    ],
    [
      'an edit',
      (r) => r.ann.update(4, { title: 'x' }),
      { method: 'PUT', path: '/portal-announcements/4', body: { title: 'x' }, hasBody: true },
    ],
    ['a delete', (r) => r.ann.destroy(4), { method: 'DELETE', path: '/portal-announcements/4' }],
    ['a switch without a body', (r) => r.ann.toggle(4), { method: 'PATCH', path: '/portal-announcements/4/toggle' }],
    [
      'requests without unread',
      (r) => r.req.list(1, none),
      { method: 'GET', path: '/portal-requests', query: { page: 1 } },
    ],
    [
      'unread requests of a status',
      (r) => r.req.list(3, { search: 'سالن', status: 'open', unreadOnly: true }),
      { method: 'GET', path: '/portal-requests', query: { page: 3, search: 'سالن', status: 'open', unread: true } },
    ],
    [
      'the counters',
      (r) => r.req.meta(),
      { method: 'GET', path: '/portal-requests', query: { page: 1, per_page: 10 } },
    ],
    ['one thread', (r) => r.req.show(34), { method: 'GET', path: '/portal-requests/34', query: undefined }],
    [
      'a reply',
      (r) => r.req.reply(34, 'سلام', false, null),
      { method: 'POST', path: '/portal-requests/34/reply', body: { body: 'سلام', is_internal: false }, hasBody: true },
    ],
    [
      'a note that closes',
      (r) => r.req.reply(34, 'تمام', true, 'resolved'),
      {
        method: 'POST',
        path: '/portal-requests/34/reply',
        body: { body: 'تمام', is_internal: true, status: 'resolved' },
        hasBody: true,
      },
    ],
  ])('sends %s', async (_, call, expected) => {
    // The overview and a single thread are read from a "data" object and throw on a list, so their
    // paths get `{}`. The trailing slash in the test keeps the plain '/portal-requests' reads on
    // the array; a reply gets `{}` too, though its answer is not read.
    const { r, sent } = repos({
      ...pageAnswer,
      data: expected.path.startsWith('/portal-requests/') || expected.path.endsWith('overview') ? {} : [],
    });
    await call(r);
    expectOneRequest(sent, expected);
  });

  it('never puts an unusable id into a path', async () => {
    const { r, sent } = repos(pageAnswer);
    // The id is checked while the path is being built, inside an async method, so the refusal
    // arrives as a rejected promise and `sent` stays empty.
    await expect(r.admin.toggleAccess(0, true)).rejects.toThrow();
    await expect(r.req.reply(-1, 'x', false, null)).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });
});

describe('the "meta" paging', () => {
  // The expected numbers are what `PageResult` makes of the merged answer. With `meta: {}` and two
  // records, the page falls back to 1 of 1 and the total to 2, the number of records held. A
  // top-level `current_page: 4` is dropped, because only "data" is taken from outside "meta".
  it.each<[string, Record<string, unknown>, { page: number; last: number; total: number; items: number } | 'fails']>([
    [
      'page numbers in meta',
      { data: [{ id: 1 }], meta: { current_page: 2, last_page: 5, total: 61 } },
      { page: 2, last: 5, total: 61, items: 1 },
    ],
    [
      'numbers as text',
      { data: [], meta: { current_page: '3', last_page: '3', total: '30' } },
      { page: 3, last: 3, total: 30, items: 0 },
    ],
    ['meta without numbers', { data: [{ id: 1 }, { id: 2 }], meta: {} }, { page: 1, last: 1, total: 2, items: 2 }],
    [
      'numbers at the top are not meta’s',
      { data: [], current_page: 4, last_page: 9, meta: {} },
      { page: 1, last: 1, total: 0, items: 0 },
    ],
    [
      '"data" inside meta does not replace the records',
      { data: [{ id: 1 }], meta: { data: [] } },
      { page: 1, last: 1, total: 1, items: 1 },
    ],
    ['no meta', { data: [] }, 'fails'],
    ['meta a list', { data: [], meta: [] }, 'fails'],
    ['data not a list', { data: {}, meta: {} }, 'fails'],
  ])('%s', async (_, answer, expected) => {
    const { r } = repos(answer);
    const read = r.admin.accounts(1, '', null);
    // The read rejects whether the fault is met in `mergedPaginator`, as with a missing or
    // list-shaped "meta", or later in `PageResult`, which receives "data" unchecked.
    if (expected === 'fails') {
      await expect(read).rejects.toThrow();
      return;
    }
    const page = await read;
    expect({ page: page.currentPage, last: page.lastPage, total: page.total, items: page.items.length }).toEqual(
      expected,
    );
  });

  it('keeps the request groups beside the numbers', async () => {
    // The spread carries over whatever "meta" holds, here `stats`, and not just the page numbers.
    expect(mergedPaginator({ data: [], meta: { current_page: 1, stats: { open: 2 } } })).toEqual({
      current_page: 1,
      stats: { open: 2 },
      data: [],
    });
    // Without `stats` the counters still come as three zeros in text form, so a missing group does
    // not fail the read.
    const { r } = repos({ data: [], meta: { current_page: 1 } });
    expect((await r.req.meta()).stats.map((s) => s.value)).toEqual(['0', '0', '0']);
  });

  it('answers the requested access when the service does not say, and the service’s when it does', async () => {
    // An empty "data" says nothing of the access, so the requested false comes back; with
    // `portal_access: true` the answer wins over the same request.
    expect(await repos({ data: {} }).r.admin.toggleAccess(3, false)).toBe(false);
    expect(await repos({ data: { portal_access: true } }).r.admin.toggleAccess(3, false)).toBe(true);
  });
});
