/*
 * Checks the pure rules behind buying an offering: its kind and filters, the amount to pay, the
 * intake answers and the page that follows. Offerings and coupons pass through their real readers
 * first, so each case starts from service JSON and covers reader and rule together. Nothing is
 * rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import {
  asksIntake,
  buyAmounts,
  intakeOf,
  kindOf,
  matches,
  paymentDestination,
  purchaseDestination,
  shortCode,
} from './market_rules';
import { readServiceOffering as read } from './service_offering';
import { readCoupon } from '../../../core/market/coupon';

describe('offering kinds', () => {
  const ready = (type: string) => ({ type, is_ready_made: true });
  // Ready-made wins over the type, but only as the boolean true: with the text 'true' a combo
  // stays a combo.
  it.each([
    [{ type: 'workout_plan' }, 'workout'],
    [{ type: 'online_coaching' }, 'workout'],
    [{ type: 'nutrition_plan' }, 'nutrition'],
    [{ type: 'combo' }, 'combo'],
    [{ type: 'membership' }, 'other'],
    [ready('nutrition_plan'), 'ready'],
    [{ type: 'combo', is_ready_made: 'true' }, 'combo'],
  ])('%j is of kind %s', (offering, kind) => expect(kindOf(read(offering))).toBe(kind));

  // A ready-made combo has the kind 'ready', so the 'combo' filter misses it, while 'workout' and
  // 'nutrition' still find it through its type. A null filter accepts every offering.
  it.each([
    [ready('combo'), ['ready', 'workout', 'nutrition', null], ['combo', 'other']],
    [ready('workout_plan'), ['ready', null], ['workout', 'nutrition']],
    [{ type: 'combo' }, ['combo', 'workout', 'nutrition'], ['ready']],
    [{ type: 'session_pack' }, ['other', null], ['ready', 'workout']],
  ])('%j matches %j and not %j', (offering, yes, no) => {
    for (const f of yes) expect(matches(read(offering), f)).toBe(true);
    for (const f of no) expect(matches(read(offering), f)).toBe(false);
  });
});

describe('buy amounts', () => {
  // The last two columns are the payable amount and whether the wallet covers it. An equal balance
  // is enough, and 799 against 800 is not. An absent wallet counts as 0, which covers only a
  // payable of 0. In the decimal row each figure counts by its whole part: 1500 - 100 - 49 = 1351.
  it.each([
    ['no coupon, no Pro', { price: 1000 }, null, { is_pro: false, saving: 100 }, { available: 1000 }, 1000, true],
    ['coupon', { price: 1000 }, { discount: 200 }, undefined, { available: 799 }, 800, false],
    [
      'Pro saving counts only for Pro',
      { price: 1000 },
      { discount: 200 },
      { is_pro: true, saving: 100 },
      {},
      700,
      false,
    ],
    ['discount above the price', { price: 500 }, { discount: 900 }, undefined, undefined, 0, true],
    [
      'decimal and text figures',
      { price: '1500.9' },
      { discount: 100.7 },
      { is_pro: true, saving: '49.5' },
      { available: '1351' },
      1351,
      true,
    ],
    ['unreadable price', { price: 'n/a' }, null, undefined, undefined, 0, true],
    ['a negative discount, which never adds to the price', { price: 500 }, { discount: -900 }, {}, {}, 500, false],
  ])('%s', (_name, offering, coupon, quote, wallet, payable, walletOk) => {
    // A null coupon skips the reader and reaches buyAmounts as null, the value it takes for no
    // coupon.
    const a = buyAmounts(read(offering), coupon && readCoupon(coupon), quote, wallet);
    expect(a.payable).toBe(payable);
    expect(a.canUseWallet).toBe(walletOk);
  });
});

describe('intake', () => {
  // Persian digits and the Persian decimal sign must come out as JavaScript numbers. trim() does
  // not remove the isolate marks around the weight, so the number parser has to cope with them.
  // 'سه' is a word in a numeric field and goes through as typed.
  it('sends trimmed texts and numbers, leaving blanks out', () => {
    expect(
      intakeOf({
        goal: '  قدرت ',
        height: '۱۷۵',
        weight: '\u2066۷۲٫۵\u2069', // copied from a screen, with its isolate
        days_per_week: ' ',
        notes: 'بدون',
        meals_per_day: 'سه',
      }),
    ).toEqual({ goal: 'قدرت', height: 175, weight: 72.5, notes: 'بدون', meals_per_day: 'سه' });
  });

  // Blank answers and no answers give the same null, so a caller never receives an empty object.
  it('is none when nothing was filled in', () => {
    expect(intakeOf({ goal: '   ', height: '' })).toBeNull();
    expect(intakeOf({})).toBeNull();
  });

  it.each([
    [{ type: 'membership' }, false],
    [{ type: 'session_pack' }, false],
    [{ type: 'workout_plan', is_ready_made: true }, false],
    [{ type: 'combo' }, true],
  ])('asks about %j: %s', (offering, asks) => expect(asksIntake(read(offering))).toBe(asks));
});

describe('destinations', () => {
  // The nutrition page needs a ready-made offering with a nutrition plan and no workout plan; with
  // both or neither, the training page is used. An offering that is not ready-made goes to the
  // services even when it carries a plan id.
  it.each([
    [{ is_ready_made: true, nutrition_plan_id: 4 }, '/nutrition/plans'],
    [{ is_ready_made: true, nutrition_plan_id: 4, workout_plan_id: 3 }, '/training/plans'],
    [{ is_ready_made: true, workout_plan_id: 3 }, '/training/plans'],
    [{ is_ready_made: true }, '/training/plans'],
    [{ nutrition_plan_id: 4 }, '/my-services'],
  ])('a paid %j continues to %s', (offering, to) => expect(purchaseDestination(read(offering))).toBe(to));

  // 'pro' has no case of its own and lands on the same default as a missing purpose.
  it.each([
    ['store', '/store/orders'],
    ['service', '/my-services'],
    ['wallet_topup', '/wallet'],
    ['pro', '/home'],
    [undefined, '/home'],
  ])('a checkout for %j continues to %s', (purpose, to) => expect(paymentDestination(purpose)).toBe(to));

  // The cut comes after 8 characters, hyphen included: 'zp-abcde' becomes 'ZP-ABCDE'. A number is
  // not converted and gives an empty text.
  it.each([
    ['zp-abcdefghij', 'ZP-ABCDE'],
    ['abc', 'ABC'],
    [42, ''],
  ])('shows the reference %j as %j', (ref, code) => expect(shortCode(ref)).toBe(code));
});
