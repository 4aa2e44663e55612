/*
 * Drives the checkout demo as a signed-in member and checks the texts on the page, the addresses
 * given to the launcher and the requests the mock service logged. The cases cover a wallet
 * purchase with a coupon, a gateway payment left waiting, and a double tap. They wait for the
 * cart's amount or a product card before acting, because the page reads both after it is first
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { requestLog } from '../../mock-api/server/control';
import { renderWithApp } from '../test/render_with_app';
import { overrideProvider } from '../core/container/app_container';
import { externalLauncherProvider, fakeExternalLauncher } from '../core/platform/external_launcher';
import { CheckoutDemoScreen } from './checkout_demo_screen';

describe('CheckoutDemoScreen', () => {
  // The amounts follow the cart: 900,000 after the product is added, 90,000 off with the coupon,
  // so 810,000 payable. The last line expects 0 because the page reads the cart again once the
  // purchase has ended.
  it('adds from the strip, takes a coupon and pays the cart from the wallet', async () => {
    const { user } = await renderWithApp(<CheckoutDemoScreen />, { signedInAs: 'member' });
    const card = (await screen.findByText('کراتین مونوهیدرات ۳۰۰ گرمی')).closest('article')!;
    await user.click(within(card as HTMLElement).getByRole('button', { name: 'افزودن به سبد خرید' }));
    expect(await screen.findByText('سبد خرید: ۹۰۰٬۰۰۰ تومان')).toBeInTheDocument();
    await user.type(screen.getByLabelText('کد تخفیف'), 'ZARPEAK10');
    await user.click(screen.getByRole('button', { name: 'اعمال' }));
    expect(await screen.findByText('قابل پرداخت: ۸۱۰٬۰۰۰ تومان')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'پرداخت با کیف پول' }));
    expect(await screen.findByText('پرداخت با کیف پول انجام شد.')).toBeInTheDocument();
    expect(await screen.findByText('نتیجه: پرداخت شد')).toBeInTheDocument();
    expect(await screen.findByText('سبد خرید: ۰ تومان')).toBeInTheDocument();
  });

  it('hands a gateway payment to the payment page and waits in the sheet', async () => {
    const launcher = fakeExternalLauncher();
    const { user } = await renderWithApp(<CheckoutDemoScreen />, {
      signedInAs: 'member',
      overrides: [overrideProvider(externalLauncherProvider, launcher)],
    });
    await screen.findByText('سبد خرید: ۲۱۰٬۰۰۰ تومان');
    await user.click(screen.getByRole('button', { name: 'پرداخت با درگاه' }));
    expect(await screen.findByRole('dialog', { name: 'پرداخت در درگاه بانکی' })).toBeInTheDocument();
    // The whole list is compared, so a payment page opened twice would fail here as well.
    expect(launcher.opened).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:8000\/pay\/ZP-/)]);
    expect(screen.getByRole('button', { name: 'پرداخت با کیف پول', hidden: true })).toBeDisabled(); // behind the modal sheet
  });

  it('sends one checkout for two taps in the same frame', async () => {
    await renderWithApp(<CheckoutDemoScreen />, { signedInAs: 'member' });
    await screen.findByText('سبد خرید: ۲۱۰٬۰۰۰ تومان');
    const wallet = screen.getByRole('button', { name: 'پرداخت با کیف پول' });
    // Both clicks go out inside one act, so React draws nothing between them and the button is
    // still enabled for the second. What stops it is the in-flight flag in useWrite, not the
    // disabled state; awaited user clicks would give React time to redraw and would not test that.
    act(() => {
      wallet.click();
      wallet.click();
    });
    expect(await screen.findByText('نتیجه: پرداخت شد')).toBeInTheDocument();
    expect(requestLog().filter((r) => r.method === 'POST' && r.path === '/v1/store/checkout')).toHaveLength(1);
  });
});
