/*
 * Drives the coupon field through its rendered input and buttons, then checks the two functions it
 * leans on: the one that bounds a discount and the one that reads the service's record. The field
 * tests supply a fake check that answers with a raw record, which is read into a coupon before the
 * field gets it, so reading, applying and display are exercised together. The change callback is a
 * spy handed back with the rendered app, so a test can compare what is on screen with what the
 * parent was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { NotFoundException, ValidationException } from '../network/api_exception';
import { CouponField } from './coupon_field';
import { couponDiscountOf } from './market_rules';
import type { JsonMap } from '../utils/json_readers';
import { readCoupon, type Coupon } from './coupon';

const field = () => screen.getByLabelText('کد تخفیف');
/**
 * While a check runs the button holds a spinner instead of its text, so this lookup then succeeds
 * only through the button's aria-label.
 */
const applyButton = () => screen.getByRole('button', { name: 'اعمال' });

/** The field is handed the service's record read the way the repositories read it. */
function renderField(check: (code: string) => Promise<JsonMap>) {
  const onChanged = vi.fn<(coupon: Coupon | null) => void>();
  // A rejected check passes straight through the await, so the field receives the original
  // exception.
  const read = async (code: string) => readCoupon(await check(code));
  return renderWithApp(<CouponField check={read} onChanged={onChanged} />).then((app) => ({ ...app, onChanged }));
}

describe('CouponField', () => {
  it('applies from the keyboard', async () => {
    const check = vi.fn(async () => ({ code: 'A1', discount: 500 }));
    const { user } = await renderField(check);
    await user.type(field(), 'A1{Enter}');
    expect(check).toHaveBeenCalledWith('A1');
    // The record has no title, so the code stands as the name; no amount is given, so the 500 is
    // not capped.
    expect(await screen.findByText('تخفیف A1: ۵۰۰ تومان')).toBeInTheDocument();
  });

  it('sends nothing for a code of blanks', async () => {
    const check = vi.fn(async () => ({}));
    const { user } = await renderField(check);
    await user.type(field(), '   ');
    await user.click(applyButton());
    // Three blanks trim to an empty string, and the field returns before it starts a check.
    expect(check).not.toHaveBeenCalled();
  });

  it('shows the code when the coupon has no title, and ۰ تومان for a missing discount', async () => {
    const { user } = await renderField(async () => ({ code: 'SUMMER', title: null }));
    await user.type(field(), 'SUMMER');
    await user.click(applyButton());
    expect(await screen.findByText('تخفیف SUMMER: ۰ تومان')).toBeInTheDocument();
  });

  it("shows the service's refusal, stays editable and passes nothing on; a new failure replaces the old message", async () => {
    const failures = [
      new ValidationException('مهلت استفاده از این کد تخفیف به پایان رسیده است.'),
      new NotFoundException('کد تخفیف معتبر نیست.'),
    ];
    // Each press takes the next failure off the list, so exactly two presses are provided for.
    const check = vi.fn(async () => {
      throw failures.shift();
    });
    const { user, onChanged } = await renderField(check);
    await user.type(field(), 'NOWRUZ');
    await user.click(applyButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('مهلت استفاده از این کد تخفیف به پایان رسیده است.');
    expect(field()).toBeEnabled();
    await user.click(applyButton());
    // An alert is already on screen from the first press, so waiting for the role alone could
    // match the old message; the text is retried instead.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('کد تخفیف معتبر نیست.'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(field()).toHaveValue('NOWRUZ');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is busy while the check runs and sends one check however often it is pressed', async () => {
    let answer = (_: JsonMap) => {};
    // Keeps the check pending until the test calls the captured resolver, which leaves time to
    // look at the busy state.
    const check = vi.fn(() => new Promise<JsonMap>((resolve) => (answer = resolve)));
    const { user } = await renderField(check);
    await user.type(field(), 'A1');
    await user.click(applyButton());
    expect(applyButton()).toBeDisabled();
    expect(applyButton()).toHaveAttribute('aria-busy', 'true');
    expect(applyButton().querySelector('.MuiCircularProgress-root')).not.toBeNull();
    // Enter reaches the field's key handler even though the button is disabled, so this covers the
    // second way of starting a check.
    await user.type(field(), '{Enter}');
    expect(check).toHaveBeenCalledTimes(1);
    answer({ code: 'A1', discount: 1000 });
    expect(await screen.findByRole('button', { name: 'حذف' })).toBeInTheDocument();
  });

  it('removes the coupon: the field is empty and editable again and the screen hears of it', async () => {
    const { user, onChanged } = await renderField(async () => ({ code: 'A1', title: 'بهاره', discount: 1000 }));
    await user.type(field(), 'A1');
    await user.click(applyButton());
    await user.click(await screen.findByRole('button', { name: 'حذف' }));
    expect(field()).toHaveValue('');
    expect(field()).toBeEnabled();
    // Anchored at the start, so it matches the applied-coupon line and not the field's own label.
    expect(screen.queryByText(/^تخفیف /)).toBeNull();
    // The first call carried the accepted coupon; the last one must carry null.
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(applyButton()).toBeInTheDocument();
  });
});

describe('couponDiscountOf', () => {
  it.each<[string, JsonMap | null, number | undefined, number]>([
    ['a discount within the amount', { discount: 30_000 }, 100_000, 30_000],
    ['a discount above the amount', { discount: 250_000 }, 100_000, 100_000],
    ['a negative discount', { discount: -5_000 }, 100_000, 0],
    ['a discount as text', { discount: '12000' }, 100_000, 12_000],
    ['a discount that is not a number', { discount: { toString: 1 } }, 100_000, 0],
    ['an infinite discount text', { discount: '1e999' }, 100_000, 0],
    ['a huge discount and no amount given', { discount: 9e15 }, undefined, 9e15],
    ['a negative amount', { discount: 10 }, -50, 0],
    ['no coupon', null, 100_000, 0],
  ])('%s counts as the bounded value', (_, coupon, amount, expected) => {
    // A null row skips the reader and stands for no coupon. The result stays between 0 and the
    // amount: 250,000 against 100,000 gives 100,000, and 10 against -50 gives 0 rather than -50.
    expect(couponDiscountOf(coupon && readCoupon(coupon), amount)).toBe(expected);
  });
});

describe('readCoupon', () => {
  it.each<[string, unknown, Coupon]>([
    ['a whole record', { code: 'A1', title: 'بهاره', discount: 1000 }, { code: 'A1', title: 'بهاره', discount: 1000 }],
    ['a discount as text', { code: 'A1', discount: '12000' }, { code: 'A1', title: null, discount: 12000 }],
    [
      'wrong-typed fields',
      { code: 7, title: { toString: 1 }, discount: [5] },
      { code: null, title: null, discount: 0 },
    ],
    ['no record', 'x', { code: null, title: null, discount: 0 }],
    ['null', null, { code: null, title: null, discount: 0 }],
  ])('%s', (_, json, expected) => {
    const coupon = readCoupon(json);
    expect(coupon).toEqual(expected);
    // The field's state and the parent's callback receive the same object, so it must not be
    // changeable by either.
    expect(Object.isFrozen(coupon)).toBe(true);
  });
});
