/*
 * Reads the home screen as different accounts and holds its tasks, figures, wallet and bell
 * against the endpoints that own the records. A helper flattens the home's sections into maps
 * keyed by label, which is why the Persian labels act as keys and must match exactly. The tests
 * then act on a record, such as reading a notification, visiting the club, shipping an order or
 * withdrawing money, and read the home again. Some expectations depend on earlier steps of the
 * same test, so those steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { demoToken } from '../server/accounts';
import { base, call, get, shipSellerOrder, type Map } from './world_kit';

/** The home's tasks, figures, wallet and bell count the records of the account that asks. */

type Home = { tasks: Record<string, number>; kpis: Record<string, number>; wallet: number; bell: number };

/**
 * Gathers the items of all sections of one type into a single map from label to number. A section
 * without items adds nothing, and if two items share a label the later one wins.
 */
async function home(as: string): Promise<Home> {
  const data = await get('/v1/home', as);
  const items = (type: string, key: 'count' | 'value') =>
    Object.fromEntries(
      (data.sections as Map[])
        .filter((s) => s.type === type)
        .flatMap((s) => ((s.data as Map).items ?? []) as Map[])
        .map((i) => [String(i.label), i[key] as number]),
    );
  return {
    tasks: items('tasks', 'count'),
    kpis: items('kpis', 'value'),
    wallet: (data.wallet as Map).available as number,
    bell: (data.badges as Map).notifications as number,
  };
}

/** Every row of the club's inbox, which answers its pages without the "data" envelope. */
async function clubInbox(as: string): Promise<Map[]> {
  // Adds a page's rows before checking whether it is the last, so the final page is kept. The last
  // page number is read from the top level or from meta, and a reply with neither counts as one
  // page. The loop stops after page 19 at the latest.
  const rows: Map[] = [];
  for (let page = 1; page < 20; page++) {
    // Sends the request directly with the account's demo token, since the rows and the paging
    // fields are both read from the raw reply.
    const res = await fetch(`${base}/api/notifications?page=${page}`, {
      headers: { Authorization: `Bearer ${demoToken(as)}`, Accept: 'application/json' },
    });
    const json = (await res.json()) as Map;
    rows.push(...(json.data as Map[]));
    if (page >= ((json.last_page ?? (json.meta as Map | undefined)?.last_page ?? 1) as number)) break;
  }
  return rows;
}

/** The first day of this Jalali month on Iran's calendar. */
function monthStart(): string {
  // Asks for Latin digits, because Number cannot parse Persian ones and would give NaN.
  const day = Number(
    new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { timeZone: 'Asia/Tehran', day: 'numeric' }).format(new Date()),
  );
  // Goes back day - 1 days: on the 12th that is eleven days, landing on the 1st. The result is
  // written as a Gregorian date, the form the attendance query takes.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(
    new Date(Date.now() - (day - 1) * 86_400_000),
  );
}

describe('the member’s home', () => {
  it('counts her unread notifications on the task and the bell, as her inbox does', async () => {
    const inbox = async () => (await get('/portal/notifications?unread=1')) as Map;
    const before = await home('member');
    // The unread total comes from the inbox itself, and both the bell and the task are held
    // against it.
    const unread = (await inbox()).unread as number;
    expect(unread).toBeGreaterThan(0);
    expect([before.bell, before.tasks['اعلان‌های خوانده‌نشده']]).toEqual([unread, unread]);

    const first = ((await inbox()).notifications as Map[])[0]!;
    expect((await call(`/portal/notifications/${first.id as number}/read`, { method: 'POST' })).status).toBe(200);
    const read = await home('member');
    expect([read.bell, read.tasks['اعلان‌های خوانده‌نشده']]).toEqual([unread - 1, unread - 1]);

    await call('/portal/notifications/read-all', { method: 'POST' });
    const none = await home('member');
    // At zero the bell still shows a number, but the task disappears altogether instead of reading
    // 0.
    expect(none.bell).toBe(0);
    expect(none.tasks).not.toHaveProperty('اعلان‌های خوانده‌نشده');
  });

  it('asks for the health form until a corrected one is sent', async () => {
    const forms = (await get('/portal/health-forms')).forms as Map[];
    // The form must start as one sent back for more information and still editable, otherwise
    // there is no task to clear.
    expect(forms[0]).toMatchObject({ status: 'needs_info', can_edit: true });
    expect((await home('member')).tasks['فرم سلامت را تکمیل کنید']).toBe(1);
    const sent = await call(`/portal/health-forms/${forms[0]!.id as number}`, {
      method: 'PUT',
      body: { emergency_contact_name: 'رضا محمدی', emergency_contact_phone: '09121234567', rules_accepted: true },
    });
    expect(sent.status).toBe(200);
    expect((await home('member')).tasks).not.toHaveProperty('فرم سلامت را تکمیل کنید');
  });

  it('counts this month’s visits, days, ratings and purchases from her records', async () => {
    const before = (await home('member')).kpis;
    // Today has no visit yet: one now adds a session and a day, and its rating joins the average.
    expect((await call('/portal/checkin', { method: 'POST', body: { code: 'FRH-1001' } })).status).toBe(201);
    // The rating is given at check-out, so the visit has to be closed before it can change the
    // average.
    expect((await call('/portal/checkout', { method: 'POST', body: { rating: 1 } })).status).toBe(200);
    const visited = (await home('member')).kpis;
    expect(visited['جلسات این ماه']).toBe(before['جلسات این ماه']! + 1);
    expect(visited['روزهای فعال']).toBe(before['روزهای فعال']! + 1);
    // The rating is the average of those the month's visits were given, as the visits list shows them.
    const visits = ((await get(`/portal/attendance?from=${monthStart()}&per_page=100`)) as Map).records as Map[];
    // The page size of 100 is meant to hold the month in one reply. A second page would leave the
    // list shorter than the figure.
    expect(visits).toHaveLength(visited['جلسات این ماه']!);
    // Visits without a rating are left out instead of counted as zero. Ratings of 5, 4 and 1 among
    // five visits average 10 / 3.
    const ratings = visits.flatMap((v) => (typeof v.rating === 'number' ? [v.rating] : []));
    expect(ratings).toContain(1);
    // Precision 2 accepts a difference below 0.005, so a home that shows 3.33 for 3.3333 still
    // matches.
    expect(visited['امتیاز مربی']).toBeCloseTo(ratings.reduce((a, b) => a + b, 0) / ratings.length, 2);

    const ledger = (await get('/v1/wallet/ledger')).data as Map[];
    const cart = await call('/v1/store/cart/items', { method: 'POST', body: { product_id: 107, quantity: 1 } });
    expect(cart.status).toBe(201);
    const paid = await call('/v1/store/checkout', {
      method: 'POST',
      body: { address_id: 1, payment_method: 'wallet' },
    });
    expect(paid.data.status).toBe('paid');
    const line = ((await get('/v1/wallet/ledger')).data as Map[])[0]!;
    // A new first line shows that the checkout was written to the ledger and that the amount read
    // next belongs to it.
    expect(line.id).not.toBe(ledger[0]!.id);
    // The purchase figure rises by the amount on the ledger line, so neither a price nor any
    // delivery cost has to be known here.
    expect((await home('member')).kpis['خرید این ماه']).toBe(before['خرید این ماه']! + (line.amount as number));
  });
});

describe('the staff hub', () => {
  it('counts the seller’s unsent orders: one a member pays for, gone once shipped', async () => {
    // The task is left out when nothing is unsent, so a missing label is read as 0.
    const before = (await home('seller')).tasks['سفارش‌های ارسال‌نشده'] ?? 0;
    const counts = (await get('/v1/seller/orders/counts', 'seller')) as Map;
    // Unsent means paid or processing: 2 paid and 1 processing give 3.
    expect(before).toBe((counts.paid as number) + (counts.processing as number));
    // It leads to the seller's own orders, not to the operator's store desk, which refuses him.
    const task = ((await get('/v1/home', 'seller')).sections as Map[])
      .flatMap((s) => ((s.data as Map).items ?? []) as Map[])
      .find((i) => i.label === 'سفارش‌های ارسال‌نشده');
    expect(task?.route).toBe('seller.orders');

    await call('/v1/store/cart', { method: 'DELETE' });
    await call('/v1/store/cart/items', { method: 'POST', body: { product_id: 107, quantity: 1 } });
    const paid = await call('/v1/store/checkout', {
      method: 'POST',
      body: { address_id: 1, payment_method: 'wallet' },
    });
    expect(paid.data.status).toBe('paid');
    expect((await home('seller')).tasks['سفارش‌های ارسال‌نشده']).toBe(before + 1);

    // Any paid order serves, since shipping one lowers the count by one whichever it is.
    const order = ((await get('/v1/seller/orders?status=paid', 'seller')).data as Map[])[0]!;
    // The helper answers with two statuses, and both must be 200 for the order to count as
    // shipped.
    expect(await shipSellerOrder(order.id as number, 'TPX-2')).toEqual([200, 200]);
    expect((await home('seller')).tasks['سفارش‌های ارسال‌نشده'] ?? 0).toBe(before);
    // An account without a store has no such task.
    expect((await home('admin')).tasks).not.toHaveProperty('سفارش‌های ارسال‌نشده');
  });

  it('counts the new messages a member sends the seller, as his conversations do', async () => {
    const unread = async () => ((await get('/v1/conversations', 'seller')) as Map).unread_total as number;
    // Compared before anything is sent too, so a wrong starting count is not hidden by the new
    // messages.
    expect((await home('seller')).tasks['پیام‌های تازه'] ?? 0).toBe(await unread());
    const opened = await call('/v1/conversations', { method: 'POST', body: { target_type: 'seller', target_id: 5 } });
    const id = opened.data.id as number;
    for (const body of ['سلام، این دستکش سایز بزرگ هم دارد؟', 'ارسال به اصفهان چند روز طول می‌کشد؟']) {
      expect((await call(`/v1/conversations/${id}/messages`, { method: 'POST', body: { body } })).status).toBe(201);
    }
    const after = await unread();
    // Both messages are new to the seller, so at least these two are unread, on top of any that
    // were waiting.
    expect(after).toBeGreaterThanOrEqual(2);
    expect((await home('seller')).tasks['پیام‌های تازه']).toBe(after);
  });

  it('shows the business wallet the wallet tab shows, moved by a withdrawal', async () => {
    const wallet = async () => ((await get('/v1/wallet?scope=business', 'seller')) as Map).available as number;
    const before = await wallet();
    // The balance must exceed the 1,000,000 withdrawn below, or the request could not be covered.
    expect(before).toBeGreaterThan(1000000);
    expect((await home('seller')).wallet).toBe(before);
    // The bank account is put on file before the withdrawal is asked for.
    await call('/v1/wallet/bank?scope=business', {
      method: 'PUT',
      as: 'seller',
      body: { iban: 'IR820540102680020817909123', account_holder: 'رضا احمدی' },
    });
    const asked = await call('/v1/wallet/withdrawals?scope=business', {
      method: 'POST',
      as: 'seller',
      body: { amount: 1000000 },
    });
    expect(asked.status).toBe(201);
    // The available amount falls as soon as the withdrawal is requested, without waiting for
    // anyone to approve it.
    expect((await home('seller')).wallet).toBe(before - 1000000);
  });

  it('rings the bell with the club inbox’s unread count, as the notifications desk lists it', async () => {
    const rows = await clubInbox('admin');
    // Any status other than read counts as unread, so a row in some further state still rings the
    // bell.
    const unread = rows.filter((r) => r.status !== 'read');
    expect(unread.length).toBeGreaterThan(0);
    expect((await home('admin')).bell).toBe(unread.length);
    // Marks one notification read through the desk's own endpoint. With 6 unread the bell must
    // then show 5.
    expect((await call(`/notifications/${unread[0]!.id as number}/read`, { method: 'PUT', as: 'admin' })).status).toBe(
      200,
    );
    expect((await home('admin')).bell).toBe(unread.length - 1);
    // A club opened today has nothing unread.
    expect((await home('newclub')).bell).toBe(0);
  });
});
