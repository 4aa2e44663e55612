/*
 * Answers the portal's own-profile request from fixed figures: the member account gets a full
 * example with membership, alerts and a streak, and other accounts get the empty look. Nothing is
 * stored or worked out.
 */
import { http } from 'msw';
import { API, ok, unauthorized } from '../server/http_kit';
import { accountOf } from '../server/accounts';

/** The member's own profile. */
export const portalHandlers = [
  http.get(`${API}/portal/me`, ({ request }) => {
    // The name, mobile and id below are the account's own, so a request without an account is
    // refused first.
    const account = accountOf(request);
    if (!account) return unauthorized();
    // The member demo club has the store on; other accounts' clubs switch it off, so both looks can be seen.
    const store = account.key === 'member';
    const member = account.key === 'member';
    // The five days left appear twice, as a number in the membership and as words in the first
    // alert, so change them together. Non-members get an empty alert list and a null membership,
    // but the same weekly goal of 4.
    return ok({
      id: account.id,
      name: account.name,
      mobile: account.mobile,
      club: { id: 1, name: 'باشگاه فرهنگیان اصفهان' },
      config: { modules: { store, nutrition: true, loyalty: true } },
      account: { name: account.name, avatar: null },
      athlete: { full_name: member ? 'سارا محمدی' : account.name },
      badges: { notifications: member ? 3 : 0, requests: member ? 1 : 0, health_form_action: member },
      alerts: member
        ? [
            {
              tone: 'warning',
              title: 'اشتراک شما رو به اتمام است',
              body: 'تنها ۵ روز از اشتراک ماهانه باقی مانده است.',
            },
            { tone: 'info', title: 'کلاس جدید یوگا', body: 'از هفته آینده، دوشنبه‌ها ساعت ۱۸.' },
          ]
        : [],
      membership: member
        ? { title: 'اشتراک ماهانه بدنسازی', days_left: 5, expiring_soon: true, is_expired: false }
        : null,
      streak: { current: member ? 5 : 0, this_week: member ? 3 : 0, weekly_goal: 4, inside: false },
    });
  }),
];
