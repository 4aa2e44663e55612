/*
 * Drives the Pro page and the Pro admin desk through the full app, signed in under different
 * roles, against the mock service. What the user sees is checked on screen, and what was sent is
 * checked in the mock's request log. Each test first waits for something that appears only once
 * the page has loaded, and only then asserts that something is absent, since an absence check on a
 * page still loading would pass for nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../mock-api/server/control';
import { server } from '../../../test/msw_server';
import { renderFullApp } from '../../../test/render_full_app';
import { plain, sameText } from '../../../test/text';

// A full page of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 8000 };

// jsdom reports 0 for these heights because it does no layout; fixed values give measuring code
// some room to work with.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});
// Puts the real getters back on the shared prototype, so the stubs do not outlive the test.
afterEach(() => vi.restoreAllMocks());

/**
 * Finds the bar's button by its shape, "Pro", a plan and a dash before the price, so one helper
 * serves both buying and renewing. It uses queryByRole, which gives null when there is no button,
 * and so also proves that the bar is absent.
 */
const buyButton = () => screen.queryByRole('button', { name: (name) => /Pro .* — /.test(plain(name)) });

describe('the Pro page', () => {
  it('gives a coach both families: the business offer with the club wallet, the held personal one to renew', async () => {
    const { user } = await renderFullApp('/pro', { signedInAs: 'coach' });
    const tabs = await screen.findAllByRole('tab', undefined, slow);
    // The order is part of the check: business comes first and is the tab open at the start, so
    // the assertions up to the tab click are about the business card.
    expect(tabs.map((t) => plain(t.textContent))).toEqual([plain('Pro کسب‌وکار'), plain('Pro شخصی')]);

    expect(screen.getByText(sameText('کمیسیون کمتر، فروش بیشتر'))).toBeInTheDocument();
    expect(screen.getByText(sameText('انتخاب پلن'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: sameText('کیف پول باشگاه') })).toBeInTheDocument();
    // The two longer plans tie on the saving: the earlier one is chosen.
    expect(plain(buyButton()?.textContent)).toBe(plain('خرید Pro ۶ ماهه — ۱٬۸۷۲٬۰۰۰ تومان'));
    expect(screen.queryByText(/رایگان را امتحان کنید/)).not.toBeInTheDocument();

    // Moves to the personal family, whose texts differ because this coach already holds it: the
    // button says renew instead of buy, and the wallet loses the club's name.
    await user.click(tabs[1]!);
    expect(await screen.findByText(sameText('شما عضو Pro هستید'))).toBeInTheDocument();
    expect(screen.getByText(sameText('تمدید اشتراک'))).toBeInTheDocument();
    expect(screen.getByText(sameText('مدت جدید به انتهای اشتراک فعلی اضافه می‌شود.'))).toBeInTheDocument();
    expect(screen.getByText(sameText('سقف تخفیف باقی‌مانده این ماه'))).toBeInTheDocument();
    expect(screen.getByText('PRO-AR10')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: sameText('کیف پول') })).toBeInTheDocument();
    // The badged plan is chosen over the one that saves more.
    expect(plain(buyButton()?.textContent)).toBe(plain('تمدید Pro ۳ ماهه — ۲۶۷٬۰۰۰ تومان'));
    expect(screen.queryByText(/رایگان را امتحان کنید/)).not.toBeInTheDocument();
  });

  it('gives a member one personal card with the trial, sent once however fast it is tapped', async () => {
    const { user } = await renderFullApp('/pro', { signedInAs: 'member' });
    const strip = await screen.findByRole('button', { name: sameText('۷ روز Pro رایگان را امتحان کنید') }, slow);
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    // Two clicks in quick succession; the second must not start another trial.
    await user.dblClick(strip);
    // Waits until the membership shows before counting, so the log is read after the first request
    // has been answered.
    expect(await screen.findByText(sameText('شما عضو Pro هستید'), undefined, slow)).toBeInTheDocument();
    expect(requestLog().filter((r) => r.method === 'POST' && r.path === '/v1/pro/trial')).toHaveLength(1);
  });

  it('shows a closed sale with no buy bar, even with plans', async () => {
    server.use(
      http.get('*/api/v1/pro', () =>
        HttpResponse.json({
          data: {
            enabled: false,
            trial_days: 7,
            personal: { family: 'personal', plans: [{ id: 1, label: '۱ ماهه', price: 99000, badge_label: 'ویژه' }] },
          },
        }),
      ),
    );
    await renderFullApp('/pro', { signedInAs: 'member' });
    expect(
      await screen.findByText(sameText('فروش اشتراک Pro به‌زودی فعال می‌شود.'), undefined, slow),
    ).toBeInTheDocument();
    expect(buyButton()).not.toBeInTheDocument();
    expect(screen.queryByText(/رایگان را امتحان کنید/)).not.toBeInTheDocument();
  });
});

describe('the Pro desk', () => {
  it('offers no cancel button to a viewer, and no settings tab', async () => {
    await renderFullApp('/admin/pro?tab=subscribers', { signedInAs: 'proviewer' });
    // Active rows must be on screen first: they are the rows where a manager would get a cancel
    // button, so its absence below says something about the viewer's rights.
    expect(await screen.findAllByText(sameText('فعال'), undefined, slow)).not.toHaveLength(0);
    expect(screen.getAllByRole('tab').map((t) => plain(t.textContent))).toEqual(
      ['گزارش', 'مشترکان', 'پلن‌ها و قیمت‌ها'].map(plain),
    );
    expect(screen.queryByRole('button', { name: 'لغو' })).not.toBeInTheDocument();
  });

  it('offers a manager a cancel button on active rows only, and the dialog sends nothing on انصراف', async () => {
    const { user } = await renderFullApp('/admin/pro?tab=subscribers', { signedInAs: 'proadmin' });
    const cancels = await screen.findAllByRole('button', { name: 'لغو' }, slow);
    // The mock data holds two active subscriptions that this page shows, so a change to that data
    // changes this count.
    expect(cancels).toHaveLength(2);
    expect(screen.getByText(sameText('مریم کریمی • Pro شخصی'))).toBeInTheDocument();
    await user.click(cancels[0]!);
    // From here the queries stay inside the dialog, so the button pressed is the dialog's own.
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    // Looks at the end of the path because the part before it differs by subscription.
    expect(requestLog().filter((r) => r.method === 'POST' && r.path.endsWith('/cancel'))).toHaveLength(0);
  });

  it('blocks a save while a field holds text that is not a whole number, and sends Persian digits as numbers', async () => {
    const { user } = await renderFullApp('/admin/pro?tab=settings', { signedInAs: 'proadmin' });
    const field = await screen.findByRole('textbox', { name: sameText('دوره آزمایشی (روز، ۰ = خاموش)') }, slow);
    await user.clear(field);
    // Digits followed by letters: a lenient parse would take the leading 14 and save it, so the
    // test asks for the error text and for no PUT at all.
    await user.type(field, '۱۴ab');
    await user.click(screen.getByRole('button', { name: sameText('ذخیره تنظیمات') }));
    expect(await screen.findByText(sameText('یک عدد صحیح وارد کنید.'))).toBeInTheDocument();
    expect(requestLog().filter((r) => r.method === 'PUT')).toHaveLength(0);

    // The same field is corrected without reloading, which also shows that a blocked save does not
    // keep the next one from going out.
    await user.clear(field);
    await user.type(field, '۱۴');
    await user.click(screen.getByRole('button', { name: sameText('ذخیره تنظیمات') }));
    expect(await screen.findByText(sameText('تنظیمات ذخیره شد.'), undefined, slow)).toBeInTheDocument();
    const put = requestLog().filter((r) => r.method === 'PUT');
    expect(put).toHaveLength(1);
    // Compared with the number 14, so a body carrying the string "14" or the Persian digits would
    // fail.
    expect((put[0]!.body as Record<string, unknown>).trial_days).toBe(14);
  });
});
