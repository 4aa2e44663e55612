/*
 * Drives the mock server through real API clients and checks that one branch write reaches the
 * other reads. The first test renames and opens branches, then looks at the account store, the
 * dashboard count and a member's visits. The second clears a capacity and deletes a branch, then
 * reads the organisation tree. Within a test the order matters, as each expectation builds on the
 * writes before it.
 */
import { describe, expect, it } from 'vitest';
import { createRestoredContainer } from '../../../src/test/test_container';
import { apiClientProvider } from '../../../src/core/network/api_client';
import { accountByKey } from '../../server/accounts';

// A branch write shows in every read that names the club's branches.

async function api(key: string) {
  const { container } = await createRestoredContainer({ signedInAs: key });
  return container.read(apiClientProvider);
}

/**
 * Read from the account store afresh on each call, because a branch write replaces the account's
 * `access` object.
 */
const clubNames = (key: string) => (accountByKey(key).access.clubs as { name: string }[]).map((c) => c.name);

type Node = { name: string; branch: { name: string } | null; children: Node[] };
type Tree = Node[];
/**
 * Looks through the whole level before going down into the children; gives undefined when no node
 * has the name.
 */
const find = (nodes: Tree, name: string): Node | undefined =>
  nodes.find((n) => n.name === name) ?? nodes.map((n) => find(n.children, name)).find((n) => n !== undefined);

describe('the branches in the demo world', () => {
  it('follow a rename and a switch in the club switcher, the member visits and the dashboard', async () => {
    const admin = await api('admin');
    const member = await api('member');
    const branches = async () => ((await admin.get('/dashboard')).stats as { branches: number }).branches;
    expect(await branches()).toBe(2);

    // Sending the branch's own code again is accepted: the duplicate check skips the row being
    // edited.
    await admin.put('/branches/2', { name: 'شعبه سپاهان', code: 'FRH-02', type: 'branch', gender_type: 'mixed' });
    await admin.post('/branches/3/toggle');
    expect(clubNames('admin')).toEqual([
      'باشگاه فرهنگیان اصفهان',
      'باشگاه فرهنگیان، شعبه سپاهان',
      'باشگاه فرهنگیان، کیوسک پارک ناژوان',
    ]);
    // The coach, shown only the main club, gets no switch of branches.
    expect(clubNames('coach')).toEqual(['باشگاه فرهنگیان اصفهان']);
    expect(await branches()).toBe(3);
    const visits = (
      (await member.get('/portal/attendance', { query: { per_page: 100 } })).data as { records: { branch: string }[] }
    ).records;
    expect(new Set(visits.map((v) => v.branch))).toEqual(new Set(['شعبه مرکزی', 'شعبه سپاهان']));

    await admin.post('/branches/3/toggle');
    expect(clubNames('admin')).not.toContain('باشگاه فرهنگیان، کیوسک پارک ناژوان');
  });

  it("keeps the edit's cleared capacity cleared, and a deleted branch leaves the units that named it", async () => {
    const admin = await api('admin');
    // The seeded capacity is already null, so 30 is stored first; otherwise the null below would
    // prove nothing.
    await admin.put('/branches/3', {
      name: 'کیوسک',
      code: 'FRH-K1',
      type: 'kiosk',
      gender_type: 'mixed',
      capacity: 30,
    });
    await admin.put('/branches/3', {
      name: 'کیوسک',
      code: 'FRH-K1',
      type: 'kiosk',
      gender_type: 'mixed',
      capacity: null,
    });
    const page = (await admin.get('/branches', { query: { search: 'کیوسک' } })).data as {
      data: { capacity: unknown }[];
    };
    expect(page.data.map((b) => b.capacity)).toEqual([null]);

    await admin.put('/organizations/5', { name: 'واحد مالی', code: 'FIN', branch_id: 3 });
    await admin.delete('/branches/3');
    const tree = (await admin.get('/organization/tree')).data as Tree;
    expect(find(tree, 'واحد مالی')?.branch).toBeNull();
    // Expects the seeded name, so the first test's rename must not carry over into this one.
    expect(find(tree, 'تیم بدنسازی بانوان')?.branch?.name).toBe('شعبه سپاهان‌شهر');
  });
});
