/*
 * Checks the repository against a mock server: which answers count as empty, which as failed, and
 * which path a receipt is read from.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../../test/msw_server';
import { createRestoredContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { UnknownApiException } from '../../../core/network/api_exception';
import { financeRepositoryProvider } from './finance_providers';

/**
 * Taken from a container through its provider, so the tests cover the wiring as well as the class.
 */
async function repository() {
  const { container } = await createRestoredContainer({ signedInAs: 'member' });
  return container.read(financeRepositoryProvider);
}

/**
 * Takes the whole body, "data" included, because the envelope itself is what several cases get
 * wrong.
 */
const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`*/api${path}`, () => HttpResponse.json(body)));

describe('FinanceRepository', () => {
  // A missing or null list means no payments, and an entry that is no object is skipped.
  it.each([
    [{ data: {} }, []],
    [{ data: { payments: null } }, []],
    [{ data: { payments: [{ id: 1 }, 'x'] } }, [1]],
  ])('reads the payments of %j as those of receipts %j', async (body, ids) => {
    answer('/portal/finance/payments', body);
    expect((await (await repository()).payments()).map((p) => p.receiptId)).toEqual(ids);
  });

  // Unlike a missing list, missing or wrong-typed "data" must reject.
  it.each([[{}], [{ data: [] }], [{ data: 'x' }]])('fails a summary answered %j', async (body) => {
    answer('/portal/finance/summary', body);
    await expect((await repository()).summary()).rejects.toBeInstanceOf(UnknownApiException);
  });

  it('reads the receipt of one payment by its id', async () => {
    const receipt = await (await repository()).receipt(42);
    expect(receipt.number).toMatch(/^ZP-\d{5}$/);
    expect(requestLog().map((r) => r.path)).toContain('/portal/finance/payments/42/receipt');
  });
});
