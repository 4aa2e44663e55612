import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { addFault, requestLog } from '../../../../mock-api/server/control';
import { overrideProvider } from '../../../core/container/app_container';
import { fakeHaptics, hapticsProvider } from '../../../core/platform/haptics';
import { renderWithApp } from '../../../test/render_with_app';
import { renderKit } from '../../../test/kit_test_render';
import { plain, sameText } from '../../../test/text';
import { CartScreen } from './cart_screen';
import { PayBar } from './cart_payment';

describe('the cart page', { timeout: 30_000 }, () => {
  it('repairs the lines one after another, in the cart order', async () => {
    const { user } = await renderWithApp(<CartScreen />, { signedInAs: 'seller' });
    expect(await screen.findByText(/موجودی برخی کالاها تغییر کرده است/)).toBeVisible();
    addFault({ path: '/v1/store/cart/items/102000', method: 'PUT', kind: 'delay', ms: 3000, times: 1 });
    await user.click(screen.getByRole('button', { name: 'اصلاح خودکار' }));
    // The line being changed is busy like one changed by hand; the others stay usable.
    const line = (id: string) => within(document.querySelector<HTMLElement>(`[data-line="${id}"]`)!);
    await waitFor(() => expect(line('102000').getByRole('button', { name: 'حذف' })).toBeDisabled());
    expect(line('106000').getByRole('button', { name: 'حذف' })).toBeEnabled();
    await waitFor(() => expect(screen.queryByText(/موجودی برخی کالاها تغییر کرده است/)).not.toBeInTheDocument(), {
      timeout: 8000,
    });
    const changes = requestLog()
      .filter((r) => r.method === 'PUT' || r.method === 'DELETE')
      .map((r) => [r.method, r.path, r.body]);
    // The creatine is set to its stock of 3, then the dumbbell (none left) is removed; the rest stay.
    expect(changes).toEqual([
      ['PUT', '/v1/store/cart/items/102000', { quantity: 3 }],
      ['DELETE', '/v1/store/cart/items/103000', null],
    ]);
  });

  it('keeps a line busy until its own change ends, other lines free, and feels each step', async () => {
    const haptics = fakeHaptics();
    const { user } = await renderWithApp(<CartScreen />, {
      signedInAs: 'seller',
      overrides: [overrideProvider(hapticsProvider, haptics)],
    });
    const line = (id: string) => within(document.querySelector<HTMLElement>(`[data-line="${id}"]`)!);
    await waitFor(() => expect(document.querySelector('[data-line="105000"]')).not.toBeNull());
    addFault({ path: '/v1/store/cart/items/105000', method: 'PUT', kind: 'delay', ms: 4000, times: 1 });
    await user.click(line('105000').getByRole('button', { name: 'کاهش تعداد' }));
    expect(haptics.felt).toEqual(['selection']);
    for (const name of ['افزایش تعداد', 'کاهش تعداد', sameText('بعداً می‌خرم'), 'حذف']) {
      expect(line('105000').getByRole('button', { name })).toBeDisabled();
    }
    // Another line's removal runs meanwhile and does not free the slow one.
    await user.click(line('106000').getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(document.querySelector('[data-line="106000"]')).toBeNull());
    expect(line('105000').getByRole('button', { name: 'حذف' })).toBeDisabled();
    await waitFor(() => expect(line('105000').getByRole('button', { name: 'حذف' })).toBeEnabled(), { timeout: 8000 });
    expect(line('105000').getByLabelText('تعداد ۱')).toBeVisible();
    expect(
      requestLog()
        .filter((r) => r.path.startsWith('/v1/store/cart/items/'))
        .map((r) => r.method),
    ).toEqual(['PUT', 'DELETE']);
  });

  it('asks for an address before paying and pays nothing without one', async () => {
    const { user } = await renderWithApp(<CartScreen />, { signedInAs: 'seller' });
    expect(await screen.findByText('برای ثبت سفارش یک آدرس اضافه کنید.')).toBeVisible();
    expect(screen.getByText('ابتدا آدرس را انتخاب کنید')).toBeVisible();
    const pay = screen.getByRole('button', { name: 'ثبت و پرداخت' });
    expect(pay).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'افزودن آدرس' }));
    expect(await screen.findByRole('radio', { name: /^خانه/ })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('the pay bar', () => {
  const base = {
    payable: 210000,
    canPay: true,
    addressSelected: true,
    method: 'gateway' as const,
    paying: false,
    onPay: () => {},
  };
  it.each([
    ['gateway, can pay', base, 'ثبت و پرداخت', true, false],
    ['wallet', { ...base, method: 'wallet' as const }, 'پرداخت از کیف پول', true, false],
    ['no address', { ...base, canPay: false, addressSelected: false }, 'ثبت و پرداخت', false, true],
    ['an address but stock changed', { ...base, canPay: false }, 'ثبت و پرداخت', false, false],
  ])('%s', (_, props, label, enabled, reminder) => {
    renderKit(<PayBar {...props} />);
    const button = screen.getByRole('button', { name: label });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    expect(screen.queryByText((t) => plain(t) === 'ابتدا آدرس را انتخاب کنید') !== null).toBe(reminder);
    expect(screen.getByText('۲۱۰٬۰۰۰ تومان')).toBeVisible();
  });
});
