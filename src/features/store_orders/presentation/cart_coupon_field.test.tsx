/*
 * Tests the shared coupon field wired to the cart's repository, as a small wrapper component
 * around it. One test follows a code through the mock service to the locked field and its discount
 * line; the other makes the request fail and reads the error shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { useProvider } from '../../../core/container/app_container';
import { CouponField } from '../../../core/market/coupon_field';
import type { JsonMap } from '../../../core/utils/json_readers';
import { cartRepositoryProvider } from '../data/store_orders_cart_providers';

/**
 * Functions rather than constants, so each use finds the element as currently rendered.
 */
const field = () => screen.getByLabelText('کد تخفیف');
const applyButton = () => screen.getByRole('button', { name: 'اعمال' });
/**
 * Drops zero-width non-joiners, which can't be seen in a Persian text but would make an exact
 * comparison fail.
 */
const withoutZwnj = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');

/** The cart's use of the field: its coupon check in the store context. */
function CartCoupon({ onChanged }: { onChanged: (coupon: JsonMap | null) => void }) {
  // The repository comes from the app's container, so the check goes out as a real request that
  // the mock service can log.
  const orders = useProvider(cartRepositoryProvider);
  return <CouponField check={(code) => orders.checkCoupon(code)} onChanged={onChanged} />;
}

describe("the cart's coupon field", () => {
  it('applies a code through the service, locks the field and shows the discount line', async () => {
    const onChanged = vi.fn();
    const { user } = await renderWithApp(<CartCoupon onChanged={onChanged} />, { signedInAs: 'member' });
    // The outer spaces must be gone from the request body checked below, while the letter case is
    // sent as typed.
    await user.type(field(), '  zarpeak10 ');
    await user.click(applyButton());
    expect(await screen.findByText('تخفیف خوش آمد: ۲۱٬۰۰۰ تومان')).toBeInTheDocument();
    expect(requestLog().find((r) => r.path === '/v1/coupons/check')?.body).toEqual({
      code: 'zarpeak10',
      context: 'store',
    });
    // The parent receives the service's record, with its own spelling of the code and the discount
    // as a number.
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'ZARPEAK10', discount: 21000 }));
    expect(field()).toBeDisabled();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'اعمال' })).toBeNull();
    expect(screen.getByRole('button', { name: 'حذف' })).toBeInTheDocument();
  });

  it('shows a connection failure of the check under the field', async () => {
    // HttpResponse.error() imitates a broken connection, not an error status from the service. It
    // overrides the usual handler for this path.
    server.use(http.post('*/api/v1/coupons/check', () => HttpResponse.error()));
    const { user } = await renderWithApp(<CartCoupon onChanged={() => {}} />, { signedInAs: 'member' });
    await user.type(field(), 'ZARPEAK10');
    await user.click(applyButton());
    expect(withoutZwnj((await screen.findByRole('alert')).textContent)).toBe('اتصال به اینترنت برقرار نیست.');
  });
});
