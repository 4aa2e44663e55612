/*
 * Checks the Pro screens from the outside, by what is on screen and what was sent to the mock
 * service. The history sheet and the admin desk run inside the full app, opened by route and role,
 * while the buy bar is rendered alone and the icon lookup is called directly. Tests that need
 * special data replace a handler before rendering, because the page reads as soon as it opens. The
 * saving tests compare the exact request bodies and then look for the result on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../mock-api/server/control';
import { darkSemanticColors } from '../../../core/theme/app_semantic_colors';
import { readProPlan } from '../domain/pro_records';
import { renderKit } from '../../../test/kit_test_render';
import { server } from '../../../test/msw_server';
import { renderFullApp } from '../../../test/render_full_app';
import { plain, sameText } from '../../../test/text';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import { BuyBar, iconOf } from './pro_card_parts';

// A full page of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 8000 };

// The test DOM does no layout and reports heights of 0, which leaves no visible room for anything
// that measures itself. These values give a container of 600 and elements of 60, enough for ten in
// view.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});
// The spies sit on the shared HTMLElement prototype, so without this they would outlive the test
// that set them.
afterEach(() => vi.restoreAllMocks());

/**
 * Bodies of the logged requests with this method and path. Logged paths start at /v1, without the
 * /api prefix that the handler patterns carry. Comparing the whole list also proves how many
 * requests were sent, not just that one matched.
 */
const sentBodies = (method: string, path: string) =>
  requestLog()
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);

describe('the history sheet', () => {
  // Replace handlers before calling this: opening the sheet starts the history read.
  const openHistory = async () => {
    const { user } = await renderFullApp('/pro', { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: sameText('سابقه اشتراک') }, slow));
    return { user, sheet: await screen.findByRole('dialog') };
  };

  // The first entry has both 12 months and 360 days, and the months win. The second has no family
  // and 0 months, so it falls back to the personal name and to «۳۰ روز».
  it('names the length in months or days, an unknown family as personal, and colours the status', async () => {
    server.use(
      http.get('*/api/v1/pro/history', () =>
        HttpResponse.json({
          data: [
            { family: 'business', months: 12, days: 360, source_label: 'خرید', status: 'active', status_label: 'فعال' },
            { months: 0, days: 30, source_label: 'دوره آزمایشی', status: 'expired', status_label: 'پایان‌یافته' },
          ],
        }),
      ),
    );
    const { sheet } = await openHistory();
    expect(await within(sheet).findByText(sameText('Pro کسب‌وکار • ۱۲ ماهه'), undefined, slow)).toBeInTheDocument();
    expect(within(sheet).getByText(sameText('Pro شخصی • ۳۰ روز'))).toBeInTheDocument();
    // The full app is drawn in the dark theme here, hence the dark palette.
    expect(within(sheet).getByText('فعال')).toHaveStyle({ color: darkSemanticColors.success });
    expect(within(sheet).getByText(sameText('پایان‌یافته'))).toHaveStyle({ color: darkSemanticColors.textMuted });
  });

  it('shows a failed read with its retry, never the empty text, and the empty text only for an empty list', async () => {
    // Handlers are tried in the order given. The first answers once with a failure and is then
    // spent, so the retry reaches the empty list; swapped, the failure would never be served. An
    // automatic retry by the query would also use the failure up and leave no retry button to
    // find.
    server.use(
      http.get('*/api/v1/pro/history', () => HttpResponse.json({ message: 'خرابی' }, { status: 500 }), { once: true }),
      http.get('*/api/v1/pro/history', () => HttpResponse.json({ data: [] })),
    );
    const { user, sheet } = await openHistory();
    const retry = await within(sheet).findByRole('button', { name: sameText('تلاش مجدد') }, slow);
    // Checked only after the retry button has appeared. Earlier, during loading, the empty text
    // would be missing anyway and the check would prove nothing.
    expect(within(sheet).queryByText(sameText('هنوز اشتراکی ثبت نشده است.'))).not.toBeInTheDocument();
    await user.click(retry);
    expect(await within(sheet).findByText(sameText('هنوز اشتراکی ثبت نشده است.'), undefined, slow)).toBeInTheDocument();
  });
});

describe('the buy bar', () => {
  // Built by the real reader from a partial record, so the fields left out get the reader's own
  // values.
  const plan = readProPlan({ id: 2, label: '۳ ماهه', price: 267000 });
  const props = { plan, method: 'wallet', walletLabel: 'کیف پول', word: 'خرید' };

  // One pair of mocks serves both renders, so the calls add up over the whole test: the single
  // onBuy call at the end also covers the busy phase.
  it('ignores taps while busy, and a tap on the chosen method changes nothing', async () => {
    const onBuy = vi.fn();
    const onMethod = vi.fn();
    const { user, rerender } = renderKit(<BuyBar {...props} busy onBuy={onBuy} onMethod={onMethod} />, {
      brightness: 'light',
    });
    const busy = screen.getByRole('button', { name: sameText('در حال پرداخت…') });
    expect(busy).toBeDisabled();
    // Past the disabled state too: a click that reaches the button buys nothing.
    fireEvent.click(busy);
    expect(onBuy).not.toHaveBeenCalled();

    rerender(<BuyBar {...props} busy={false} onBuy={onBuy} onMethod={onMethod} />);
    await user.click(screen.getByRole('button', { name: sameText('کیف پول') }));
    // The group reports null for the method already chosen, and the bar must not pass that on.
    expect(onMethod).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: sameText('درگاه بانکی') }));
    expect(onMethod).toHaveBeenCalledWith('gateway');
    // The name is put together from the word, Pro, the plan label and the price 267000 in Persian
    // digits with separators.
    await user.click(screen.getByRole('button', { name: sameText('خرید Pro ۳ ماهه — ۲۶۷٬۰۰۰ تومان') }));
    expect(onBuy).toHaveBeenCalledTimes(1);
  });
});

describe('the benefit icon', () => {
  it.each([
    ['ticket', ConfirmationNumberOutlined],
    ['rocket', AutoAwesome],
    ['', AutoAwesome],
    // A key that every object has is no key of the table.
    ['constructor', AutoAwesome],
  ])('%j', (key, icon) => {
    // The components are compared by identity, so nothing needs rendering. The %j title prints
    // keys as JSON, which keeps the empty key visible as a pair of quotes.
    expect(iconOf(key)).toBe(icon);
  });
});

describe('the Pro desk', () => {
  // The address asks for a tab that this role does not get, and the report must be selected in its
  // place.
  it('opens a viewer asking for the settings on the report, with no grant button', async () => {
    await renderFullApp('/admin/pro?tab=settings', { signedInAs: 'proviewer' });
    const tab = await screen.findByRole('tab', { name: 'گزارش', selected: true }, slow);
    expect(tab).toBeInTheDocument();
    expect(await screen.findByText(sameText('Pro شخصی فعال'), undefined, slow)).toBeInTheDocument();
    expect(screen.getByText(sameText('درآمد ۶ ماه اخیر'))).toBeInTheDocument();
    expect(screen.getAllByTestId('revenue-bar')).toHaveLength(6);
    // The missing grant button is checked last, once the report is known to be on screen; on a
    // page still loading it would be missing for everyone.
    expect(screen.queryByRole('button', { name: sameText('اعطای Pro') })).not.toBeInTheDocument();
  });

  // The total arrives as a string, "1200000", and must still be printed as an amount.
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
    // findByText fails on several matches, so this also demands that a single dash is shown.
    expect(await screen.findByText('—', undefined, slow)).toBeInTheDocument();
    expect(screen.getByText(sameText('۱٬۵۰۰٬۰۰۰ تومان'))).toBeInTheDocument();
    // Heights are relative to the largest month: 200 gives 100px and 50 gives 25px. A month of 0
    // keeps a 2px sliver so that its place stays visible.
    expect(screen.getAllByTestId('revenue-bar').map((b) => b.style.height || getComputedStyle(b).height)).toEqual([
      '2px',
      '25px',
      '100px',
    ]);
    // The label is the month part alone, whether the value is a full "1405-05" or just "07".
    expect(screen.getAllByRole('listitem').map((m) => plain(m.textContent))).toEqual(['۰۵', '۰۶', '۰۷']);
    expect(screen.getByText(sameText('کسب‌وکار • ۳ ماهه'))).toBeInTheDocument();
    expect(screen.getByText(sameText('۴ فروش'))).toBeInTheDocument();
    expect(screen.getByText(sameText('۱٬۲۰۰٬۰۰۰ تومان'))).toBeInTheDocument();
  });

  // The business plan comes first in the answer and carries no badge, the personal one comes
  // second with a badge, and the third names an audience the page does not know.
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
    // The headings have a fixed order, personal first, whatever the order of the answer. All four
    // appear although only two audiences have a plan here.
    expect(titles.map((t) => plain(t.textContent))).toEqual(
      ['Pro شخصی (همه کاربران)', 'Pro کسب‌وکار — مربی', 'Pro کسب‌وکار — باشگاه', 'Pro کسب‌وکار — فروشگاه'].map(plain),
    );
    expect(screen.getByText('محبوب')).toBeInTheDocument();
    expect(screen.getByText(sameText('بدون برچسب'))).toBeInTheDocument();
    expect(screen.getByText(sameText('غیرفعال'))).toBeInTheDocument();
    expect(screen.queryByText('ناشناخته')).not.toBeInTheDocument();
    // The plan is shown, but not as a button, as this role may not edit it.
    expect(screen.queryByRole('button', { name: /شخصی/ })).not.toBeInTheDocument();
  });

  it('saves a plan with its struck price cleared as null and a Persian price, then reads the list again', async () => {
    const { user } = await renderFullApp('/admin/pro?tab=plans', { signedInAs: 'proadmin' });
    // Several plans can carry this label, so the first match is taken; the request path further
    // down shows it is plan 2.
    await user.click((await screen.findAllByRole('button', { name: /۳ ماهه/ }, slow))[0]!);
    const sheet = await screen.findByRole('dialog');
    const price = within(sheet).getByLabelText(sameText('قیمت (تومان)'));
    expect(price).toHaveValue('267000');
    await user.clear(price);
    await user.type(price, '۲۵۰۰۰۰');
    await user.clear(within(sheet).getByLabelText(sameText('قیمت خط‌خورده (اختیاری)')));
    await user.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText(sameText('پلن ذخیره شد.'), undefined, slow)).toBeInTheDocument();
    // Persian digits arrive as the number 250000. The emptied struck price is sent as an explicit
    // null, not left out, and the untouched badge and active flag go along unchanged.
    expect(sentBodies('PUT', '/v1/admin/pro/plans/2')).toEqual([
      { price: 250000, compare_price: null, badge_label: 'محبوب', is_active: true },
    ]);
    // The new price is looked for outside the form, as the list has to show what was saved.
    expect(await screen.findByText(sameText('۲۵۰٬۰۰۰ تومان'), undefined, slow)).toBeInTheDocument();
  });

  // The form does not stop an empty price: it goes out as 0, and the refusal with its minimum of
  // 1,000 comes from the service.
  it('keeps the plan sheet open with the service message when the save is refused', async () => {
    const { user } = await renderFullApp('/admin/pro?tab=plans', { signedInAs: 'proadmin' });
    await user.click((await screen.findAllByRole('button', { name: /۳ ماهه/ }, slow))[0]!);
    const sheet = await screen.findByRole('dialog');
    await user.clear(within(sheet).getByLabelText(sameText('قیمت (تومان)')));
    await user.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    expect(
      await screen.findByText(sameText('قیمت باید دست‌کم ۱٬۰۰۰ تومان باشد.'), undefined, slow),
    ).toBeInTheDocument();
    expect(sentBodies('PUT', '/v1/admin/pro/plans/2')).toEqual([
      { price: 0, compare_price: 297000, badge_label: 'محبوب', is_active: true },
    ]);
    // An open sheet keeps what was typed, so the price can be corrected and sent again.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('grants Pro with the days emptied as 30 and no note, then reads the subscribers again', async () => {
    const { user } = await renderFullApp('/admin/pro?tab=subscribers', { signedInAs: 'proadmin' });
    // Waits for the cancel buttons, which show that the subscribers have loaded before the grant
    // begins.
    await screen.findAllByRole('button', { name: 'لغو' }, slow);
    await user.click(screen.getByRole('button', { name: sameText('اعطای Pro') }));
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByLabelText(sameText('موبایل کاربر')), '09120000003');
    await user.clear(within(sheet).getByLabelText(sameText('مدت (روز)')));
    await user.click(within(sheet).getByRole('button', { name: 'اعطا' }));
    expect(
      await screen.findByText(sameText('اشتراک Pro شخصی برای مریم کریمی فعال شد.'), undefined, slow),
    ).toBeInTheDocument();
    // The emptied length is sent as 30 days, and the body holds no note key at all.
    expect(sentBodies('POST', '/v1/admin/pro/subscriptions')).toEqual([
      { mobile: '09120000003', family: 'personal', days: 30 },
    ]);
    // The list is read again after the success notice, so the three rows may take a moment to
    // appear.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'لغو' })).toHaveLength(3), slow);
  });
});
