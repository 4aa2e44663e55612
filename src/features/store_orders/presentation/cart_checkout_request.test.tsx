/*
 * Drives the whole cart screen as a signed-in member, from entering a coupon to pressing pay, then
 * inspects the checkout request in the mock service's log. The bank page goes to a fake launcher
 * that records what it was asked to open.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { requestLog } from '../../../../mock-api/server/control';
import { overrideProvider } from '../../../core/container/app_container';
import { externalLauncherProvider, fakeExternalLauncher } from '../../../core/platform/external_launcher';
import { renderWithApp } from '../../../test/render_with_app';
import { CartScreen } from './cart_screen';

/**
 * Reads the log anew on each call, so waitFor can poll it.
 */
const checkouts = () => requestLog().filter((r) => r.method === 'POST' && r.path === '/v1/store/checkout');

describe('the checkout request', { timeout: 30_000 }, () => {
  it('carries the applied coupon, in the code the service gave back', async () => {
    const bank = fakeExternalLauncher();
    const { user } = await renderWithApp(<CartScreen />, {
      signedInAs: 'member',
      overrides: [overrideProvider(externalLauncherProvider, bank)],
    });
    // The body needs an address id, so the test waits until an address is selected.
    await waitFor(() => expect(screen.getByRole('radio', { name: /^خانه/ })).toHaveAttribute('aria-checked', 'true'));
    await user.type(screen.getByLabelText('کد تخفیف'), 'zarpeak10');
    await user.click(screen.getByRole('button', { name: 'اعمال' }));
    // The discount line shows that the check has answered; paying earlier could send no coupon.
    expect(await screen.findByText('تخفیف کد')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'ثبت و پرداخت' }));
    await waitFor(() => expect(checkouts()).toHaveLength(1));
    // Typed in lower case, the code must go out in the service's upper-case form.
    expect(checkouts()[0]?.body).toEqual({
      address_id: expect.any(Number),
      payment_method: 'gateway',
      coupon_code: 'ZARPEAK10',
    });
    await waitFor(() => expect(bank.opened).toHaveLength(1));
  });
});
