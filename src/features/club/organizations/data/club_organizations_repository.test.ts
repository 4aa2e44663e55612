/*
 * Pins down the requests of the organisations repository without a server. A recording API gives a
 * fixed answer and keeps what was sent, and each row of the first table pairs one call with the
 * one request it must cause. The other tests cover tree answers that hold no list, and broken ids
 * that must stop a write before it reaches the API.
 */
import { describe, expect, it } from 'vitest';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { AdminOrganizationsRepository } from './club_organizations_repository';

describe('AdminOrganizationsRepository requests', () => {
  // Several rows come in pairs, with and without an optional value, because leaving a key out and
  // sending null are different things. A new unit without a branch has no `branch_id` at all,
  // while an edit without one sends `branch_id: null`. Likewise an empty role, reason or search
  // leaves its key out.
  it.each<[string, (r: AdminOrganizationsRepository) => Promise<unknown>, ExpectedRequest]>([
    ['the tree', (r) => r.tree(), { method: 'GET', path: '/organization/tree', query: undefined }],
    ['a page', (r) => r.list(2), { method: 'GET', path: '/organizations', query: { page: 2 } }],
    [
      'a searched page',
      (r) => r.list(1, 'HQ'),
      { method: 'GET', path: '/organizations', query: { page: 1, search: 'HQ' } },
    ],
    [
      'a top-level unit without a branch',
      (r) => r.create({ companyId: 1, branchId: null, parentId: null, name: 'مالی', code: 'FIN' }),
      { method: 'POST', path: '/organizations', body: { company_id: 1, name: 'مالی', code: 'FIN', sort_order: 0 } },
    ],
    [
      'a sub-unit of a branch',
      (r) => r.create({ companyId: 1, branchId: 2, parentId: 5, name: 'مالی', code: 'FIN' }),
      {
        method: 'POST',
        path: '/organizations',
        body: { company_id: 1, branch_id: 2, parent_id: 5, name: 'مالی', code: 'FIN', sort_order: 0 },
      },
    ],
    [
      'an edit with a branch',
      (r) => r.update(5, { branchId: 2, name: 'مالی', code: 'FIN' }),
      { method: 'PUT', path: '/organizations/5', body: { name: 'مالی', code: 'FIN', branch_id: 2 } },
    ],
    [
      'an edit with "—" takes the unit off its branch',
      (r) => r.update(5, { branchId: null, name: 'مالی', code: 'FIN' }),
      { method: 'PUT', path: '/organizations/5', body: { name: 'مالی', code: 'FIN', branch_id: null } },
    ],
    ['a delete', (r) => r.destroy(5), { method: 'DELETE', path: '/organizations/5' }],
    [
      'an assignment with a role',
      (r) => r.assign({ unitId: 5, userId: 204, role: 'بازاریاب' }),
      { method: 'POST', path: '/organization/assign', body: { user_id: 204, organization_id: 5, role: 'بازاریاب' } },
    ],
    [
      'an assignment without a role',
      (r) => r.assign({ unitId: 5, userId: 204, role: '' }),
      { method: 'POST', path: '/organization/assign', body: { user_id: 204, organization_id: 5 } },
    ],
    [
      'a transfer with a reason',
      (r) => r.transfer({ toUnitId: 3, userId: 204, reason: 'نیاز واحد' }),
      {
        method: 'POST',
        path: '/organization/transfer',
        body: { user_id: 204, to_organization_id: 3, reason: 'نیاز واحد' },
      },
    ],
    [
      'a transfer without a reason',
      (r) => r.transfer({ toUnitId: 3, userId: 204, reason: '' }),
      { method: 'POST', path: '/organization/transfer', body: { user_id: 204, to_organization_id: 3 } },
    ],
  ])('%s', async (_, call, expected) => {
    // One answer serves all rows: the tree reads it as no units, and the writes do not look at it.
    const { api, sent } = recordingApi({ data: [] });
    await call(new AdminOrganizationsRepository(api));
    // Whether a body is expected follows from the row: the GET and DELETE rows name none. The
    // spread comes last, so a row's own values win.
    expectOneRequest(sent, { hasBody: expected.body !== undefined, ...expected });
    // Comparing objects ignores the order of keys, so the key lists are compared as arrays. A
    // sub-unit must give company_id, branch_id, parent_id, name, code, sort_order in that order.
    // Reading `sent[0]` relies on the check above that one request was made.
    if (expected.body) expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(expected.body));
  });

  it('reads a tree answer without a list as no units', async () => {
    // Three ways to have no list: no "data" key, null under it, and an object where the list
    // should be. Each must read as an empty tree and not throw.
    for (const answer of [{}, { data: null }, { data: { id: 1 } }]) {
      expect(await new AdminOrganizationsRepository(recordingApi(answer).api).tree()).toEqual([]);
    }
  });

  // One row for each of the five writes. Where a call takes both a user and a unit, the other id
  // is valid (unit 5, user 3), so the refusal can come from the broken one alone.
  it.each<[string, (r: AdminOrganizationsRepository) => Promise<unknown>]>([
    ['an edit of a record without an id', (r) => r.update(0, { branchId: null, name: 'x', code: 'y' })],
    ['a delete of a broken id', (r) => r.destroy(-1)],
    ['an assignment of user 0', (r) => r.assign({ unitId: 5, userId: 0, role: '' })],
    ['a transfer into a unit without an id', (r) => r.transfer({ toUnitId: 0, userId: 3, reason: '' })],
    ['a unit of no company', (r) => r.create({ companyId: 0, branchId: null, parentId: null, name: 'x', code: 'y' })],
  ])('sends nothing for %s', async (_, call) => {
    const { api, sent } = recordingApi();
    // `toBe` asks for the very same shared instance, not just an error of that class. The id check
    // throws inside an async method, so it reaches the caller as a rejected promise.
    await expect(call(new AdminOrganizationsRepository(api))).rejects.toBe(UnknownApiException.instance);
    // The rejection alone would not prove this. Ids are checked while the path or body is built,
    // and that has to stay ahead of the API call.
    expect(sent).toHaveLength(0);
  });
});
