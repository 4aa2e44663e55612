/*
 * Checks the branches repository against a recording api that gives a fixed answer and keeps what
 * was sent. A table compares the method, path, query and body of each request; the later tests
 * cover how answers are read and which ids are refused. The drafts at the top are shared, and the
 * expected bodies are put together from the same pieces, so a change to a draft must be matched
 * there.
 */
import { describe, expect, it } from 'vitest';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { AdminBranchesRepository, type BranchDraft } from './club_branches_repository';

const full: BranchDraft = {
  name: 'شعبه خانه اصفهان',
  code: 'FRH-03',
  type: 'franchise',
  genderType: 'female',
  phone: '031-1234',
  email: 'x@example.com',
  province: 'اصفهان',
  city: 'اصفهان',
  address: 'خیابان کاوه',
  capacity: 120,
  amenities: ['سونا', 'استخر'],
};
/**
 * Spreading full first and then overriding leaves only the name, code and two types filled.
 * Capacity has two empty forms: undefined here, for a value that could not be read, and null, set
 * by single rows, for one that was cleared.
 */
const bare: BranchDraft = {
  ...full,
  phone: '',
  email: '',
  province: '',
  city: '',
  address: '',
  capacity: undefined,
  amenities: [],
};
const basics = { name: full.name, code: full.code, type: 'franchise', gender_type: 'female' };
/**
 * Expected only for updates: an update must send '' to clear a stored text, while a create leaves
 * the same empty texts out.
 */
const emptyContact = { phone: '', email: '', province: '', city: '', address: '' };

describe('AdminBranchesRepository requests', () => {
  it.each<[string, (r: AdminBranchesRepository) => Promise<unknown>, ExpectedRequest]>([
    ['a page', (r) => r.list(2), { method: 'GET', path: '/branches', query: { page: 2 } }],
    [
      'a searched page',
      (r) => r.list(1, 'مرکز'),
      { method: 'GET', path: '/branches', query: { page: 1, search: 'مرکز' } },
    ],
    [
      'a create with everything',
      (r) => r.create(full),
      {
        method: 'POST',
        path: '/branches',
        body: {
          ...basics,
          phone: '031-1234',
          email: 'x@example.com',
          province: 'اصفهان',
          city: 'اصفهان',
          address: 'خیابان کاوه',
          capacity: 120,
          amenities: ['سونا', 'استخر'],
        },
      },
    ],
    [
      'a create leaves out empty texts and no capacity, never the amenities',
      (r) => r.create({ ...bare, capacity: null }),
      { method: 'POST', path: '/branches', body: { ...basics, amenities: [] } },
    ],
    [
      'an update sends cleared texts as empty and a cleared capacity as null',
      (r) => r.update(4, { ...bare, capacity: null, isActive: false }),
      {
        method: 'PUT',
        path: '/branches/4',
        body: { ...basics, ...emptyContact, capacity: null, amenities: [], is_active: false },
      },
    ],
    [
      'an update leaves out a capacity that was not readable',
      (r) => r.update(4, { ...bare, isActive: true }),
      { method: 'PUT', path: '/branches/4', body: { ...basics, ...emptyContact, amenities: [], is_active: true } },
    ],
    ['a toggle, without a body', (r) => r.toggle(4), { method: 'POST', path: '/branches/4/toggle' }],
    ['a copy, without a body', (r) => r.duplicate(4), { method: 'POST', path: '/branches/4/duplicate' }],
    ['a delete', (r) => r.destroy(4), { method: 'DELETE', path: '/branches/4' }],
  ])('%s', async (_, call, expected) => {
    // One answer, an empty page, serves every row, since only the request is under test here.
    const { api, sent } = recordingApi({ data: { data: [] } });
    await call(new AdminBranchesRepository(api));
    // hasBody is worked out from the row, so toggle, copy and delete must be sent with no body at
    // all, not with an empty one.
    expectOneRequest(sent, { hasBody: expected.body !== undefined, ...expected });
    if (expected.body) {
      expect(sent[0]!.body).toEqual(expected.body);
      // toEqual treats a key holding undefined as if it were absent, so { capacity: undefined }
      // would pass as {}. Comparing the key lists catches that, and it also fixes the order of the
      // keys.
      expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(expected.body));
    }
  });

  it('takes a write answered without "data" as done: a second press would store it twice', async () => {
    // The answer is a bare {}, so a write that insisted on finding "data" would reject here
    // although the server had accepted it.
    const repo = new AdminBranchesRepository(recordingApi({}).api);
    await expect(repo.create(full)).resolves.toBeUndefined();
    await expect(repo.update(4, { ...full, isActive: true })).resolves.toBeUndefined();
    await expect(repo.toggle(4)).resolves.toBeUndefined();
    await expect(repo.duplicate(4)).resolves.toBeUndefined();
  });

  it('reads the paginator under "data", and fails one whose rows are no list', async () => {
    const page = { data: { data: [{ id: 1, name: 'شعبه مرکزی' }], current_page: 1, last_page: 3, total: 31 } };
    const result = await new AdminBranchesRepository(recordingApi(page).api).list(1);
    expect(result.items.map((b) => b.name)).toEqual(['شعبه مرکزی']);
    expect(result.lastPage).toBe(3);
    // The rows are a string here, and the page must fail instead of reading as empty. toBe asks
    // for the one shared exception instance, not merely an equal one.
    const broken = new AdminBranchesRepository(recordingApi({ data: { data: 'x' } }).api);
    await expect(broken.list(1)).rejects.toBe(UnknownApiException.instance);
  });

  it.each([0, -1, 2.5])('never puts the id %s into a path', async (id) => {
    const { api, sent } = recordingApi();
    const repo = new AdminBranchesRepository(api);
    // These three take nothing but an id, so they can share a loop; update also needs a draft and
    // is checked after it. Taken off the object they lose their this, which call.call(repo, id)
    // gives back.
    for (const call of [repo.toggle, repo.duplicate, repo.destroy]) {
      await expect(call.call(repo, id)).rejects.toBe(UnknownApiException.instance);
    }
    await expect(repo.update(id, { ...full, isActive: true })).rejects.toBe(UnknownApiException.instance);
    // Rejecting is not enough: with nothing recorded, the id must have been refused before any
    // request went out.
    expect(sent).toHaveLength(0);
  });
});
