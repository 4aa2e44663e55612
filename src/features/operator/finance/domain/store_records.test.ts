/*
 * Pins how the store's records are read and what the desk offers from them: order moves, the
 * category tree, parent choices, save bodies and product moves. Raw JSON goes through the readers
 * first, and the helpers are then tried on the result, so reading and rule are checked together.
 * The later cases also feed odd values to the finance readers, which must neither throw nor give a
 * negative count.
 */
import { describe, expect, it } from 'vitest';
import { hostileLeaves } from '../../../../test/hostile_values';
import { readFinanceOverview, readWithdrawal } from './finance_records';
import {
  categoryBody,
  categoryTree,
  orderMoves,
  parentChoices,
  productMove,
  readAdminOrder,
  readStoreCategories,
} from './store_records';

describe('the order sheet', () => {
  const order = (json: unknown) => readAdminOrder(json);
  // Columns are the case name, the raw order, whether the user may manage orders, and the moves
  // expected. The fourth row keeps only 'paid': the number, null, object and blank text are
  // dropped.
  it.each<[string, unknown, boolean, string[]]>([
    ['the service order', { next_statuses: ['shipped', 'cancelled'] }, true, ['shipped', 'cancelled']],
    ['nothing for a user without orders.manage', { next_statuses: ['shipped'] }, false, []],
    ['nothing when none come', {}, true, []],
    ['texts only', { next_statuses: ['paid', 3, null, { a: 1 }, ' '] }, true, ['paid']],
    ['nothing from a non-list', { next_statuses: 'paid' }, true, []],
  ])('offers %s', (_, json, canManage, moves) => {
    expect(orderMoves(order(json), canManage)).toEqual(moves);
  });

  it('reads a payment only from an object, and items and history from lists', () => {
    // An empty array is not taken as a payment, the text '2' becomes the number 2, the bare 5 is
    // dropped from the items, and a history that is a text reads as an empty list.
    const o = order({ transaction: [], items: [{ product: 'کفش', quantity: '2' }, 5], history: 'x' });
    expect([o.payment, o.items.map((i) => [i.product, i.quantity]), o.history]).toEqual([null, [['کفش', 2]], []]);
    expect(order({ transaction: { status: 'pending' } }).payment?.status).toBe('pending');
  });
});

describe('the category tree', () => {
  // The ids are chosen for the tree: 111 hangs under 11, itself a child; 9 names a parent, 77,
  // that is not in the list; and 12 gives its parent as the text '1', which must still match id 1.
  const list = readStoreCategories([
    { id: 1, name: 'مکمل', products_count: 12 },
    { id: 11, name: 'پروتئین', parent_id: 1 },
    { id: 111, name: 'وی', parent_id: 11 },
    { id: 2, name: 'کفش', parent_id: null },
    { id: 9, name: 'یتیم', parent_id: 77 },
    { id: 12, name: 'کراتین', parent_id: '1' },
  ]);

  it('shows two levels; a grandchild and an orphan are not shown', () => {
    expect(categoryTree(list).map((b) => [b.category.name, b.children.map((c) => c.name)])).toEqual([
      ['مکمل', ['پروتئین', 'کراتین']],
      ['کفش', []],
    ]);
  });

  // Category 9 is not offered even though its parent is absent: naming a parent at all keeps it
  // from being top-level.
  it('offers top-level parents other than the category edited', () => {
    expect(parentChoices(list, list[0] ?? null).map((c) => c.id)).toEqual([2]);
    expect(parentChoices(list, null).map((c) => c.id)).toEqual([1, 2]);
  });

  // The name is trimmed, and having no parent is sent as an explicit null. An empty name passes
  // through, so categoryBody does not itself refuse it.
  it.each<[string, number | null, object]>([
    ['  پروتئین ', 2, { name: 'پروتئین', parent_id: 2 }],
    ['یوگا', null, { name: 'یوگا', parent_id: null }],
    ['', null, { name: '', parent_id: null }],
  ])('a save of %j under %s sends %j', (name, parent, body) => {
    expect(categoryBody(name, parent)).toEqual(body);
  });
});

describe('the readers take hostile values', () => {
  // Each value is wrapped in an array because it.each spreads array rows into arguments, which
  // would take apart a value that is itself an array. '%#' titles the case by its index, so the
  // value is not needed in the name.
  it.each(hostileLeaves.map((v) => [v]))('%#', (value) => {
    expect(() => [readFinanceOverview(value), readWithdrawal(value), readAdminOrder(value)]).not.toThrow();
    // The same value is now tried one level down. NaN >= 0 is false, so this also catches a count
    // that is not a number.
    const overview = readFinanceOverview({ withdrawals: value, settlements: value, wallets: value });
    expect(overview.pendingWithdrawals >= 0 && overview.openSettlements >= 0 && overview.wallets >= 0).toBe(true);
  });

  // '7.8' gives 7 and 2.9 gives 2, cut rather than rounded. The settlement counts 1 and '2' must
  // add up to 3, not join into "12".
  it('cuts counts to whole numbers and a negative count to 0', () => {
    const o = readFinanceOverview({
      wallets: '7.8',
      withdrawals: { pending: { count: -3 }, approved: { count: 2.9 } },
      settlements: { pending: { count: 1 }, processing: { count: '2' } },
    });
    expect([o.wallets, o.pendingWithdrawals, o.approvedWithdrawals, o.openSettlements]).toEqual([7, 0, 2, 3]);
  });

  // Only the exact status 'active' leads to 'inactive'; an empty status is treated like a draft.
  it('offers "take off sale" for an active product and "activate" otherwise', () => {
    expect(['active', 'draft', 'inactive', ''].map((s) => productMove(s).value)).toEqual([
      'inactive',
      'active',
      'active',
      'active',
    ]);
  });
});
