/*
 * Answers the portal's finance pages from constants that are built once, when the module loads,
 * and that no handler here changes. The relative dates are therefore fixed at load and do not move
 * while the process runs. Four of the handlers ask isMember who is calling and choose between the
 * member's data, an empty answer and a 401. The receipt handler looks up the account itself,
 * because it also needs the account's name.
 */
import { http } from 'msw';
import { accountOf } from '../server/accounts';
import { API, fail, ok, unauthorized, type Json } from '../server/http_kit';
import { serviceDaysAgo } from '../server/service_day';
import { memberMembership } from '../world/member_world';

/**
 * The member's club finance, read only: the demo member's account is settled (every instalment
 * paid), with paid payments that have receipts, a pending one without, and online purchases.
 * Other accounts have an empty file.
 */

const dayMs = 86_400_000;
/**
 * The time zone is fixed so that a moment near midnight falls in the Tehran month, whatever zone
 * the process runs in.
 */
const jalaliMonth = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
  month: 'long',
  year: 'numeric',
  timeZone: 'Asia/Tehran',
});

/** A date-time n days from now at the given Tehran hour, as the club's service writes it. */
function at(days: number, hour: number, minute: number): string {
  // serviceDaysAgo counts backwards, hence the flipped sign. Hour and minute are padded to two
  // digits and no zone suffix is added: at(-2, 9, 0) ends in T09:00:00.
  return `${serviceDaysAgo(-days)}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
}
const dayAt = (days: number) => serviceDaysAgo(-days);

/** "دی ۱۴۰۵": the Jalali month and year of a moment. */
function jalaliMonthOf(ms: number): string {
  // Picking the parts by type fixes the order as month, then year, and drops whatever separators
  // or extra parts the locale would put around them.
  const parts = jalaliMonth.formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')} ${part('year')}`;
}
/**
 * Matched by position in monthly_spend: entry i is dated (11 - i) * 30.4 days before load. The
 * last entry is the current month and the first lies 334.4 days back. The 11 there assumes twelve
 * entries, so a thirteenth would be dated in the future.
 */
const spend = [0, 0, 4500000, 0, 1200000, 0, 0, 4500000, 350000, 0, 0, 4500000];

/**
 * The rows cover each status the list shows, and their keys vary with it: the pending and failed
 * ones have no paid_at, and the last two have no membership or reference. Only 42 and 38 are paid,
 * so only they have a receipt.
 */
const memberPayments: Json[] = [
  {
    id: 42,
    amount: 4500000,
    status: 'paid',
    method: 'card',
    paid_at: at(-85, 10, 15),
    created_at: at(-85, 10, 10),
    membership: memberMembership.title,
    reference: 'TRX-88213',
  },
  {
    id: 38,
    amount: 350000,
    status: 'paid',
    method: 'cash',
    paid_at: at(-160, 18, 40),
    created_at: at(-160, 18, 40),
    membership: 'کلاس یوگا (۴ جلسه)',
    reference: '',
  },
  {
    id: 51,
    amount: 1200000,
    status: 'pending',
    method: 'transfer',
    created_at: at(-2, 9, 0),
    membership: 'مربی خصوصی',
  },
  { id: 30, amount: 4500000, status: 'refunded', method: 'online', paid_at: at(-230, 12, 0) },
  { id: 29, amount: 900000, status: 'failed', method: 'online', created_at: at(-233, 21, 5) },
];

/**
 * The dates and the percentage both come from memberMembership, so they agree with each other. If
 * daysTotal were 90 and daysLeft 30, start_date would be 60 days ago, end_date 30 days ahead and
 * percent_used 67. daysTotal must not be zero, or the percentage is not a finite number.
 */
const memberSummary: Json = {
  // The club bills in Toman, like the rest of the demo; without the label the app would say ریال.
  currency_label: 'تومان',
  finance: { pending_total: 0, paid_total: 14050000 },
  membership: {
    title: memberMembership.title,
    category: 'بدنسازی و فیتنس',
    is_expired: false,
    days_left: memberMembership.daysLeft,
    percent_used: Math.round(
      ((memberMembership.daysTotal - memberMembership.daysLeft) / memberMembership.daysTotal) * 100,
    ),
    start_date: dayAt(memberMembership.daysLeft - memberMembership.daysTotal),
    end_date: dayAt(memberMembership.daysLeft),
    total_sessions: memberMembership.totalSessions,
    remaining_sessions: memberMembership.remainingSessions,
    paid_amount: 4500000,
    features: ['استفاده از سالن بدنسازی', 'کمد اختصاصی', 'یک جلسه مشاوره تغذیه'],
  },
  memberships: [
    {
      title: memberMembership.title,
      is_expired: false,
      start_date: dayAt(memberMembership.daysLeft - memberMembership.daysTotal),
      end_date: dayAt(memberMembership.daysLeft),
      total_sessions: memberMembership.totalSessions,
      remaining_sessions: memberMembership.remainingSessions,
      paid_amount: 4500000,
    },
    {
      title: 'اشتراک ماهانه بدنسازی',
      is_expired: true,
      start_date: dayAt(-135),
      end_date: dayAt(-105),
      paid_amount: 1800000,
    },
  ],
  // The last twelve Jalali months, oldest first, each named as the Jalali calendar names it.
  monthly_spend: spend.map((value, i) => ({ month: jalaliMonthOf(Date.now() - (11 - i) * 30.4 * dayMs), value })),
};

/**
 * Nothing remains on either instalment, which matches pending_total 0 in the summary; change the
 * two together.
 */
const memberInstallments: Json[] = [
  { status: 'paid', is_overdue: false, due_date: dayAt(-60), remaining: 0 },
  { status: 'paid', is_overdue: false, due_date: dayAt(-30), remaining: 0 },
];

/**
 * One amount is text and the other a number, so whoever reads this list has to accept both forms.
 */
const memberPurchases: Json[] = [
  {
    id: 7,
    title: 'برنامه تمرینی ۸ هفته‌ای',
    purpose_label: 'خرید خدمت',
    paid_at: at(-40, 16, 30),
    amount: '890000',
    items: [{ type_label: 'برنامه تمرینی', provider: 'علی رضایی', status_label: 'فعال' }],
  },
  {
    id: 8,
    title: 'سفارش فروشگاه',
    purpose_label: 'فروشگاه',
    paid_at: at(-70, 8, 5),
    amount: 1250000,
    items: [{ type_label: 'مکمل پروتئین وی', provider: 'فروشگاه ورزشی احمدی', status_label: 'ارسال‌شده' }],
  },
];

const gym = { name: 'باشگاه فرهنگیان اصفهان', phone: '031-32220000' };

/**
 * Has three results: null when the request has no account, false for another account, true for the
 * demo member. Callers must test for null first, because !member is also true for null and would
 * answer with an empty file where a 401 is due.
 */
function isMember(request: Request): boolean | null {
  const account = accountOf(request);
  if (!account) return null;
  return account.key === 'member';
}

export const financeHandlers = [
  http.get(`${API}/portal/finance/summary`, ({ request }) => {
    const member = isMember(request);
    if (member === null) return unauthorized();
    // This answer has no currency_label and no membership key, so a reader must cope without them.
    if (!member) return ok({ finance: { pending_total: 0, paid_total: 0 }, memberships: [], monthly_spend: [] });
    return ok(memberSummary);
  }),
  http.get(`${API}/portal/finance/payments`, ({ request }) => {
    const member = isMember(request);
    if (member === null) return unauthorized();
    return ok({ payments: member ? memberPayments : [] });
  }),
  http.get(`${API}/portal/finance/installments`, ({ request }) => {
    const member = isMember(request);
    if (member === null) return unauthorized();
    return ok({ installments: member ? memberInstallments : [] });
  }),
  http.get(`${API}/portal/finance/purchases`, ({ request }) => {
    const member = isMember(request);
    if (member === null) return unauthorized();
    return ok({ purchases: member ? memberPurchases : [] });
  }),
  http.get(`${API}/portal/finance/payments/:id/receipt`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // Route parameters are text, so the numeric id is turned into text to compare. For another
    // account the payment stays undefined and falls into the 404 below.
    const payment = account.key === 'member' ? memberPayments.find((p) => String(p.id) === params.id) : undefined;
    // An unknown payment and one that is not paid get the same answer: asking for the receipt of
    // 51, which is pending, gives 404.
    if (!payment || payment.status !== 'paid') return fail(404, 'رسیدی برای این پرداخت پیدا نشد.');
    return ok({
      payment: {
        id: payment.id,
        paid_at: payment.paid_at,
        method: payment.method,
        membership: payment.membership,
        reference: payment.reference,
        amount: payment.amount,
      },
      athlete: { full_name: account.name },
      gym,
      // No "receipt_footer": the app prints its own line.
      meta: { invoice_prefix: 'ZP-' },
    });
  }),
];
