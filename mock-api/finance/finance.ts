import { http } from 'msw';
import { accountOf } from '../server/accounts';
import { API, fail, ok, unauthorized, type Json } from '../server/http_kit';

/**
 * The member's club finance, read only: the demo member's account is settled (every instalment
 * paid), with paid payments that have receipts, a pending one without, and online purchases.
 * Other accounts have an empty file.
 */

const monthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];
const spend = [0, 0, 4500000, 0, 1200000, 0, 0, 4500000, 350000, 0, 0, 4500000];

const memberPayments: Json[] = [
  {
    id: 42,
    amount: 4500000,
    status: 'paid',
    method: 'card',
    paid_at: '2025-03-02T10:15:00',
    created_at: '2025-03-02T10:10:00',
    membership: 'اشتراک سه‌ماهه بدنسازی',
    reference: 'TRX-88213',
  },
  {
    id: 38,
    amount: 350000,
    status: 'paid',
    method: 'cash',
    paid_at: '2024-12-18T18:40:00',
    created_at: '2024-12-18T18:40:00',
    membership: 'کلاس یوگا (۴ جلسه)',
    reference: '',
  },
  {
    id: 51,
    amount: 1200000,
    status: 'pending',
    method: 'transfer',
    created_at: '2025-03-10T09:00:00',
    membership: 'مربی خصوصی',
  },
  { id: 30, amount: 4500000, status: 'refunded', method: 'online', paid_at: '2024-10-01T12:00:00' },
  { id: 29, amount: 900000, status: 'failed', method: 'online', created_at: '2024-09-28T21:05:00' },
];

const memberSummary: Json = {
  // No "currency_label": the app shows the club's default unit, ریال.
  finance: { pending_total: 0, paid_total: 14050000 },
  membership: {
    title: 'اشتراک سه‌ماهه بدنسازی',
    category: 'بدنسازی و فیتنس',
    is_expired: false,
    days_left: 24,
    percent_used: 73,
    start_date: '2025-03-02',
    end_date: '2025-06-01',
    total_sessions: 36,
    remaining_sessions: 11,
    paid_amount: 4500000,
    features: ['استفاده از سالن بدنسازی', 'کمد اختصاصی', 'یک جلسه مشاوره تغذیه'],
  },
  memberships: [
    {
      title: 'اشتراک سه‌ماهه بدنسازی',
      is_expired: false,
      start_date: '2025-03-02',
      end_date: '2025-06-01',
      total_sessions: 36,
      remaining_sessions: 11,
      paid_amount: 4500000,
    },
    {
      title: 'اشتراک ماهانه بدنسازی',
      is_expired: true,
      start_date: '2024-11-01',
      end_date: '2024-12-01',
      paid_amount: 1800000,
    },
  ],
  monthly_spend: monthNames.map((name, i) => ({ month: `${name} ۱۴۰۳`, value: spend[i] })),
};

const memberInstallments: Json[] = [
  { status: 'paid', is_overdue: false, due_date: '2025-01-05', remaining: 0 },
  { status: 'paid', is_overdue: false, due_date: '2025-02-05', remaining: 0 },
];

const memberPurchases: Json[] = [
  {
    id: 7,
    title: 'برنامه تمرینی ۸ هفته‌ای',
    purpose_label: 'خرید خدمت',
    paid_at: '2025-02-20T16:30:00Z',
    amount: '890000',
    items: [{ type_label: 'برنامه تمرینی', provider: 'علی رضایی', status_label: 'فعال' }],
  },
  {
    id: 8,
    title: 'سفارش فروشگاه',
    purpose_label: 'فروشگاه',
    paid_at: '2025-01-11T08:05:00Z',
    amount: 1250000,
    items: [{ type_label: 'مکمل پروتئین وی', provider: 'فروشگاه ورزشی احمدی', status_label: 'ارسال‌شده' }],
  },
];

const gym = { name: 'باشگاه فرهنگیان اصفهان', phone: '031-32220000' };

function isMember(request: Request): boolean | null {
  const account = accountOf(request);
  if (!account) return null;
  return account.key === 'member';
}

export const financeHandlers = [
  http.get(`${API}/portal/finance/summary`, ({ request }) => {
    const member = isMember(request);
    if (member === null) return unauthorized();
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
    const payment = account.key === 'member' ? memberPayments.find((p) => String(p.id) === params.id) : undefined;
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
