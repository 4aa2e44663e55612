/*
 * Drives the buy sheet and the payment result, support and legal screens through the rendered app
 * against a mock API. A test may first replace a handler with server.use, then renders, acts as a
 * user and checks both what is visible and what the request log holds. Handlers have to be
 * replaced before the action that sends the request, or the default answer is used.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { sameText } from '../../../test/text';
import { requestLog } from '../../../../mock-api/server/control';
import { offeringById } from '../../../../mock-api/marketplace/marketplace_service_offerings';
import { readServiceOffering } from '../domain/service_offering';
import { showBuySheet } from './service_offerings_section';
import { PaymentResultScreen } from './payment_result_screen';
import { SupportScreen } from './support_screen';
import { LegalScreen } from './legal_screen';

/**
 * Lists the bodies of the POSTs to one path, in the order of the log. Comparing the whole list
 * also proves the count: a one-element list means exactly one request went out, and an empty one
 * means none. Paths here start at /v1, without the /api prefix that the handler patterns carry.
 */
const posted = (path: string) =>
  requestLog()
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body);

describe('the buy sheet', () => {
  it('works out the payable amount and sends the trimmed intake with the coupon', async () => {
    const { user } = await renderWithApp(() => showBuySheet(readServiceOffering(offeringById(204))), {
      signedInAs: 'member',
    });
    // The price before a coupon; the button's name carries the amount, so finding it by name
    // checks the sum.
    expect(await screen.findByRole('button', { name: 'پرداخت ۱٬۹۰۰٬۰۰۰ تومان' })).toBeVisible();
    // A combo asks about diet too.
    expect(screen.getByLabelText('وعده در روز')).toBeVisible();
    // The spaces around the goal must be gone from the body that is sent.
    await user.type(screen.getByLabelText('هدف اصلی شما'), '  عضله  ');
    // Persian digits with a unit stuck to them have to arrive as the plain number 70.
    await user.type(screen.getByLabelText('وزن'), '۷۰kg');
    // Blanks alone count as no answer, so the expected intake below has no key for injuries.
    await user.type(screen.getByLabelText('آسیب‌دیدگی یا بیماری'), '   ');
    // Typed in lower case and expected as COACH20 in the body.
    await user.type(screen.getByLabelText('کد تخفیف'), 'coach20');
    await user.click(screen.getByRole('button', { name: 'اعمال' }));
    // 20 % of 1,900,000.
    expect(await screen.findByRole('button', { name: 'پرداخت ۱٬۵۲۰٬۰۰۰ تومان' })).toBeVisible();
    // The wallet holds 2,500,000, more than the 1,520,000 left to pay, so it can be chosen.
    expect(screen.getByRole('radio', { name: 'کیف پول (۲٬۵۰۰٬۰۰۰ تومان)' })).toBeEnabled();
    await user.click(screen.getByRole('radio', { name: 'کیف پول (۲٬۵۰۰٬۰۰۰ تومان)' }));
    await user.click(screen.getByRole('button', { name: 'پرداخت ۱٬۵۲۰٬۰۰۰ تومان' }));
    // The purchase is sent after the click returns, so the log is polled until the body appears.
    await waitFor(() =>
      expect(posted('/v1/services/204/purchase')).toEqual([
        { payment_method: 'wallet', intake: { goal: 'عضله', weight: 70 }, coupon_code: 'COACH20' },
      ]),
    );
  });

  it('takes a height and a weight with a point, and refuses a point in a count under its field', async () => {
    const { user } = await renderWithApp(() => showBuySheet(readServiceOffering(offeringById(204))), {
      signedInAs: 'member',
    });
    const pay = await screen.findByRole('button', { name: 'پرداخت ۱٬۹۰۰٬۰۰۰ تومان' });
    // Persian digits with the Persian decimal sign; the weight below uses Latin ones, and both
    // have to be read as decimals.
    await user.type(screen.getByLabelText('قد'), '۱۶۸٫۵');
    await user.type(screen.getByLabelText('وزن'), '72.5');
    // Days per week is a count, so 3.5 is refused although the same form takes 72.5 as a weight.
    await user.type(screen.getByLabelText('روز/هفته'), '3.5');
    await user.click(pay);
    expect(await screen.findByText(sameText('یک عدد صحیح وارد کنید.'))).toBeVisible();
    // The refusal happens before sending: the log holds no purchase yet.
    expect(posted('/v1/services/204/purchase')).toEqual([]);

    // Typing appends to what a field holds, so the refused 3.5 has to be cleared before the new
    // value goes in.
    await user.clear(screen.getByLabelText('روز/هفته'));
    await user.type(screen.getByLabelText('روز/هفته'), '۴');
    await user.click(pay);
    // One purchase in total, from the second press. The payment method was not touched, so this
    // also fixes the gateway as the default, and no coupon key is sent when none was entered.
    await waitFor(() =>
      expect(posted('/v1/services/204/purchase')).toEqual([
        { payment_method: 'gateway', intake: { height: 168.5, weight: 72.5, days_per_week: 4 } },
      ]),
    );
  });

  it('asks nothing of a membership, keeps the wallet off when it is short, and shows a refusal in the sheet', async () => {
    // A balance of 100 is far below the price of 3,600,000, and the purchase answers 409 with a
    // message that the sheet has to show.
    server.use(
      http.get('*/api/v1/wallet', () => HttpResponse.json({ data: { available: 100 } })),
      http.post('*/api/v1/services/:id/purchase', () =>
        HttpResponse.json({ message: 'ظرفیت این دوره تکمیل است.' }, { status: 409 }),
      ),
    );
    const { user } = await renderWithApp(() => showBuySheet(readServiceOffering(offeringById(207))), {
      signedInAs: 'member',
    });
    const pay = await screen.findByRole('button', { name: 'پرداخت ۳٬۶۰۰٬۰۰۰ تومان' });
    expect(screen.queryByLabelText('هدف اصلی شما')).not.toBeInTheDocument();
    // The balance is part of the radio's name, so the radio can be found under this name only
    // after the wallet has been read.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'کیف پول (۱۰۰ تومان)' })).toBeDisabled());
    await user.click(pay);
    expect(await screen.findByRole('alert')).toHaveTextContent('ظرفیت این دوره تکمیل است.');
    // The refused request is still in the log, once, and its body has neither an intake nor a
    // coupon.
    expect(posted('/v1/services/207/purchase')).toEqual([{ payment_method: 'gateway' }]);
  });
});

describe('PaymentResultScreen', () => {
  it('sends nothing without a reference', async () => {
    await renderWithApp(<PaymentResultScreen checkoutReference={null} />, { signedInAs: 'member' });
    expect(screen.getByText('پرداختی یافت نشد.')).toBeVisible();
    // Any checkout path counts, so this rules out a read with an empty or null reference as well.
    expect(requestLog().filter((r) => r.path.startsWith('/v1/checkouts'))).toEqual([]);
  });

  // Each row gives the checkout record, the expected title and the route that follows. The purpose
  // decides the route, whatever the status: a failed service payment still leads to /my-services.
  // A pending payment gets the same title as a failed one.
  it.each([
    [{ status: 'paid', purpose: 'wallet_topup', amount: 50000 }, 'پرداخت با موفقیت انجام شد', '/wallet'],
    [{ status: 'paid', purpose: 'store', amount: 50000 }, 'پرداخت با موفقیت انجام شد', '/store/orders'],
    [
      { status: 'failed', purpose: 'service', amount: 50000, failure_reason: 'رد شد' },
      'پرداخت انجام نشد',
      '/my-services',
    ],
    [{ status: 'pending', purpose: 'pro', amount: 50000 }, 'پرداخت انجام نشد', '/home'],
  ])('shows %j as %s and continues to %s in place', async (record, title, to) => {
    server.use(http.get('*/api/v1/checkouts/:ref', () => HttpResponse.json({ data: record })));
    const { user, router } = await renderWithApp(<PaymentResultScreen checkoutReference="zp-abc" />, {
      signedInAs: 'member',
      route: '/payment-result?checkout=zp-abc',
    });
    expect(await screen.findByText(title)).toBeVisible();
    // The reference zp-abc is shown in capitals, next to the amount in Persian digits.
    expect(screen.getByText('۵۰٬۰۰۰ تومان • کد ZP-ABC')).toBeVisible();
    // Checks both directions in one line: the reason is visible for the record that has one and
    // absent for the other three.
    expect(screen.queryByText('رد شد') !== null).toBe('failure_reason' in record);
    await user.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(router.state.location.pathname).toBe(to);
    // REPLACE means the result page gives up its history entry, so going back does not return to
    // it.
    expect(router.state.historyAction).toBe('REPLACE');
  });
});

describe('SupportScreen', () => {
  it('opens the sheet at once for an order and a service, sending both links', async () => {
    // Either id makes the sheet open without a press; the test below passes null for both and has
    // to open it by hand.
    const { user } = await renderWithApp(<SupportScreen orderId={12} purchaseId={501} />, { signedInAs: 'member' });
    const sheet = await screen.findByRole('group', { name: 'تیکت جدید' });
    expect(within(sheet).getByText('مرتبط با سفارش #۱۲')).toBeVisible();
    expect(within(sheet).getByText('مرتبط با خدمت #۵۰۱')).toBeVisible();
    // Coming from an order or a service preselects the complaint category, while a plain ticket
    // starts on support.
    expect(within(sheet).getByRole('combobox', { name: 'نوع درخواست' })).toHaveTextContent('شکایت');
    await user.type(within(sheet).getByLabelText(/موضوع/), ' کیفیت ');
    await user.type(within(sheet).getByLabelText(/شرح کامل/), ' متن ');
    await user.click(within(sheet).getByRole('button', { name: 'ارسال' }));
    expect(await screen.findByText('درخواست شما ثبت شد.')).toBeVisible();
    // Subject and body arrive trimmed, and both ids travel in the same single ticket.
    expect(posted('/v1/support/tickets')).toEqual([
      { category: 'complaint', subject: 'کیفیت', body: 'متن', order_id: 12, purchase_id: 501 },
    ]);
  });

  it('keeps the sheet and what was typed when the service refuses', async () => {
    const { user } = await renderWithApp(<SupportScreen orderId={null} purchaseId={null} />, { signedInAs: 'member' });
    expect(screen.queryByRole('group', { name: 'تیکت جدید' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تیکت جدید' }));
    const sheet = await screen.findByRole('group', { name: 'تیکت جدید' });
    expect(within(sheet).getByRole('combobox', { name: 'نوع درخواست' })).toHaveTextContent('پشتیبانی');
    // Only the description is filled in, so the send is turned down for the missing subject.
    await user.type(within(sheet).getByLabelText(/شرح کامل/), 'بدون موضوع');
    await user.click(within(sheet).getByRole('button', { name: 'ارسال' }));
    expect(await screen.findByText('موضوع را بنویسید.')).toBeVisible();
    // The typed text has to survive the refusal, or the member would need to write it again.
    expect(within(sheet).getByLabelText(/شرح کامل/)).toHaveValue('بدون موضوع');
  });
});

describe('LegalScreen', () => {
  // No key and an unknown key both land on the first tab. Nobody is signed in here, as the page is
  // open to guests.
  it.each([
    [null, 'قوانین'],
    ['refund', 'بازگشت وجه'],
    ['nonsense', 'قوانین'],
  ])('opens page %j on the tab %s', async (page, tab) => {
    await renderWithApp(<LegalScreen page={page} />);
    expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows a title alone when the record has no text, and a failed tab retries only itself', async () => {
    server.use(http.get('*/api/auth/legal/terms', () => HttpResponse.json({ data: { title: 'فقط عنوان' } })));
    // With once, this handler answers the first request only; the retry falls through to the
    // default handler and succeeds.
    server.use(http.get('*/api/auth/legal/privacy', () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const { user } = await renderWithApp(<LegalScreen page={null} />);
    expect(await screen.findByRole('heading', { name: 'فقط عنوان' })).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'حریم خصوصی' }));
    await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('heading', { name: 'حریم خصوصی', level: 2 })).toBeVisible();
    // Still one request for the terms: neither the tab change nor the retry of the other page
    // fetched them again.
    expect(requestLog().filter((r) => r.path === '/auth/legal/terms')).toHaveLength(1);
  });

  it('turns to the next page with a swipe to the right and back with one to the left', async () => {
    await renderWithApp(<LegalScreen page="refund" />);
    const body = await screen.findByRole('tabpanel');
    // A swipe is a press at x = 200 and a release dx further on, with the same pointer id and
    // height. The panel is looked up for each event, because its id and content change with the
    // tab.
    const drag = (dx: number) => {
      const at = { pointerId: 1, pointerType: 'touch', isPrimary: true, clientY: 300 };
      fireEvent.pointerDown(screen.getByRole('tabpanel'), { ...at, clientX: 200 });
      fireEvent.pointerUp(screen.getByRole('tabpanel'), { ...at, clientX: 200 + dx });
    };
    expect(body).toBeInTheDocument();
    // From the third tab, a drag of 150 to the right leads to the fourth.
    drag(150);
    expect(screen.getByRole('tab', { name: 'قوانین فروشندگان' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('heading', { name: 'قوانین فروشندگان', level: 2 })).toBeVisible();
    // Two drags to the left go from the fourth tab to the third and then the second, which shows
    // that each swipe starts from the current tab.
    drag(-150);
    drag(-150);
    expect(screen.getByRole('tab', { name: 'حریم خصوصی' })).toHaveAttribute('aria-selected', 'true');
  });
});
