/*
 * Tests three pieces of the Pro pages: the history sheet through the full app with faked service
 * answers, the buy bar rendered alone with spied callbacks, and the key-to-icon lookup called
 * directly. The sheet tests must register their handlers before opening the page, because the read
 * follows from opening the sheet. Texts mostly go through sameText, while height getters are
 * stubbed before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { darkSemanticColors } from '../../../core/theme/app_semantic_colors';
import { readProPlan } from '../domain/pro_records';
import { renderKit } from '../../../test/kit_test_render';
import { server } from '../../../test/msw_server';
import { renderFullApp } from '../../../test/render_full_app';
import { sameText } from '../../../test/text';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import { BuyBar, iconOf } from './pro_card_parts';

// A full page of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 8000 };

// jsdom does no layout and reports 0 for both heights, so without these stubs any code that
// measures an element would see no room. They sit on the prototype and therefore answer for every
// element alike.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});
// The spies change a prototype shared by the whole test file, so they are taken off again after
// each test.
afterEach(() => vi.restoreAllMocks());

describe('the history sheet', () => {
  // Opens the sheet the way a member does, from the button on the page, and hands back the dialog
  // so that queries can be limited to it. The user is returned too, for tests that go on tapping.
  const openHistory = async () => {
    const { user } = await renderFullApp('/pro', { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: sameText('سابقه اشتراک') }, slow));
    return { user, sheet: await screen.findByRole('dialog') };
  };

  it('names the length in months or days, an unknown family as personal, and colours the status', async () => {
    // The first row carries both lengths, 12 months and 360 days, and must read as 12 months. The
    // second has 0 months, so its 30 days are shown, and it has no family at all, which must read
    // as personal.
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
    expect(within(sheet).getByText('فعال')).toHaveStyle({ color: darkSemanticColors.success });
    expect(within(sheet).getByText(sameText('پایان‌یافته'))).toHaveStyle({ color: darkSemanticColors.textMuted });
  });

  it('shows a failed read with its retry, never the empty text, and the empty text only for an empty list', async () => {
    // Order matters: the failing handler comes first and is used up after one answer, so the retry
    // falls through to the empty list.
    server.use(
      http.get('*/api/v1/pro/history', () => HttpResponse.json({ message: 'خرابی' }, { status: 500 }), { once: true }),
      http.get('*/api/v1/pro/history', () => HttpResponse.json({ data: [] })),
    );
    const { user, sheet } = await openHistory();
    const retry = await within(sheet).findByRole('button', { name: sameText('تلاش مجدد') }, slow);
    // Checked while the error is on screen; after the retry the same text must appear.
    expect(within(sheet).queryByText(sameText('هنوز اشتراکی ثبت نشده است.'))).not.toBeInTheDocument();
    await user.click(retry);
    expect(await within(sheet).findByText(sameText('هنوز اشتراکی ثبت نشده است.'), undefined, slow)).toBeInTheDocument();
  });
});

describe('the buy bar', () => {
  // The price is a plain number here; the last tap below looks for it grouped and in Persian
  // digits, 267000 as ۲۶۷٬۰۰۰.
  const plan = readProPlan({ id: 2, label: '۳ ماهه', price: 267000 });
  const props = { plan, method: 'wallet', walletLabel: 'کیف پول', word: 'خرید' };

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
    // The wallet is already the chosen method in props, so this tap must not reach onMethod; the
    // gateway tap after it must.
    await user.click(screen.getByRole('button', { name: sameText('کیف پول') }));
    expect(onMethod).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: sameText('درگاه بانکی') }));
    expect(onMethod).toHaveBeenCalledWith('gateway');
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
    // Compares the icon component itself, not something rendered, so a key outside the table must
    // give exactly the fallback component.
    expect(iconOf(key)).toBe(icon);
  });
});
