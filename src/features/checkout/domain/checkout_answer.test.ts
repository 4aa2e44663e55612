/*
 * Checks that the two checkout readers turn any JSON into a complete record, replacing missing or
 * wrong-typed fields with defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readCheckoutAnswer, readCheckoutOutcome } from './checkout_answer';

/**
 * Turning this object into a string throws a TypeError, since its `toString` is not callable; a
 * reader that coerced values blindly would fail on it.
 */
const hostile = { toString: 1 };

describe('reading a checkout leniently', () => {
  // The amount "1200" is read as the number 1200, while the status ['paid'] is not paid, though as
  // a string it would be "paid".
  it.each([
    [
      'a paid checkout',
      { status: 'paid', amount: '1200', purpose: 'store' },
      { paid: true, ended: false, amount: 1200, purpose: 'store', failureReason: null },
    ],
    [
      'a failed one with its reason',
      { status: 'failed', amount: 5, failure_reason: 'لغو' },
      { paid: false, ended: true, amount: 5, purpose: null, failureReason: 'لغو' },
    ],
    [
      'wrong-typed fields',
      { status: ['paid'], amount: hostile, purpose: 3, failure_reason: hostile },
      { paid: false, ended: false, amount: 0, purpose: null, failureReason: null },
    ],
    ['no record', 'x', { paid: false, ended: false, amount: 0, purpose: null, failureReason: null }],
  ])('reads %s', (_case, json, expected) => {
    expect(readCheckoutOutcome(json)).toEqual(expected);
  });

  // An absent redirect_url gives null, but the wrong-typed 5 gives '', so the hand-off refuses it
  // instead of treating the payment as settled.
  it.each([
    [
      'a wallet payment the service settled',
      { data: { reference: 'R1', status: 'paid' }, message: 'خرید انجام شد' },
      {
        reference: 'R1',
        unreadableReference: false,
        redirectUrl: null,
        paid: true,
        ended: false,
        message: 'خرید انجام شد',
      },
    ],
    [
      'a bank payment to follow',
      { data: { reference: 'R2', status: 'pending', redirect_url: 'https://pay.example/R2' } },
      { reference: 'R2', redirectUrl: 'https://pay.example/R2', paid: false, ended: false, message: null },
    ],
    [
      'a reference that is no text and a page address that is none',
      { data: { reference: hostile, redirect_url: 5, status: 'failed', failure_reason: '' }, message: '' },
      { reference: null, unreadableReference: true, redirectUrl: '', ended: true, failureReason: null, message: null },
    ],
    [
      'an answer without a checkout',
      'x',
      { reference: null, unreadableReference: false, redirectUrl: null, paid: false },
    ],
  ])('reads the checkout answer of %s', (_case, json, expected) => {
    // Compares only the fields a row lists, unlike the full comparison for outcomes above.
    expect(readCheckoutAnswer(json)).toMatchObject(expected);
  });
});
