/*
 * Works the provider's desk, its sale sheet and the coupon tab as a user would, against a mock
 * API, and checks both the screen and the logged requests. Desk tests go through openDesk, which
 * starts the full app at a URL; the sheet and coupon tests mount a small tree and open what they
 * need from there. Grants are written straight onto the shared mock account, so that has to happen
 * before the app is rendered. Checks on the log compare exactly, so they rely on it holding
 * nothing from an earlier test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { accountByKey, demoToken } from '../../../../mock-api/server/accounts';
import { requestLog } from '../../../../mock-api/server/control';
import { server } from '../../../test/msw_server';
import { renderFullApp } from '../../../test/render_full_app';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { myCouponsBase } from '../domain/business_rules';
import { CouponsTab } from './coupons_tab';
import { showSaleSheet } from './sale_tile';

// A desk draws a full screen of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 8000 };

// A test DOM without layout, such as jsdom, reports both heights as 0, and code that measures
// itself would then find no room to draw in. With a view of 600 and elements of 60, ten fit.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});
// The spies sit on the shared prototype, so left in place they would go on answering in later
// tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Grants go onto the account before the render that signs it in; left out, the account keeps those
 * it has. A null tab drops the query altogether: null opens /admin/business, 'sales' opens
 * /admin/business?tab=sales.
 */
const openDesk = (tab: string | null, permissions?: string[]) => {
  if (permissions) (accountByKey('provider').access as { permissions: string[] }).permissions = permissions;
  return renderFullApp(`/admin/business${tab === null ? '' : `?tab=${tab}`}`, { signedInAs: 'provider' });
};

const all = ['service_sales.view', 'services.manage', 'videos.self_manage', 'wallet.view'];

describe('the desk', () => {
  // A row holds the grants, the requested tab, the expected labels in order and the expected
  // selection. Coupons is fifth on the full desk but third with services.manage and wallet.view,
  // so a position counted before filtering would open the wrong tab. The last row names no tab and
  // gets the first permitted one.
  it.each<[string[], string | null, string[], string]>([
    [
      all,
      'coupons',
      [
        'داشبورد',
        'درخواست‌ها و شاگردان',
        'خدمات و تعرفه‌ها',
        'پروفایل عمومی',
        'کدهای تخفیف',
        'ویدیو و رسانه',
        'کیف پول',
      ],
      'کدهای تخفیف',
    ],
    [['service_sales.view'], 'sales', ['داشبورد', 'درخواست‌ها و شاگردان'], 'درخواست‌ها و شاگردان'],
    [
      ['services.manage', 'wallet.view'],
      'coupons',
      ['خدمات و تعرفه‌ها', 'پروفایل عمومی', 'کدهای تخفیف', 'کیف پول'],
      'کدهای تخفیف',
    ],
    [['services.manage'], null, ['خدمات و تعرفه‌ها', 'پروفایل عمومی', 'کدهای تخفیف'], 'خدمات و تعرفه‌ها'],
  ])('with %j on tab=%j shows its tabs and opens the named one', async (permissions, tab, labels, selected) => {
    await openDesk(tab, permissions);
    // This lookup fails on two matches, so it also proves that a single tab is selected.
    const chosen = await screen.findByRole('tab', { selected: true }, slow);
    expect(plain(chosen.textContent)).toBe(plain(selected));
    // Comparing the whole list catches an extra tab or a wrong order as well as a missing one.
    // Both sides go through plain, so an invisible joiner in a label makes no difference.
    expect(screen.getAllByRole('tab').map((t) => plain(t.textContent))).toEqual(labels.map(plain));
  });

  it('shows the one permitted tab without a strip: the wallet for tab=dashboard', async () => {
    // The dashboard is not among this account's tabs, so the request falls back to the one it has.
    await openDesk('dashboard', ['wallet.view']);
    expect(await screen.findByRole('region', { name: 'موجودی' }, slow)).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('says so when no tab is permitted', async () => {
    // This grant opens none of the desk's tabs, so the list is empty and the message takes the
    // place of a panel.
    await openDesk(null, ['athletes.view']);
    expect(await screen.findByText('دسترسی به این بخش تعریف نشده است.', undefined, slow)).toBeInTheDocument();
  });

  it('shows a failed dashboard read with a retry that reads it again', async () => {
    // The override answers one read and is then used up, so the retry reaches the mock API's
    // ordinary handler and succeeds.
    server.use(
      http.get(
        '*/api/v1/business/overview',
        () => HttpResponse.json({ message: 'سرور در دسترس نیست.' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    const { user } = await openDesk('dashboard');
    await user.click(await screen.findByRole('button', { name: sameText('تلاش مجدد') }, slow));
    expect(await screen.findByText(sameText('درآمد ۳۰ روز اخیر'), undefined, slow)).toBeInTheDocument();
    // One failed read and one asked for by the button.
    expect(requestLog().filter((r) => r.path === '/v1/business/overview')).toHaveLength(2);
  });

  it('shows the rating only once someone has rated, and the hint while no service is active', async () => {
    // An average of 4.5 beside a count of 0 separates the two: a card that went by the average
    // would show 4.5 where the dash is expected.
    server.use(
      http.get('*/api/v1/business/overview', () =>
        HttpResponse.json({
          data: { kpis: { rating_count: 0, rating_average: 4.5, services_active: 0 }, revenue_series: [] },
        }),
      ),
    );
    await openDesk('dashboard');
    // Climbs two levels from the label to its card, so that a dash in another figure cannot
    // satisfy the check. A change in the card's nesting breaks this step.
    const rating = (await screen.findByText('امتیاز', undefined, slow)).parentElement!.parentElement!;
    expect(within(rating).getByText('—')).toBeInTheDocument();
    expect(screen.getByText(/هنوز خدمتی برای فروش تعریف نکرده/)).toBeInTheDocument();
  });
});

describe('the sale sheet', () => {
  it('refuses a reject without a reason and sends nothing', async () => {
    const { user } = await renderWithApp(<span />, { signedInAs: 'provider' });
    // Not awaited, because the test has to go on and work the sheet while it is open.
    void showSaleSheet(9002);
    await user.click(await screen.findByRole('button', { name: sameText('رد و بازگشت وجه') }, slow));
    expect(await screen.findByText(sameText('دلیل رد درخواست را بنویسید.'))).toBeInTheDocument();
    // Three spaces make the field non-empty without giving a reason, so the second click must be
    // refused like the first.
    await user.type(screen.getByLabelText(sameText('پیام برای ورزشکار (در صورت رد، دلیل الزامی است)')), '   ');
    await user.click(screen.getByRole('button', { name: sameText('رد و بازگشت وجه') }));
    expect(requestLog().filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('shows the refusal of a sale taken meanwhile by the other account of the desk, and reads the sale again', async () => {
    const { user } = await renderWithApp(<span />, { signedInAs: 'provider' });
    void showSaleSheet(9001);
    // The button has to be on screen before the other account acts; a sheet opened afterwards
    // would read the sale as already taken and never offer it.
    const accept = await screen.findByRole('button', { name: sameText('پذیرش و شروع') }, slow);
    // The desk's sales clerk takes it first.
    const taken = await fetch('http://127.0.0.1:8000/api/v1/business/sales/9001/accept', {
      method: 'POST',
      headers: { Authorization: `Bearer ${demoToken('sales')}`, Accept: 'application/json' },
    });
    expect(taken.status).toBe(200);
    // Measured after the clerk's request, so the slice below leaves out that POST and the sheet's
    // own first read.
    const before = requestLog().length;
    await user.click(accept);
    expect(await screen.findByText(sameText('وضعیت این درخواست تغییر کرده است.'), {}, slow)).toBeInTheDocument();
    // The order matters: the refused accept comes first, then the fresh read. The read can land
    // after the message shows, hence the wait.
    await waitFor(() =>
      expect(
        requestLog()
          .slice(before)
          .map((r) => `${r.method} ${r.path}`),
      ).toEqual(['POST /v1/business/sales/9001/accept', 'GET /v1/business/sales/9001']),
    );
    // The fresh read brings the new status, and with it the accept button goes.
    await waitFor(() => expect(screen.queryByRole('button', { name: sameText('پذیرش و شروع') })).toBeNull());
  });

  it('offers the athlete file only to an active sale that has one, and nothing to a finished one', async () => {
    const { user } = await renderWithApp(<span />, { signedInAs: 'provider' });
    void showSaleSheet(9004);
    expect(await screen.findByRole('button', { name: sameText('پایان دوره') }, slow)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: sameText('پرونده ورزشکار و ساخت برنامه') })).toBeNull();
    // The first sheet must be gone before the next opens, or the lookups below could find its
    // buttons.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    void showSaleSheet(9005);
    // Waiting for a button this sheet does have proves it has loaded; only then do the two absence
    // checks mean anything.
    expect(await screen.findByRole('button', { name: sameText('پیام به ورزشکار') }, slow)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: sameText('پایان دوره') })).toBeNull();
    expect(screen.queryByRole('button', { name: sameText('پذیرش و شروع') })).toBeNull();
  });
});

describe('the link to the buyer’s file', () => {
  // The file is the coach desk's: a provider whose routes do not open it is offered no link to a refusal.
  it.each([
    ['not offered to a provider the coach desk refuses', false],
    ['offered to an account the coach desk opens for', true],
  ])('is %s', async (_case, coachDesk) => {
    // Set before the render that signs the account in. Both cases open the same sale, 9003, so
    // this route flag alone decides whether the link appears.
    if (coachDesk)
      (accountByKey('provider').access as { routes: Record<string, boolean> }).routes['coach.athletes'] = true;
    await renderWithApp(<span />, { signedInAs: 'provider' });
    void showSaleSheet(9003);
    // The sheet must have loaded first, or a missing link would prove nothing.
    expect(await screen.findByRole('button', { name: sameText('پایان دوره') }, slow)).toBeInTheDocument();
    const link = screen.queryByRole('button', { name: sameText('پرونده ورزشکار و ساخت برنامه') });
    expect(link !== null).toBe(coachDesk);
  });
});

describe('the coupon form', () => {
  it("shows the service's field errors under their fields and keeps the sheet open", async () => {
    const { user } = await renderWithApp(<CouponsTab base={myCouponsBase} admin={false} />, { signedInAs: 'provider' });
    await user.click(await screen.findByRole('button', { name: sameText('کد تخفیف جدید') }, slow));
    const sheet = await screen.findByRole('dialog');
    // Two characters, one of them a "!", break both the length and the alphabet that the message
    // names. The form sends them unchecked, so the refusal comes from the mock service.
    await user.type(within(sheet).getByLabelText(sameText('کد (حروف انگلیسی و عدد) *')), 'x!');
    await user.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    expect(await within(sheet).findByText('کد باید ۳ تا ۲۰ حرف انگلیسی یا عدد باشد.')).toBeInTheDocument();
    expect(within(sheet).getByLabelText(sameText('کد (حروف انگلیسی و عدد) *'))).toHaveValue('x!');
    // The next save clears the old errors first.
    await user.clear(within(sheet).getByLabelText(sameText('کد (حروف انگلیسی و عدد) *')));
    await user.type(within(sheet).getByLabelText(sameText('کد (حروف انگلیسی و عدد) *')), 'GOOD1');
    await user.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    // The sheet closes only on a successful save, so its absence shows that the second code was
    // accepted.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('GOOD1')).toBeInTheDocument();
  });

  it("offers the platform no delete and shows each campaign's scope", async () => {
    const { user } = await renderWithApp(<CouponsTab base="/v1/admin/coupons" admin />, { signedInAs: 'operator' });
    expect(await screen.findByText(/• فروشگاه/, undefined, slow)).toBeInTheDocument();
    // Every code has its own menu button of the same name; the first one is enough here.
    await user.click(screen.getAllByRole('button', { name: sameText('گزینه‌های کد') })[0]!);
    const items = await screen.findAllByRole('menuitem');
    // An exact match on the whole menu is what proves that no delete is offered.
    expect(items.map((i) => plain(i.textContent))).toEqual(['کپی کد', 'غیرفعال کردن']);
  });
});
