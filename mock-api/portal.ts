import { http } from 'msw';
import { API, ok, unauthorized } from './http_kit';
import { accountOf } from './accounts';

/** The member's own profile and the nutrition read that the member shell refreshes. */
export const portalHandlers = [
  http.get(`${API}/portal/me`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // The member demo club has the store on; other accounts' clubs switch it off, so both looks can be seen.
    const store = account.key === 'member';
    return ok({
      id: account.id,
      name: account.name,
      mobile: account.mobile,
      club: { id: 1, name: 'باشگاه فرهنگیان اصفهان' },
      config: { modules: { store, nutrition: true, loyalty: true } },
    });
  }),
  http.get(`${API}/portal/nutrition/plans`, ({ request }) => {
    if (!accountOf(request)) return unauthorized();
    return ok({
      plans: [
        {
          id: 5,
          title: 'رژیم کاهش وزن',
          meals_count: 5,
          status: 'active',
          start_date: '2026-11-01',
          daily_calories: 1800,
          coach: { name: 'علی رضایی' },
          group: 'active',
          group_label: 'فعال',
          source: 'custom',
          source_label: 'اختصاصی',
          progress_pct: 40,
        },
      ],
      counts: { active: 1, custom: 1 },
    });
  }),
];
