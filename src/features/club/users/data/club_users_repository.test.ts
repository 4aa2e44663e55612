/*
 * Checks the staff repository against fake API clients, without a network. The first suite records
 * what the methods send and compares it with the expected request, and also checks refused ids and
 * paging defaults. The second scripts an answer per path to see how role options are read and when
 * the club's own list is asked instead. Each test builds its own fake and repository, so no state
 * passes between them.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../core/network/api_client';
import { ForbiddenException, ServerException, UnknownApiException } from '../../../../core/network/api_exception';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { UsersRepository } from './club_users_repository';

/**
 * Holds neither mobile nor roles, so it fits an update as it is; the create row adds both.
 */
const fields = {
  firstName: 'سارا',
  lastName: 'نوری',
  email: 'sara@example.com',
  password: 'Secret12',
  status: 'active',
};
/**
 * Empty texts tell the two writes apart: a create drops the empty names and email, an update sends
 * them as ''.
 */
const blank = { firstName: '', lastName: '', email: '', password: '', status: 'inactive' };

describe('UsersRepository requests', () => {
  // Each row has a title, a call and the one request it must cause. The password of three spaces
  // goes out untrimmed. An empty roles array is truthy and so is sent, while null leaves the key
  // out.
  it.each<[string, (r: UsersRepository) => Promise<unknown>, ExpectedRequest]>([
    ['page 1, no search', (r) => r.list(1, ''), { method: 'GET', path: '/users', query: { page: 1 } }],
    [
      'a search and a status',
      (r) => r.list(2, 'رضا', 'blocked'),
      { method: 'GET', path: '/users', query: { page: 2, search: 'رضا', status: 'blocked' } },
    ],
    [
      'no status when none is chosen',
      (r) => r.list(3, '', null),
      { method: 'GET', path: '/users', query: { page: 3 } },
    ],
    [
      'a create with everything, in the key order of the service',
      (r) => r.create({ ...fields, mobile: '09121112233', roles: ['coach', 'old_role'] }),
      {
        method: 'POST',
        path: '/users',
        hasBody: true,
        body: {
          mobile: '09121112233',
          password: 'Secret12',
          status: 'active',
          first_name: 'سارا',
          last_name: 'نوری',
          email: 'sara@example.com',
          roles: ['coach', 'old_role'],
        },
      },
    ],
    [
      'a create leaves out empty texts and absent roles',
      (r) => r.create({ ...blank, password: '   ', mobile: '09121112233', roles: null }),
      {
        method: 'POST',
        path: '/users',
        hasBody: true,
        body: { mobile: '09121112233', password: '   ', status: 'inactive' },
      },
    ],
    [
      'a create sends an empty role list as empty',
      (r) => r.create({ ...blank, password: 'x', mobile: '0912', roles: [] }),
      {
        method: 'POST',
        path: '/users',
        hasBody: true,
        body: { mobile: '0912', password: 'x', status: 'inactive', roles: [] },
      },
    ],
    [
      'an update sends cleared texts as empty, no password when none is typed, and no roles when absent',
      (r) => r.update(7, blank),
      {
        method: 'PUT',
        path: '/users/7',
        hasBody: true,
        body: { status: 'inactive', first_name: '', last_name: '', email: '' },
      },
    ],
    [
      'an update with a typed password and the roles kept',
      (r) => r.update(7, { ...fields, roles: ['club_manager', 'coach'] }),
      {
        method: 'PUT',
        path: '/users/7',
        hasBody: true,
        body: {
          status: 'active',
          first_name: 'سارا',
          last_name: 'نوری',
          email: 'sara@example.com',
          password: 'Secret12',
          roles: ['club_manager', 'coach'],
        },
      },
    ],
    [
      'a status change',
      (r) => r.setStatus(9, 'inactive'),
      { method: 'POST', path: '/users/9/status', hasBody: true, body: { status: 'inactive' } },
    ],
    ['a delete', (r) => r.destroy(9), { method: 'DELETE', path: '/users/9' }],
  ])('%s', async (_, call, expected) => {
    // An empty page is enough for list to build its result; the writes ignore the answer.
    const { api, sent } = recordingApi({ current_page: 1, last_page: 1, data: [] });
    await call(new UsersRepository(api));
    expectOneRequest(sent, expected);
    // Object equality does not look at key order, so the keys are compared as arrays. Rows without
    // a body skip this.
    if (expected.body) expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(expected.body));
  });

  it.each([0, -3, 1.5, Number.NaN])('never puts the id %s into a path', async (id) => {
    const { api, sent } = recordingApi();
    const repo = new UsersRepository(api);
    // Kept as functions so that each call starts only when its own expect awaits it; started
    // together, a later one could reject with nothing handling it yet.
    for (const call of [() => repo.update(id, blank), () => repo.setStatus(id, 'active'), () => repo.destroy(id)]) {
      // The methods are async, so an error thrown while the path is built arrives as a rejection.
      // toBe asks for the shared instance, not just an equal error.
      await expect(call()).rejects.toBe(UnknownApiException.instance);
    }
    // An empty record shows that the refusal came before any request, not from an answer.
    expect(sent).toHaveLength(0);
  });

  it('reads the paginator itself, defaulting its figures', async () => {
    // With no figures in the answer, two items give page 1 of 1 and a total of 2.
    const paged = await new UsersRepository(recordingApi({ data: [{ id: 1 }, { id: 2 }] }).api).list(1, '');
    expect([paged.items.length, paged.currentPage, paged.lastPage, paged.total]).toEqual([2, 1, 1, 2]);
    // Without items the total is 0, yet the last page stays 1.
    const empty = await new UsersRepository(recordingApi({}).api).list(1, '');
    expect([empty.items.length, empty.currentPage, empty.lastPage, empty.total]).toEqual([0, 1, 1, 0]);
  });
});

type Answer = Record<string, unknown> | Error;

/** A client whose reads answer per path; it notes the paths read. */
function answering(answers: Record<string, Answer>) {
  const read: string[] = [];
  // Only get exists here, which is all that roleOptions calls; a test of another method needs a
  // fuller client.
  const api = {
    get: (path: string) => {
      // Noted before the answer is chosen, so a read that fails is counted too; the fallback rows
      // expect both paths.
      read.push(path);
      const a = answers[path];
      // A path without a scripted answer rejects with ServerException instead of resolving to
      // undefined.
      return a instanceof Error || a === undefined ? Promise.reject(a ?? ServerException.instance) : Promise.resolve(a);
    },
  } as unknown as ApiClient;
  return { repo: new UsersRepository(api), read };
}

/**
 * Rows that expect coach and staff can only have got them from /roles, as no scripted assignable
 * answer yields these two names.
 */
const clubRoles = { data: [{ name: 'coach', label: 'مربی' }, { name: 'staff' }] };

describe('UsersRepository.roleOptions', () => {
  // Each row gives the assignable answer, the expected names and the paths read, in order. A
  // missing key means no roles and ends there: { data: {} } reads one path and gives []. A wrong
  // shape or a refusal leads to a second read: { data: [{ name: 'x' }] } reads both paths and
  // drops x.
  it.each<[string, Answer, string[], string[]]>([
    [
      'the assignable roles',
      { data: { roles: [{ name: 'receptionist', label: 'پذیرش' }] } },
      ['receptionist'],
      ['/users/assignable-roles'],
    ],
    ['an answer without "data": none', {}, [], ['/users/assignable-roles']],
    ['"data" without "roles": none', { data: {} }, [], ['/users/assignable-roles']],
    [
      '"data" that is a list: the club roles',
      { data: [{ name: 'x' }] },
      ['coach', 'staff'],
      ['/users/assignable-roles', '/roles'],
    ],
    [
      '"roles" that is not a list: the club roles',
      { data: { roles: 'coach' } },
      ['coach', 'staff'],
      ['/users/assignable-roles', '/roles'],
    ],
    ['a refusal: the club roles', new ForbiddenException(), ['coach', 'staff'], ['/users/assignable-roles', '/roles']],
  ])('%s', async (_, assignable, names, paths) => {
    const { repo, read } = answering({ '/users/assignable-roles': assignable, '/roles': clubRoles });
    const options = await repo.roleOptions();
    expect(options.map((o) => o.name)).toEqual(names);
    expect(read).toEqual(paths);
  });

  it('shows a role without a label by its name, and leaves out options without a name', async () => {
    const { repo } = answering({
      '/users/assignable-roles': {
        data: { roles: [{ name: 'coach', label: 'مربی' }, { name: 'staff' }, { label: 'بی‌نام' }, 'x'] },
      },
    });
    // The missing label stays null in the option; roleOptionText is what puts the name in its
    // place.
    expect(await repo.roleOptions()).toEqual([
      { name: 'coach', label: 'مربی' },
      { name: 'staff', label: null },
    ]);
  });

  it('lets the second failure reach the form', async () => {
    // Two different errors show which one gets out: the first is swallowed by the try block, while
    // /roles is read after it, where nothing catches.
    const { repo } = answering({
      '/users/assignable-roles': new ForbiddenException(),
      '/roles': ServerException.instance,
    });
    await expect(repo.roleOptions()).rejects.toBe(ServerException.instance);
  });
});
