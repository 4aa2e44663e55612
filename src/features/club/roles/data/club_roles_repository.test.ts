/*
 * Pins down the requests of the roles repository, with a recording API in place of the network.
 * Each table row makes one call and compares the single request it sent, down to the order of the
 * body's keys. The remaining cases cover answers without data, a catalogue of the wrong shape and
 * ids that must not reach a path.
 */
import { describe, expect, it } from 'vitest';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { AdminRolesRepository } from './club_roles_repository';

/**
 * Holds only what create and update share; each row adds the name, and the update rows the icon
 * too.
 */
const texts = {
  label: 'پذیرش',
  description: 'ثبت حضور',
  color: '#84cc16',
  permissions: ['attendance.view', 'kiosk.checkin'],
};
/**
 * The colour stays filled, so the create row below loses just the label and the description.
 */
const cleared = { label: '', description: '', color: '#1e40af', permissions: [] };

describe('AdminRolesRepository requests', () => {
  it.each<[string, (r: AdminRolesRepository) => Promise<unknown>, ExpectedRequest]>([
    ['the role list', (r) => r.list(), { method: 'GET', path: '/roles', query: {} }],
    ['the catalogue', (r) => r.catalog(), { method: 'GET', path: '/permissions/catalog' }],
    ['the audience', (r) => r.audienceRoles(), { method: 'GET', path: '/notifications/audience-roles' }],
    [
      'a create with everything',
      (r) => r.create({ ...texts, name: 'receptionist' }),
      { method: 'POST', path: '/roles', hasBody: true, body: { name: 'receptionist', ...texts } },
    ],
    [
      'a create leaves out an empty label and description, never the permissions',
      (r) => r.create({ ...cleared, name: 'staff' }),
      { method: 'POST', path: '/roles', hasBody: true, body: { name: 'staff', color: '#1e40af', permissions: [] } },
    ],
    [
      'an update sends cleared texts and a missing icon as null',
      (r) => r.update(4, { ...cleared, name: 'staff', icon: null }),
      {
        method: 'PUT',
        path: '/roles/4',
        hasBody: true,
        body: { name: 'staff', label: '', description: '', color: '#1e40af', icon: null, permissions: [] },
      },
    ],
    [
      "a system role's update carries no name",
      (r) => r.update(1, { ...texts, name: null, icon: 'shield' }),
      {
        method: 'PUT',
        path: '/roles/1',
        hasBody: true,
        body: {
          label: 'پذیرش',
          description: 'ثبت حضور',
          color: '#84cc16',
          icon: 'shield',
          permissions: texts.permissions,
        },
      },
    ],
    ['a copy, without a body', (r) => r.duplicate(4), { method: 'POST', path: '/roles/4/duplicate' }],
    ['a delete', (r) => r.destroy(4), { method: 'DELETE', path: '/roles/4' }],
  ])('%s', async (_, call, expected) => {
    // An empty object is enough for every row: the catalogue read demands an object under "data",
    // and the writes ignore the answer.
    const { api, sent } = recordingApi({ data: {} });
    await call(new AdminRolesRepository(api));
    expectOneRequest(sent, expected);
    // Object equality ignores key order, so the order is compared separately. Rows that expect no
    // body skip this.
    if (expected.body) expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(expected.body));
  });

  it('takes a write answered without "data" as done: a second press would store the role twice', async () => {
    // The answer has no "data" at all. Each write must still resolve, because the repository
    // awaits the call without reading what came back.
    const repo = new AdminRolesRepository(recordingApi({}).api);
    await expect(repo.create({ ...texts, name: 'x' })).resolves.toBeUndefined();
    await expect(repo.duplicate(4)).resolves.toBeUndefined();
    await expect(repo.update(4, { ...texts, name: 'x', icon: null })).resolves.toBeUndefined();
  });

  it('fails a catalogue answer without its object, and reads missing lists as empty', async () => {
    // An array is not the object the catalogue needs, so the read rejects. The check is by
    // identity: the shared exception instance itself must come through.
    const repo = new AdminRolesRepository(recordingApi({ data: [] }).api);
    await expect(repo.catalog()).rejects.toBe(UnknownApiException.instance);
    // Here "data" is undefined, which both list reads turn into an empty array instead of failing.
    const none = new AdminRolesRepository(recordingApi({}).api);
    expect(await none.list()).toEqual([]);
    expect(await none.audienceRoles()).toEqual([]);
  });

  // Zero, a negative and a fraction are each refused while the path is being built, before the API
  // is called. The methods are async, so the refusal arrives as a rejected promise and nothing is
  // recorded as sent.
  it.each([0, -1, 2.5])('never puts the id %s into a path', async (id) => {
    const { api, sent } = recordingApi();
    const repo = new AdminRolesRepository(api);
    await expect(repo.duplicate(id)).rejects.toBe(UnknownApiException.instance);
    await expect(repo.destroy(id)).rejects.toBe(UnknownApiException.instance);
    expect(sent).toHaveLength(0);
  });
});
