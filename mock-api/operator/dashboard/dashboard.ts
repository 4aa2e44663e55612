import { http } from 'msw';
import { accountOf } from '../../server/accounts';
import { API, fail, ok, unauthorized, validation, type Json } from '../../server/http_kit';
import { openTicketCount } from '../../marketplace/marketplace';

// The platform operator's overview: figures per period, its gross-sales series, supply and queues.
// A week is too short for the rates, so it answers them as null and has no series yet.

const periods: Record<number, { gmv: number; revenue: number; signups: number; orders: number; sales: number }> = {
  7: { gmv: 18_400_000, revenue: 1_472_000, signups: 12, orders: 9, sales: 6 },
  30: { gmv: 86_250_000, revenue: 6_900_000, signups: 48, orders: 37, sales: 25 },
  90: { gmv: 241_800_000, revenue: 19_344_000, signups: 131, orders: 104, sales: 71 },
  365: { gmv: 903_500_000, revenue: 72_280_000, signups: 517, orders: 402, sales: 288 },
};

function seriesOf(days: number, gmv: number): Json[] {
  if (days === 7) return [];
  const points = days === 30 ? 10 : 12;
  // A steady rise with a dip, so the chart has a shape.
  const weights = Array.from({ length: points }, (_, i) => 1 + i * 0.12 - (i % 4 === 2 ? 0.3 : 0));
  const sum = weights.reduce((a, b) => a + b, 0);
  return weights.map((w, i) => ({ label: `${i + 1}`, gmv: Math.round((gmv * w) / sum) }));
}

export const platformHandlers = [
  http.get(`${API}/v1/admin/platform/overview`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (account.key !== 'operator') return fail(403, 'به این بخش دسترسی ندارید.');
    const days = Number(new URL(request.url).searchParams.get('days'));
    const p = periods[days];
    if (!p) return validation({ days: ['بازه نادرست است.'] }, 'بازه نادرست است.');
    const week = days === 7;
    return ok({
      kpis: {
        gmv: p.gmv,
        platform_revenue: p.revenue,
        take_rate: week ? null : 8,
        new_signups: p.signups,
        orders: p.orders,
        service_sales: p.sales,
        conversion_rate: week ? null : 12.5,
        buyer_retention: week ? null : 41.3,
      },
      series: seriesOf(days, p.gmv),
      supply: { athletes: 286, coaches: 24, clubs: 3, sellers: 11 },
      queues: {
        verifications: 3,
        withdrawals: 2,
        tickets_open: openTicketCount(),
        disputes: 1,
        orders_unshipped: 0,
        awaiting_providers: null,
      },
    });
  }),
];
