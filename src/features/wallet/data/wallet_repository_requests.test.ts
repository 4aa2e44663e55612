/*
 * Checks which requests the two wallet repositories send and how they read a malformed answer.
 * Each table row pairs a repository call with the request it must produce, and a recording client
 * stands in for the network. A separate test feeds answers with unusable data and expects empty
 * results in place of an exception.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../test/recording_api';
import { WalletRepository } from './wallet_repository';
import { WalletHistoryRepository } from './wallet_history_repository';
import { readWalletFigures } from '../domain/wallet_records';

/**
 * A row holds the test's title, the call to make and the one request expected from it.
 */
type Case = [string, (r: WalletRepository) => Promise<unknown>, ExpectedRequest];

/**
 * The business scope travels in two ways: reads pass it as a query object, while writes carry it
 * in the path itself. A personal call has no scope at all, so the first row expects an undefined
 * query.
 */
const cases: Case[] = [
  ['personal wallet', (r) => r.wallet(), { method: 'GET', path: '/v1/wallet', query: undefined }],
  [
    'business wallet',
    (r) => r.wallet({ business: true }),
    { method: 'GET', path: '/v1/wallet', query: { scope: 'business' } },
  ],
  [
    'business withdrawal',
    (r) => r.requestWithdrawal(500000, true),
    { method: 'POST', path: '/v1/wallet/withdrawals?scope=business', body: { amount: 500000 }, hasBody: true },
  ],
  [
    'bank details',
    (r) => r.updateBank(false, 'سارا محمدی', 'IR12'),
    { method: 'PUT', path: '/v1/wallet/bank', body: { iban: 'IR12', account_holder: 'سارا محمدی' }, hasBody: true },
  ],
];

describe('WalletRepository requests', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    // Each case gets its own recorder, so sent holds nothing from another row.
    const { api, sent } = recordingApi();
    await call(new WalletRepository(api));
    expectOneRequest(sent, expected);
  });

  it.each([
    ['without "data"', {}],
    ['with a list for "data"', { data: [1, 2] }],
  ])('reads an answer %s as empty, never failing', async (_name, answer) => {
    const repo = new WalletRepository(recordingApi(answer).api);
    // Comparing with the reader's result for an empty map keeps the default figures out of this
    // test.
    expect(await repo.wallet()).toEqual(readWalletFigures({}));
    expect(await repo.withdrawals(false)).toEqual([]);
    const page = await new WalletHistoryRepository(recordingApi(answer).api).ledger(1, false, null, null);
    // An empty ledger still counts as page 1 of 1, with no items and a total of 0.
    expect([page.items, page.currentPage, page.lastPage, page.total]).toEqual([[], 1, 1, 0]);
  });
});

type HistoryCase = [string, (r: WalletHistoryRepository) => Promise<unknown>, ExpectedRequest];

/**
 * Null filters and the personal scope must be absent from the query, not sent as empty values. The
 * ledger asks for 30 entries a page; payments send only the page number when no filter is given.
 */
const historyCases: HistoryCase[] = [
  [
    'ledger',
    (r) => r.ledger(1, false, null, null),
    { method: 'GET', path: '/v1/wallet/ledger', query: { page: 1, per_page: 30 } },
  ],
  [
    'business ledger with filters',
    (r) => r.ledger(2, true, 'in', 'sale'),
    {
      method: 'GET',
      path: '/v1/wallet/ledger',
      query: { page: 2, per_page: 30, scope: 'business', direction: 'in', type: 'sale' },
    },
  ],
  ['payments', (r) => r.payments(1), { method: 'GET', path: '/v1/checkouts', query: { page: 1 } }],
];

describe('WalletHistoryRepository requests', () => {
  it.each(historyCases)('%s', async (_name, call, expected) => {
    const { api, sent } = recordingApi();
    await call(new WalletHistoryRepository(api));
    expectOneRequest(sent, expected);
  });
});
