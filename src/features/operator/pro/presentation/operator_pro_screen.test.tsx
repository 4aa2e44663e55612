/*
 * Renders the full app against the mock server and checks the Pro desk by what appears on screen
 * and by the request bodies it sends. The viewer account covers reading and the controls that must
 * be absent, the admin account covers the writes. Tests that need exact figures replace one answer
 * with server.use, the others rely on the mock API's own data. Request bodies are read only after
 * the success or error text has appeared, when the request is sure to be in the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../../mock-api/server/control';
import { server } from '../../../../test/msw_server';
import { renderFullApp } from '../../../../test/render_full_app';
import { plain, sameText } from '../../../../test/text';

// A full page of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 8000 };

// The test DOM does no layout, so without these values code that measures elements would read 0. A
// 600px viewport has room for ten 60px rows.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});
// Puts the real getters back so that the spies do not pile up from test to test.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns every matching body in log order, so comparing with a one-item array also proves that
 * the write was sent once. Two tests below write to the same plan path, so this relies on the log
 * starting empty for each test.
 */
const sentBodies = (method: string, path: string) =>
  requestLog()
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);

describe('the Pro desk', () => {
  // The viewer has no settings tab in what proAdminTabs returns, so the requested tab cannot be
  // opened and the desk shows the report, the first one.
  it('opens a viewer asking for the settings on the report, with no grant button', async () => {
    await renderFullApp('/admin/pro?tab=settings', { signedInAs: 'proviewer' });
    const tab = await screen.findByRole('tab', { name: 'گزارش', selected: true }, slow);
    expect(tab).toBeInTheDocument();
    expect(await screen.findByText(sameText('Pro شخصی فعال'), undefined, slow)).toBeInTheDocument();
    expect(screen.getByText(sameText('درآمد ۶ ماه اخیر'))).toBeInTheDocument();
    expect(screen.getAllByTestId('revenue-bar')).toHaveLength(6);
    // Checked after the report has appeared, so the absence is not just a page that is still
    // loading.
    expect(screen.queryByRole('button', { name: sameText('اعطای Pro') })).not.toBeInTheDocument();
  });

  it('shows the report figures, the bar heights, the month labels and the sales per plan', async () => {
    server.use(
      http.get('*/api/v1/admin/pro/report', () =>
        HttpResponse.json({
          data: {
            active_personal: 3,
            revenue_month: 1500000,
            monthly: [
              { month: '1405-05', revenue: 0 },
              { month: '1405-06', revenue: 50 },
              { month: '07', revenue: 200 },
            ],
            by_plan: [{ family: 'business', months: 3, count: 4, total: '1200000' }],
          },
        }),
      ),
    );
    await renderFullApp('/admin/pro', { signedInAs: 'proviewer' });
    // The answer above carries no renewal rate, and renewalRateText turns null into the dash.
    expect(await screen.findByText('—', undefined, slow)).toBeInTheDocument();
    expect(screen.getByText(sameText('۱٬۵۰۰٬۰۰۰ تومان'))).toBeInTheDocument();
    // The best month, 200, sets the scale: 0 is lifted to the floor of 2, 50 gives 50 / 200 * 100
    // = 25, and 200 gives 100.
    expect(screen.getAllByTestId('revenue-bar').map((b) => b.style.height || getComputedStyle(b).height)).toEqual([
      '2px',
      '25px',
      '100px',
    ]);
    // The first two months lose their five leading characters, "1405-"; "07" is shorter than that
    // and is kept whole.
    expect(screen.getAllByRole('listitem').map((m) => plain(m.textContent))).toEqual(['۰۵', '۰۶', '۰۷']);
    expect(screen.getByText(sameText('کسب‌وکار • ۳ ماهه'))).toBeInTheDocument();
    expect(screen.getByText(sameText('۴ فروش'))).toBeInTheDocument();
    expect(screen.getByText(sameText('۱٬۲۰۰٬۰۰۰ تومان'))).toBeInTheDocument();
  });

  it('lists the plans by audience, untappable for a viewer, leaving out an unknown audience', async () => {
    server.use(
      http.get('*/api/v1/admin/pro/plans', () =>
        HttpResponse.json({
          data: [
            { id: 1, audience: 'gym', label: 'باشگاهی', price: 690000, is_active: false },
            { id: 2, audience: 'athlete', label: 'شخصی', price: 99000, badge_label: 'محبوب', is_active: true },
            { id: 3, audience: 'club', label: 'ناشناخته', price: 1 },
          ],
        }),
      ),
    );
    await renderFullApp('/admin/pro?tab=plans', { signedInAs: 'proviewer' });
    const titles = await screen.findAllByRole('heading', { level: 2 }, slow);
    // All four headings appear in the order of audienceSections, although the answer starts with a
    // gym plan and has none for coaches or sellers.
    expect(titles.map((t) => plain(t.textContent))).toEqual(
      ['Pro شخصی (همه کاربران)', 'Pro کسب‌وکار — مربی', 'Pro کسب‌وکار — باشگاه', 'Pro کسب‌وکار — فروشگاه'].map(plain),
    );
    expect(screen.getByText('محبوب')).toBeInTheDocument();
    expect(screen.getByText(sameText('بدون برچسب'))).toBeInTheDocument();
    expect(screen.getByText(sameText('غیرفعال'))).toBeInTheDocument();
    expect(screen.queryByText('ناشناخته')).not.toBeInTheDocument();
    // Without a tap handler the row is not a button, so the plan can be read but not opened.
    expect(screen.queryByRole('button', { name: /شخصی/ })).not.toBeInTheDocument();
  });

  it('saves a plan with its struck price cleared as null and a Persian price, then reads the list again', async () => {
    const { user } = await renderFullApp('/admin/pro?tab=plans', { signedInAs: 'proadmin' });
    // Several plans match this label; the first is the one with id 2, as the path checked below
    // shows.
    await user.click((await screen.findAllByRole('button', { name: /۳ ماهه/ }, slow))[0]!);
    const sheet = await screen.findByRole('dialog');
    const price = within(sheet).getByLabelText(sameText('قیمت (تومان)'));
    // The draft holds plain digits without grouping, unlike the formatted amount in the list.
    expect(price).toHaveValue('267000');
    await user.clear(price);
    await user.type(price, '۲۵۰۰۰۰');
    await user.clear(within(sheet).getByLabelText(sameText('قیمت خط‌خورده (اختیاری)')));
    await user.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText(sameText('پلن ذخیره شد.'), undefined, slow)).toBeInTheDocument();
    // The body carries all four fields even when only the prices were touched, so the unchanged
    // label and switch are sent again.
    expect(sentBodies('PUT', '/v1/admin/pro/plans/2')).toEqual([
      { price: 250000, compare_price: null, badge_label: 'محبوب', is_active: true },
    ]);
    // The grouped amount cannot come from the sheet, whose field holds the ungrouped digits; it
    // shows that the list was read again.
    expect(await screen.findByText(sameText('۲۵۰٬۰۰۰ تومان'), undefined, slow)).toBeInTheDocument();
  });

  it('keeps the plan sheet open with the service message when the save is refused', async () => {
    const { user } = await renderFullApp('/admin/pro?tab=plans', { signedInAs: 'proadmin' });
    await user.click((await screen.findAllByRole('button', { name: /۳ ماهه/ }, slow))[0]!);
    const sheet = await screen.findByRole('dialog');
    // An emptied price does not parse, so planBody sends 0, which the service refuses.
    await user.clear(within(sheet).getByLabelText(sameText('قیمت (تومان)')));
    await user.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    expect(
      await screen.findByText(sameText('قیمت باید دست‌کم ۱٬۰۰۰ تومان باشد.'), undefined, slow),
    ).toBeInTheDocument();
    expect(sentBodies('PUT', '/v1/admin/pro/plans/2')).toEqual([
      { price: 0, compare_price: 297000, badge_label: 'محبوب', is_active: true },
    ]);
    // Only a successful save calls close, so the operator can correct the price in the same sheet.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('grants Pro with the days emptied as 30 and no note, then reads the subscribers again', async () => {
    const { user } = await renderFullApp('/admin/pro?tab=subscribers', { signedInAs: 'proadmin' });
    await screen.findAllByRole('button', { name: 'لغو' }, slow);
    await user.click(screen.getByRole('button', { name: sameText('اعطای Pro') }));
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByLabelText(sameText('موبایل کاربر')), '09120000003');
    // The sheet starts with 30 days, so clearing the field is what exercises the fallback to 30 in
    // grantBody.
    await user.clear(within(sheet).getByLabelText(sameText('مدت (روز)')));
    await user.click(within(sheet).getByRole('button', { name: 'اعطا' }));
    expect(
      await screen.findByText(sameText('اشتراک Pro شخصی برای مریم کریمی فعال شد.'), undefined, slow),
    ).toBeInTheDocument();
    expect(sentBodies('POST', '/v1/admin/pro/subscriptions')).toEqual([
      { mobile: '09120000003', family: 'personal', days: 30 },
    ]);
    // The list starts with two cancel buttons and the new subscription adds a third once it has
    // been read again, hence the wait.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'لغو' })).toHaveLength(3), slow);
  });
});
