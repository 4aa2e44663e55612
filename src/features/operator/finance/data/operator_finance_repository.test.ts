/*
 * Checks the finance and store repository without a network: a recording API keeps what was sent
 * and gives a prepared answer. The large table pins the method, path, query and body of the calls.
 * The later cases pin how answers are read, strictly for records and pages but leniently for
 * categories, and that an impossible id is refused before a request goes out.
 */
import { describe, expect, it } from 'vitest';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { PlatformFinanceRepository } from './operator_finance_repository';

/**
 * With no query given the property is left out, so a case can state that a call sends none.
 */
const get = (path: string, query?: Record<string, unknown>): ExpectedRequest =>
  query === undefined ? { method: 'GET', path } : { method: 'GET', path, query };
/**
 * hasBody marks a body that was really sent. Approving a withdrawal or marking it paid sends none,
 * which is not the same as sending an empty object.
 */
const post = (path: string, body?: unknown): ExpectedRequest =>
  body === undefined ? { method: 'POST', path } : { method: 'POST', path, body, hasBody: true };
const f = '/v1/admin/finance';
const s = '/v1/admin/store';

describe('PlatformFinanceRepository requests', () => {
  // Each row gives a title, a call and the one request it must lead to. Empty filters are left out
  // of a query: transactions(1, '', '') sends the page alone, a search of two spaces is trimmed
  // away, and ' TX-1 ' goes out as 'TX-1'. Bodies follow their own rules: a null settlement
  // reference is dropped, but an empty order note and a null parent_id are sent as they are.
  it.each<[string, (r: PlatformFinanceRepository) => Promise<unknown>, ExpectedRequest]>([
    ['the overview', (r) => r.financeOverview(), get(`${f}/overview`)],
    [
      'transactions of all with no search send only the page',
      (r) => r.transactions(1, '', ''),
      get(`${f}/transactions`, { page: 1 }),
    ],
    [
      'failed transactions',
      (r) => r.transactions(2, '  ', 'failed'),
      get(`${f}/transactions`, { page: 2, status: 'failed' }),
    ],
    [
      'a reference search',
      (r) => r.transactions(1, ' TX-1 ', ''),
      get(`${f}/transactions`, { page: 1, search: 'TX-1' }),
    ],
    ['gateway records', (r) => r.gatewayTransactions(3), get(`${f}/gateway-transactions`, { page: 3 })],
    [
      'completed service sales',
      (r) => r.servicePurchases(1, 'completed'),
      get(`${f}/service-purchases`, { page: 1, status: 'completed' }),
    ],
    [
      'a refund with its reason',
      (r) => r.refundPurchase(5, 'لغو مربی'),
      post(`${f}/service-purchases/5/refund`, { reason: 'لغو مربی' }),
    ],
    ['wallets by owner', (r) => r.wallets(1, 'سارا'), get(`${f}/wallets`, { page: 1, search: 'سارا' })],
    [
      'withdrawals waiting',
      (r) => r.withdrawals(1, 'pending'),
      get(`${f}/withdrawals`, { page: 1, status: 'pending' }),
    ],
    ['approve, without a body', (r) => r.approveWithdrawal(4), post(`${f}/withdrawals/4/approve`)],
    ['paid, without a body', (r) => r.markWithdrawalPaid(4), post(`${f}/withdrawals/4/paid`)],
    [
      'reject',
      (r) => r.rejectWithdrawal(4, 'شبا نادرست'),
      post(`${f}/withdrawals/4/reject`, { rejection_reason: 'شبا نادرست' }),
    ],
    ['settlements', (r) => r.settlements(1, ''), get(`${f}/settlements`, { page: 1 })],
    [
      'a settlement to processing sends the status alone',
      (r) => r.setSettlementStatus(9, 'processing', null),
      post(`${f}/settlements/9/status`, { status: 'processing' }),
    ],
    [
      'a settlement paid sends its reference',
      (r) => r.setSettlementStatus(9, 'paid', '1403'),
      post(`${f}/settlements/9/status`, { status: 'paid', reference: '1403' }),
    ],
    [
      'draft products by title',
      (r) => r.products(1, 'کفش', 'draft'),
      get(`${s}/products`, { page: 1, status: 'draft', search: 'کفش' }),
    ],
    [
      'take a product off sale',
      (r) => r.setProductStatus(7, 'inactive'),
      post(`${s}/products/7/status`, { status: 'inactive' }),
    ],
    ['orders', (r) => r.orders(1, '91', ''), get(`${s}/orders`, { page: 1, search: '91' })],
    [
      'an order status with an empty note keeps the note',
      (r) => r.setOrderStatus(8, 'shipped', ''),
      post(`${s}/orders/8/status`, { status: 'shipped', note: '' }),
    ],
    [
      'a category',
      (r) => r.createCategory({ name: 'یوگا', parent_id: null }),
      post(`${s}/categories`, { name: 'یوگا', parent_id: null }),
    ],
    [
      'a category moved',
      (r) => r.updateCategory(11, { name: 'پروتئین', parent_id: 2 }),
      { method: 'PUT', path: `${s}/categories/11`, body: { name: 'پروتئین', parent_id: 2 }, hasBody: true },
    ],
    ['a category deleted', (r) => r.deleteCategory(11), { method: 'DELETE', path: `${s}/categories/11` }],
  ])('%s', async (_, call, expected) => {
    // One answer serves all rows: it is a valid empty page for the lists, and its data is an
    // object, as the overview requires. Only the request is checked here.
    const { api, sent } = recordingApi({ data: { data: [], current_page: 1, last_page: 1 } });
    await call(new PlatformFinanceRepository(api));
    expectOneRequest(sent, expected);
  });

  it('asks for the first 100 ledger lines in the path and keeps no more than 100', async () => {
    // 120 lines against a limit of 100 show that the repository makes the cut itself, even when
    // the service sends more than asked; the last 20 are dropped.
    const lines = Array.from({ length: 120 }, (_, i) => ({ id: i, amount: i, direction: 'credit' }));
    const { api, sent } = recordingApi({ data: { entries: { data: lines, current_page: 1, last_page: 2 } } });
    const got = await new PlatformFinanceRepository(api).walletLedger(101);
    // The limit is written into the path and not passed as a query. The answer names a second
    // page, yet one request is all that may be sent.
    expectOneRequest(sent, get(`${f}/wallets/101/ledger?per_page=100`));
    expect(got).toHaveLength(100);
  });

  // Each answer is wrong at the point its call reads: no data, entries as a list instead of an
  // object, a list in place of one order, numbers in place of rows. Reading them as empty would
  // hide a broken answer behind an empty screen.
  it.each<[string, Record<string, unknown>, (r: PlatformFinanceRepository) => Promise<unknown>]>([
    ['an overview without data', {}, (r) => r.financeOverview()],
    ['a ledger without entries', { data: { entries: [] } }, (r) => r.walletLedger(1)],
    ['an order that is a list', { data: [] }, (r) => r.order(1)],
    ['a page whose rows are not objects', { data: { data: [1, 2] } }, (r) => r.withdrawals(1, '')],
  ])('fails on %s', async (_, answer, call) => {
    const { api } = recordingApi(answer);
    // toBe compares identity, so the shared instance itself must come out; a new exception of the
    // same class would fail.
    await expect(call(new PlatformFinanceRepository(api))).rejects.toBe(UnknownApiException.instance);
  });

  it('sends nothing for an id that is no record', async () => {
    const { api, sent } = recordingApi();
    const r = new PlatformFinanceRepository(api);
    // 0 and -1 lie below the smallest valid id. The refusal has to be a rejected promise, as a
    // direct throw would escape this expectation, and callers can then treat it like any failed
    // request.
    await expect(r.approveWithdrawal(0)).rejects.toBe(UnknownApiException.instance);
    await expect(r.deleteCategory(-1)).rejects.toBe(UnknownApiException.instance);
    expect(sent).toEqual([]);
  });

  it('reads a category list leniently: no list is no categories, non-objects are dropped', async () => {
    // Where the reads above fail on a missing or misshapen value, this one carries on: an answer
    // without data gives no categories, and in the mixed list below the 1 is dropped while the
    // object with id 3 stays.
    const none = await new PlatformFinanceRepository(recordingApi({}).api).categories();
    const some = await new PlatformFinanceRepository(
      recordingApi({ data: [1, { id: 3, name: 'کفش' }] }).api,
    ).categories();
    expect([none.length, some.map((c) => c.name)]).toEqual([0, ['کفش']]);
  });
});
