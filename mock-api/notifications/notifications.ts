/*
 * Serves the portal's notification list and its two read-marking routes from in-memory inboxes
 * kept per account id. The handlers resolve the account from the request first, then reach its
 * list through inboxOf, which builds and stores one on the first visit. Read marks are written
 * straight onto the stored objects, so later list requests, their counters and
 * unreadNotificationsOf see them at once. Filtering and paging work on derived arrays and leave
 * the stored order alone.
 */
import { http } from 'msw';
import { accountByKey, accountOf } from '../server/accounts';
import { API, fail, ok, pageParam, unauthorized, type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';

/**
 * The member's notification inbox: a few hundred notifications of several types for the demo
 * member (newest first, some with an in-app link, the newest ones unread), a short inbox for
 * every other account, pages of "per_page" under "notifications" with the page numbers in "meta",
 * type and unread filters, and read marks one by one or all at once.
 */

type StoredNotification = {
  id: number;
  type: string;
  title: string;
  body: string | null;
  priority: string;
  /**
   * Changed in place by the two POST handlers; the other fields stay as they were built.
   */
  is_read: boolean;
  created_at: string;
  link: Json | null;
};

const typeLabels: Record<string, string> = {
  marketplace: 'بازارچه',
  payment: 'پرداخت',
  chat: 'پیام',
  coaching: 'مربیگری',
  pro: 'اشتراک پرو',
  finance: 'مالی',
  reminder: 'یادآوری',
};

type Template = { type: string; title: string; body: string | null; priority?: string; app?: string };

/**
 * Order matters: memberInbox cycles through the whole list, while shortInbox takes the first five
 * entries. A missing priority becomes 'normal' and a missing app gives a null link.
 */
const templates: Template[] = [
  {
    type: 'payment',
    title: 'پرداخت شما با موفقیت انجام شد',
    body: 'مبلغ ۴۵۰٬۰۰۰ تومان بابت شهریه ماهانه پرداخت شد.',
    app: '/finance',
  },
  {
    type: 'chat',
    title: 'پیام تازه از مربی',
    body: 'علی رضایی: برنامه هفته بعد را برایتان فرستادم، لطفاً نگاهی بیندازید.',
    app: '/conversations/7',
  },
  { type: 'marketplace', title: 'سفارش شما ارسال شد', body: 'سفارش شماره ۱۲۴۵ تحویل پست شد.', app: '/store/orders' },
  {
    type: 'coaching',
    title: 'جلسه تمرین فردا ساعت ۱۸',
    body: 'یادتان نرود حوله و بطری آب همراه داشته باشید.',
  },
  {
    type: 'finance',
    title: 'قسط شهریه سررسید شده است',
    body: 'قسط دوم شهریه تا پایان هفته باید پرداخت شود.',
    priority: 'high',
    app: '/finance',
  },
  { type: 'reminder', title: 'امروز هنوز ورود ثبت نکرده‌اید', body: null, app: '/attendance' },
  {
    type: 'pro',
    title: 'اشتراک پرو شما رو به پایان است',
    body: 'برای ادامه استفاده از امکانات پرو، اشتراک را تمدید کنید.',
    priority: 'urgent',
  },
  {
    type: 'marketplace',
    title: 'امتیاز خرید به حساب شما افزوده شد',
    body: '۵۰ امتیاز باشگاه گرفتید.',
    app: '/loyalty',
  },
  { type: 'reminder', title: 'آب کافی بنوشید', body: 'امروز تنها ۳ لیوان آب ثبت شده است.' },
  {
    type: 'payment',
    title: 'کیف پول شما شارژ شد',
    body: 'اعتبار کیف پول شما ۲۰۰٬۰۰۰ تومان افزایش یافت.',
    app: '/wallet',
  },
  { type: 'coaching', title: 'برنامه تمرینی تازه برای شما ثبت شد', body: 'برنامه «قدرتی سه‌روزه» فعال شد.' },
  { type: 'chat', title: 'پاسخ باشگاه به درخواست شما', body: 'درخواست «برنامه تمرینی برای کاهش وزن» پاسخ گرفت.' },
];

const hour = 3_600_000;

function memberInbox(now: number): StoredNotification[] {
  const list: StoredNotification[] = [];
  for (let i = 0; i < 240; i += 1) {
    const t = templates[i % templates.length]!;
    // About four a day, newest first: the first ones fall on today and the days before it.
    const hoursAgo = i === 0 ? 0.2 : i * 5.5 + (i % 3);
    // Entries 1, 2 and 3 are 6.5, 13 and 16.5 hours old. The remainder can drop by at most 2 while
    // the other term grows by 5.5, so the list stays newest first without a sort. Unread are
    // entries 0 to 8 plus 40, 80, 120, 160 and 200, 14 in all.
    list.push({
      id: 1000 - i,
      type: t.type,
      title: t.title,
      body: t.body,
      priority: t.priority ?? 'normal',
      is_read: i >= 9 && i % 40 !== 0,
      created_at: new Date(now - hoursAgo * hour).toISOString(),
      link: t.app ? { app: t.app } : null,
    });
  }
  return list;
}

/**
 * Entries are 1, 21, 41, 61 and 81 hours old, and the first two are unread.
 */
function shortInbox(now: number, firstId: number): StoredNotification[] {
  return templates.slice(0, 5).map((t, i) => ({
    id: firstId - i,
    type: t.type,
    title: t.title,
    body: t.body,
    priority: t.priority ?? 'normal',
    is_read: i > 1,
    created_at: new Date(now - (i * 20 + 1) * hour).toISOString(),
    link: t.app ? { app: t.app } : null,
  }));
}

/**
 * The start time is kept beside the inboxes so that one built later on demand is dated from the
 * same moment as the demo member's.
 */
export const notificationsStore = defineStore(() => {
  const now = Date.now();
  return { inboxes: new Map<number, StoredNotification[]>([[accountByKey('member').id, memberInbox(now)]]), now };
});

function inboxOf(accountId: number): StoredNotification[] {
  const state = notificationsStore.get();
  let inbox = state.inboxes.get(accountId);
  if (!inbox) {
    // Gives each account its own block of ids: account 3 counts down from 5030 to 5026, clear of
    // account 2 at 5020 to 5016.
    inbox = shortInbox(state.now, 5000 + accountId * 10);
    // Without this, the next call would build a fresh inbox and lose the read marks.
    state.inboxes.set(accountId, inbox);
  }
  return inbox;
}

/** The account's unread notifications, as its inbox counts them. */
export const unreadNotificationsOf = (accountId: number): number => inboxOf(accountId).filter((n) => !n.is_read).length;

function counts(inbox: readonly StoredNotification[]): { types: Json; unread: number } {
  const types: Record<string, number> = {};
  let unread = 0;
  for (const n of inbox) {
    // Registers the type even when none of it is unread, so it stays in the response with a 0 and
    // keeps its label.
    types[n.type] ??= 0;
    if (!n.is_read) {
      types[n.type] = (types[n.type] ?? 0) + 1;
      unread += 1;
    }
  }
  return { types, unread };
}

export const notificationsHandlers = [
  http.get(`${API}/portal/notifications`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const url = new URL(request.url);
    // Missing, non-numeric and "0" values give 20, "-5" gives 1 and "500" gives 50.
    const perPage = Math.min(50, Math.max(1, Number.parseInt(url.searchParams.get('per_page') ?? '20', 10) || 20));
    const type = url.searchParams.get('type') ?? '';
    const unreadOnly = url.searchParams.get('unread') === '1';
    const inbox = inboxOf(user.id);
    const matching = inbox.filter((n) => (type === '' || n.type === type) && (!unreadOnly || !n.is_read));
    // At least 1, so an empty result is page 1 of 1 and a page number past the end falls back to
    // the last page.
    const lastPage = Math.max(1, Math.ceil(matching.length / perPage));
    const page = Math.min(pageParam(url), lastPage);
    // Counted over the whole inbox, not the filtered list, so the figures don't change with the
    // chosen filter.
    const { types, unread } = counts(inbox);
    const usedLabels = Object.fromEntries(Object.keys(types).map((k) => [k, typeLabels[k] ?? k]));
    return ok({
      notifications: matching.slice((page - 1) * perPage, page * perPage).map((n) => ({
        ...n,
        type_label: typeLabels[n.type] ?? null,
      })),
      types,
      type_labels: usedLabels,
      unread,
      meta: { current_page: page, last_page: lastPage, per_page: perPage, total: matching.length },
    });
  }),
  http.post(`${API}/portal/notifications/read-all`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    for (const n of inboxOf(user.id)) n.is_read = true;
    return ok({ unread: 0 }, 'همه اعلان‌ها خوانده شد.');
  }),
  http.post(`${API}/portal/notifications/:id/read`, ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    // Compared as text, so "01000" does not match id 1000. Only the caller's own inbox is
    // searched.
    const found = inboxOf(user.id).find((n) => String(n.id) === params.id);
    if (!found) return fail(404, 'اعلان پیدا نشد.');
    found.is_read = true;
    return ok({ id: found.id, is_read: true });
  }),
];
