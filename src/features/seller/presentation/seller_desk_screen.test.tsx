/*
 * Runs the seller desk inside the whole app against the mock API. The first group checks which
 * tabs a set of permissions gives, which one the address opens, and how the dashboard's checklist
 * and failed read behave; the second checks selecting orders by context menu and tap. Each test
 * sets the account's permissions through openDesk before rendering, then waits with the long
 * timeout for the first thing drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { accountByKey } from '../../../../mock-api/server/accounts';
import { requestLog } from '../../../../mock-api/server/control';
import { server } from '../../../test/msw_server';
import { renderFullApp } from '../../../test/render_full_app';
import { plain, sameText } from '../../../test/text';

// A desk draws a full screen of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 8000 };

// jsdom does no layout and reports 0 for both heights, so a list that draws only the rows that fit
// would have room for none. A 600px viewport with 60px elements leaves space for about ten.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});
// Puts the real getters back, so the fake heights do not leak past a test.
afterEach(() => vi.restoreAllMocks());

const all = ['seller_panel.view', 'seller_orders.manage', 'seller_products.manage', 'wallet.view'];

/**
 * Permissions are written onto the shared mock account before rendering, because the app reads
 * them when it signs in. The object outlives a test, so each opening sets them anew. A null tab
 * leaves the query out of the address altogether.
 */
const openDesk = (tab: string | null, permissions: string[] = all) => {
  (accountByKey('seller').access as { permissions: string[] }).permissions = permissions;
  return renderFullApp(`/admin/seller${tab === null ? '' : `?tab=${tab}`}`, { signedInAs: 'seller' });
};

const selectedTab = async () => plain((await screen.findByRole('tab', { selected: true }, slow)).textContent);

describe('the seller desk', () => {
  // The rows cover a named tab that is permitted, one the permissions do not give ('reviews' with
  // orders only) and one that does not exist ('nothing'). In the last two the first tab of the
  // strip is selected.
  it.each<[string[], string | null, string[], string]>([
    [
      all,
      'coupons',
      [
        'داشبورد',
        'سفارش‌ها',
        'محصولات',
        'انبار',
        'گزارش فروش',
        'مشتریان',
        'نظرات',
        'کدهای تخفیف',
        'تنظیمات فروشگاه',
        'کیف پول',
      ],
      'کدهای تخفیف',
    ],
    [['seller_orders.manage'], 'reviews', ['سفارش‌ها', 'مشتریان'], 'سفارش‌ها'],
    [['seller_products.manage', 'wallet.view'], 'wallet', ['محصولات', 'انبار', 'کدهای تخفیف', 'کیف پول'], 'کیف پول'],
    [['seller_panel.view'], 'nothing', ['داشبورد', 'گزارش فروش', 'نظرات', 'تنظیمات فروشگاه'], 'داشبورد'],
  ])('with %j on tab=%j shows its tabs and opens the named one', async (permissions, tab, labels, selected) => {
    await openDesk(tab, permissions);
    expect(await selectedTab()).toBe(plain(selected));
    // Compares whole arrays, so the order of the tabs is checked as well as their presence. The
    // strip is already drawn here, since the selected tab was awaited first.
    expect(screen.getAllByRole('tab').map((t) => plain(t.textContent))).toEqual(labels.map(plain));
  });

  it('shows the one permitted tab without a strip', async () => {
    // The address asks for the dashboard, but with only the wallet permitted its balance region
    // appears instead.
    await openDesk('dashboard', ['wallet.view']);
    expect(await screen.findByRole('region', { name: 'موجودی' }, slow)).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('says so when no tab is permitted', async () => {
    await openDesk(null, ['athletes.view']);
    expect(await screen.findByText('دسترسی تعریف نشده است.', undefined, slow)).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('follows an open checklist step to its tab', async () => {
    const { user } = await openDesk('dashboard');
    // Climbs from the heading to the enclosing card, so the counter is looked up within the
    // checklist alone. This depends on the card's nesting of elements.
    const card = (await screen.findByText('تکمیل فروشگاه', undefined, slow)).closest('div')!.parentElement!;
    expect(within(card).getByText('۳ از ۴')).toBeInTheDocument();
    // Reads the computed style, as the line-through comes from a rule on the row's wrapper and not
    // from the title itself.
    const struck = (label: string) =>
      getComputedStyle(screen.getByText(sameText(label))).textDecoration === 'line-through';
    expect([struck('لوگو و معرفی فروشگاه'), struck('شماره شبا برای تسویه')]).toEqual([true, false]);
    await user.click(screen.getByText('شماره شبا برای تسویه'));
    // The old tab is found at once, so the comparison itself has to be repeated until the switch
    // has happened.
    await waitFor(async () => expect(await selectedTab()).toBe('کیف پول'));
  });

  it('leaves the dashboard alone when the step names a tab that is not present', async () => {
    // Without wallet.view the step still shows, but the tab it leads to is absent.
    const { user } = await openDesk('dashboard', ['seller_panel.view', 'seller_orders.manage']);
    await user.click(await screen.findByText('شماره شبا برای تسویه', undefined, slow));
    expect(await selectedTab()).toBe('داشبورد');
  });

  it('shows a failed dashboard read with a retry that reads it again', async () => {
    // The failing answer is used once, so the retry falls through to the normal mock handler.
    server.use(
      http.get(
        '*/api/v1/seller/overview',
        () => HttpResponse.json({ message: 'سرور در دسترس نیست.' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    const { user } = await openDesk('dashboard');
    await user.click(await screen.findByRole('button', { name: sameText('تلاش مجدد') }, slow));
    expect(await screen.findByText(sameText('فروش ۳۰ روز اخیر'), undefined, slow)).toBeInTheDocument();
    // Two reads are the failed one and the one from the button; an automatic retry by the query
    // would raise the count.
    expect(requestLog().filter((r) => r.path === '/v1/seller/overview')).toHaveLength(2);
  });
});

describe('the order selection', () => {
  const row = (code: string) => screen.findByRole('button', { name: new RegExp(code) }, slow);
  // Queries anew on each call and gives null when absent, so both the appearance and the
  // disappearance of the bar can be checked.
  const bar = () => screen.queryByRole('toolbar', { name: sameText('سفارش‌های انتخاب‌شده') });

  it('starts only on a paid order, takes taps on paid ones alone, and ends with the close button', async () => {
    const { user } = await openDesk('orders');
    // 5001 and 5002 are paid, 5007 shipped, 5009 delivered.
    fireEvent.contextMenu(await row('ZP-14072'));
    expect(bar()).toBeNull();
    fireEvent.contextMenu(await row('ZP-14030'));
    expect(bar()).toHaveTextContent('۱ سفارش انتخاب شد');
    await user.click(await row('ZP-14037'));
    await user.click(await row('ZP-14086'));
    // The paid order was added and the delivered one ignored: 1 + 1 + 0 = 2.
    expect(bar()).toHaveTextContent('۲ سفارش انتخاب شد');
    // A tap on a selected paid order takes it out again.
    await user.click(await row('ZP-14037'));
    expect(bar()).toHaveTextContent('۱ سفارش انتخاب شد');
    await user.click(within(bar()!).getByRole('button', { name: sameText('لغو انتخاب') }));
    expect(bar()).toBeNull();
    // Taps made while selecting must not also have opened an order's sheet.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('empties the selection when the filter changes', async () => {
    const { user } = await openDesk('orders');
    fireEvent.contextMenu(await row('ZP-14030'));
    expect(bar()).not.toBeNull();
    // Matches only the start of the name, leaving room for text after the filter's label.
    await user.click(screen.getByRole('button', { name: /^جدید/ }));
    await waitFor(() => expect(bar()).toBeNull());
  });
});
