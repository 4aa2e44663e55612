import { http } from 'msw';
import { accountOf, accountsStore } from '../../server/accounts';
import { API, fail, ok, unauthorized, validation } from '../../server/http_kit';
import { openDisputeCount, openTicketCount, store as marketplace } from '../../marketplace/marketplace';
import { counts, netOf, payments, platformIncome } from '../finance/finance_platform_payments';
import { platformFinanceStore } from '../finance/finance';
import { unshippedOrderCount } from '../finance/finance_store';
import { moderationStore } from '../moderation/moderation';

// The platform operator's overview: figures per period, its gross-sales series, supply and queues.
// Money is the finance desk's own payments (in Toman here) with its one commission rule. A week is too
// short for the rates, so it answers them as null and has no series yet.

const periods = [7, 30, 90, 365];
const dayMs = 24 * 60 * 60 * 1000;
const percent = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 1000) / 10 : null);

function figuresOf(days: number) {
  const now = Date.now();
  const since = now - days * dayMs;
  const inPeriod = payments().filter((p) => Date.parse(p.created_at) >= since);
  const paid = inPeriod.filter(counts);
  const gmv = paid.reduce((n, p) => n + netOf(p), 0);
  // The platform's income is its own ledger's for the period.
  const revenue = platformIncome(since);
  const byPayer = new Map<string, number>();
  for (const p of paid) byPayer.set(p.payer, (byPayer.get(p.payer) ?? 0) + 1);
  const points = days === 30 ? 10 : 12;
  const span = (days * dayMs) / points;
  const series = Array.from({ length: points }, (_, i) => {
    const from = since + i * span;
    const gmvOf = paid.filter((p) => Date.parse(p.created_at) >= from && Date.parse(p.created_at) < from + span);
    return { label: `${i + 1}`, gmv: gmvOf.reduce((n, p) => n + netOf(p), 0) };
  });
  return {
    signups: signupsSince(since),
    gmv,
    revenue,
    takeRate: percent(revenue, gmv),
    orders: paid.filter((p) => p.kind === 'store').length,
    sales: paid.filter((p) => p.kind === 'service' || p.kind === 'membership').length,
    conversion: percent(paid.length, inPeriod.filter((p) => p.status !== 'pending').length),
    retention: percent([...byPayer.values()].filter((n) => n > 1).length, byPayer.size),
    series,
  };
}

/** The accounts that signed up within the period. */
const signupsSince = (since: number) =>
  accountsStore.get().accounts.filter((a) => a.joinedAt !== undefined && a.joinedAt >= since).length;

/** The marketplace's active profiles on each side, as the moderation desk lists them. */
function supply() {
  const active = moderationStore.get().profiles.filter((p) => p.status === 'active');
  const count = (type: string) => active.filter((p) => p.type === type).length;
  return { athletes: count('athlete'), coaches: count('coach'), clubs: count('gym_owner'), sellers: count('seller') };
}

export const platformHandlers = [
  http.get(`${API}/v1/admin/platform/overview`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (account.key !== 'operator') return fail(403, 'به این بخش دسترسی ندارید.');
    const days = Number(new URL(request.url).searchParams.get('days'));
    if (!periods.includes(days)) return validation({ days: ['بازه نادرست است.'] }, 'بازه نادرست است.');
    const week = days === 7;
    const f = figuresOf(days);
    return ok({
      kpis: {
        gmv: f.gmv,
        platform_revenue: f.revenue,
        take_rate: week ? null : f.takeRate,
        new_signups: f.signups,
        orders: f.orders,
        service_sales: f.sales,
        conversion_rate: week ? null : f.conversion,
        buyer_retention: week ? null : f.retention,
      },
      series: week ? [] : f.series,
      supply: supply(),
      queues: {
        verifications: moderationStore.get().requests.filter((r) => r.status === 'pending').length,
        withdrawals: platformFinanceStore.get().withdrawals.filter((w) => w.status === 'pending').length,
        tickets_open: openTicketCount(),
        disputes: openDisputeCount(),
        orders_unshipped: unshippedOrderCount(),
        awaiting_providers: marketplace.get().services.filter((x) => x.status === 'awaiting_provider').length,
      },
    });
  }),
];
