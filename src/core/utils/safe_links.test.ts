/*
 * Pins down which addresses isSafeExternalUrl accepts for a given base and allow list, and how
 * telUrl turns loosely typed phone text into a tel: address or null.
 */
import { describe, expect, it } from 'vitest';
import { isSafeExternalUrl, telUrl } from './safe_links';

describe('isSafeExternalUrl', () => {
  // The third column is the API base: plain http passes only beside an http base. The padded
  // address fails because the text must equal its own trim.
  it.each<[unknown, boolean, string]>([
    ['https://pay.example/checkout/1', true, 'https://x/api'],
    ['http://pay.example/checkout/1', false, 'https://x/api'],
    ['http://127.0.0.1:8000/pay/1', true, 'http://127.0.0.1:8000/api'],
    ['javascript:alert(1)', false, 'https://x/api'],
    ['data:text/html,hi', false, 'https://x/api'],
    ['//evil.example/x', false, 'https://x/api'],
    ['/relative/path', false, 'https://x/api'],
    [' https://pay.example', false, 'https://x/api'],
    ['tel:+989121234567', false, 'https://x/api'],
    [42, false, 'https://x/api'],
    [null, false, 'https://x/api'],
  ])('%j opens: %s', (url, safe, base) => {
    expect(isSafeExternalUrl(url, { base })).toBe(safe);
  });

  it('opens tel: and mailto: only where allowed', () => {
    expect(isSafeExternalUrl('tel:+989121234567', { allow: ['tel'] })).toBe(true);
    expect(isSafeExternalUrl('tel:0912;ext', { allow: ['tel'] })).toBe(false);
    expect(isSafeExternalUrl('mailto:info@club.example', { allow: ['mailto'] })).toBe(true);
    expect(isSafeExternalUrl('mailto:info@club.example', { allow: ['web'] })).toBe(false);
  });
});

describe('telUrl', () => {
  // A plus survives only at the start, so "12+34" gives 1234, while a lone "+" holds no digit and
  // gives null.
  it.each<[unknown, string | null]>([
    ['۰۹۱۲ ۱۲۳ ۴۵۶۷', 'tel:09121234567'],
    ['+98 (21) 8888-0000', 'tel:+982188880000'],
    ['٠٩١٢', 'tel:0912'],
    ['تماس بگیرید', null],
    ['', null],
    ['+', null],
    ['12+34', 'tel:1234'],
    [null, null],
  ])('%j → %j', (phone, expected) => {
    expect(telUrl(phone)).toBe(expected);
  });
});
