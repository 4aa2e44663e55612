/*
 * Exercises the tuition repository against the mock service. The first group makes a call and
 * compares the last entry of the request log with what should have been sent. The second puts its
 * own answers in place of the service's to see which are read and which are refused. The last runs
 * several calls in a row and checks that the service's records agree with each other. Each test
 * gets its repository from `repositoryAs`, so the account decides what it may do and see.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { createRestoredContainer } from '../../../../test/test_container';
import { requestLog } from '../../../../../mock-api/server/control';
import { ForbiddenException, UnknownApiException } from '../../../../core/network/api_exception';
import { adminTuitionRepositoryProvider } from './club_tuition_providers';

/**
 * Reads the repository from a signed-in container, through the same provider the app uses, rather
 * than constructing it by hand.
 */
async function repositoryAs(account = 'admin') {
  const { container } = await createRestoredContainer({ signedInAs: account });
  return container.read(adminTuitionRepositoryProvider);
}
type Repo = Awaited<ReturnType<typeof repositoryAs>>;

/**
 * The barest payment: the empty texts and the null date are what `createPayment` leaves out, while
 * the amount of 0 must still be sent.
 */
const payment = { athleteId: 12, amount: 0, method: '', status: 'paid', paidAt: null, reference: '', notes: '' };
const plan = { athleteId: 12, totalAmount: 9000000, count: 3, intervalDays: null, notes: '' };

describe('AdminTuitionRepository requests', () => {
  // A row holds the name, the call, then the method, path, query and body expected. Query values
  // are strings because they are read back from the address: page 1 is logged as '1'. Reads expect
  // no body.
  it.each([
    ['payments, page 1, no search', (r: Repo) => r.listPayments(1, ''), 'GET', '/tuition', { page: '1' }, undefined],
    [
      'payments, page 2 with a search',
      (r: Repo) => r.listPayments(2, 'TRX'),
      'GET',
      '/tuition',
      { page: '2', search: 'TRX' },
      undefined,
    ],
    [
      'instalments, page 3',
      (r: Repo) => r.listInstallments(3),
      'GET',
      '/tuition/installments',
      { page: '3' },
      undefined,
    ],
    ['the analytics of 90 days', (r: Repo) => r.analytics(90), 'GET', '/tuition/analytics', { days: '90' }, undefined],
    [
      'a payment with only what it must have',
      (r: Repo) => r.createPayment(payment),
      'POST',
      '/tuition',
      {},
      { athlete_id: 12, amount: 0, status: 'paid' },
    ],
    [
      'a payment with everything',
      (r: Repo) =>
        r.createPayment({
          ...payment,
          amount: 250000,
          method: 'card',
          paidAt: '2026-12-01',
          reference: 'R1',
          notes: 'ن',
        }),
      'POST',
      '/tuition',
      {},
      {
        athlete_id: 12,
        amount: 250000,
        method: 'card',
        status: 'paid',
        paid_at: '2026-12-01',
        reference: 'R1',
        notes: 'ن',
      },
    ],
    [
      'a plan without an interval or notes',
      (r: Repo) => r.createInstallmentPlan(plan),
      'POST',
      '/tuition/installments/plan',
      {},
      { athlete_id: 12, total_amount: 9000000, count: 3 },
    ],
    [
      'a plan keeps an interval of 0',
      (r: Repo) => r.createInstallmentPlan({ ...plan, intervalDays: 0, notes: 'ترم پاییز' }),
      'POST',
      '/tuition/installments/plan',
      {},
      { athlete_id: 12, total_amount: 9000000, count: 3, interval_days: 0, notes: 'ترم پاییز' },
    ],
    ['paying instalment 501', (r: Repo) => r.payInstallment(501), 'POST', '/tuition/installments/501/pay', {}, {}],
  ] as const)('%s', async (_name, call, method, path, query, body) => {
    const repo = await repositoryAs();
    await call(repo);
    // The call under test is the latest request, so whatever was logged before it does not matter.
    const sent = requestLog().at(-1)!;
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
    // A null body in the log counts as none, which lets the reads compare with `undefined`.
    expect(sent.body ?? undefined).toEqual(body);
    // `toEqual` ignores the order of keys, so they are compared as lists too: in the full payment
    // `method` has to stand between `amount` and `status`.
    if (body) expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
  });

  // `sendableId` runs while the path or body is being built, before `post` is called. As the
  // methods are async, its throw arrives as a rejection, and the unchanged length of the log shows
  // that no request left.
  it('sends no broken id into a path or a body', async () => {
    const repo = await repositoryAs();
    const before = requestLog().length;
    // `toBe` asks for the one shared instance, not merely for an error of the same class.
    await expect(repo.payInstallment(0)).rejects.toBe(UnknownApiException.instance);
    await expect(repo.payInstallment(2.5)).rejects.toBe(UnknownApiException.instance);
    await expect(repo.createPayment({ ...payment, athleteId: -1 })).rejects.toBe(UnknownApiException.instance);
    expect(requestLog()).toHaveLength(before);
  });
});

describe('AdminTuitionRepository answers', () => {
  // A missing "data" is an empty list for the debtors only; the table below shows the reads that
  // refuse the same answer.
  it.each([['debtors without "data" are none', '/tuition/debtors', {}, (r: Repo) => r.debtors(), []]] as const)(
    '%s',
    async (_name, path, answer, call, expected) => {
      const repo = await repositoryAs();
      // Handlers added with `use` are tried before the ones already there, so this answer replaces
      // the service's own for the path.
      server.use(http.get(`*/api${path}`, () => HttpResponse.json(answer)));
      await expect(call(repo)).resolves.toEqual(expected);
    },
  );

  // Each answer misses in its own way: the figures have no "data", the debtors get a map where a
  // list belongs, and the last two get a list where a map belongs. All must fail with the shared
  // exception, so that a malformed answer is not taken for an empty club.
  it.each([
    ['the figures', '/tuition/stats', {}, (r: Repo) => r.stats()],
    ['the debtors as a map', '/tuition/debtors', { data: { due: 1 } }, (r: Repo) => r.debtors()],
    ['the analytics', '/tuition/analytics', { data: [] }, (r: Repo) => r.analytics(30)],
    ['the payments', '/tuition', { data: [] }, (r: Repo) => r.listPayments(1, '')],
  ] as const)(
    'fails, rather than showing nothing, when %s come without their shape',
    async (_n, path, answer, call) => {
      const repo = await repositoryAs();
      server.use(http.get(`*/api${path}`, () => HttpResponse.json(answer)));
      await expect(call(repo)).rejects.toBe(UnknownApiException.instance);
    },
  );

  it('refuses the writes to an accountant who may only read', async () => {
    const repo = await repositoryAs('moneyviewer');
    // The read comes first to show that the account is signed in and served; the refusals after it
    // are then about writing.
    await expect(repo.stats()).resolves.toMatchObject({ overdueCount: expect.any(Number) });
    await expect(repo.createPayment(payment)).rejects.toBeInstanceOf(ForbiddenException);
    await expect(repo.payInstallment(507)).rejects.toBeInstanceOf(ForbiddenException);
  });
});

describe('the stand-in keeps one set of tuition records', () => {
  it('moves the debtors, the figures and the payments when an overdue instalment is paid', async () => {
    const repo = await repositoryAs();
    const before = await repo.stats();
    // Needs at least one overdue instalment to start from, or there would be nothing to pay and
    // count down.
    expect(before.overdueCount).toBeGreaterThan(0);
    const page = await repo.listInstallments(1);
    // What is owed comes first, the longest overdue at the top.
    const overdue = page.items[0]!;
    // The sums below rest on this: paying an instalment that is not overdue would leave
    // `overdueCount` where it was.
    expect(overdue.isOverdue).toBe(true);
    await repo.payInstallment(overdue.id!);
    const after = await repo.stats();
    expect(after.overdueCount).toBe(before.overdueCount - 1);
    // The same amount leaves what is owed and joins today's takings, so both figures are derived
    // from the ones read before the payment.
    expect(after.outstanding).toBe(before.outstanding! - overdue.amount!);
    expect(after.todaySum).toBe(before.todaySum! + overdue.amount!);
    // The payment made by settling the instalment heads page 1 of the payments.
    expect((await repo.listPayments(1, '')).items[0]).toMatchObject({
      athleteName: overdue.athleteName,
      status: 'paid',
    });
  });

  it('splits a plan into its instalments and answers the new club with empty analytics', async () => {
    const repo = await repositoryAs();
    const made = await repo.createInstallmentPlan({ ...plan, totalAmount: 1000, intervalDays: 0 });
    // 1000 over 3 gives 333 each with 1 left over, which goes to the last instalment, so the parts
    // still add up to 1000.
    expect((made.data as { amount: number; due_date: string }[]).map((i) => i.amount)).toEqual([333, 333, 334]);
    // With an interval of 0 the three due dates are one and the same, so the set holds a single
    // entry.
    expect(new Set((made.data as { due_date: string }[]).map((i) => i.due_date)).size).toBe(1);
    const newClub = await repositoryAs('newclub');
    expect(await newClub.analytics(90)).toEqual({ daily: [], monthly: [], method: [], plan: [], status: [] });
    // The daily series has one value for each day asked for; the club of the first container still
    // has records, unlike the new one.
    expect((await repo.analytics(7)).daily).toHaveLength(7);
  });
});
