/*
 * Checks which outside links become an app location, and that the others give null.
 */
import { describe, expect, it } from 'vitest';
import { appLocationOfDeepLink } from './deep_links';

describe('appLocationOfDeepLink', () => {
  // URL parsing resolves `/payment-result/../admin` to `/admin`, which is refused. It also
  // lowercases the scheme but not the host of a custom scheme, so `APP` fails to match. The
  // encoded `%26` survives because the reference is decoded and then encoded again.
  it.each<[string, string | null]>([
    ['zarpeak://app/payment-result?checkout=ZP-12', '/payment-result?checkout=ZP-12'],
    ['zarpeak://app/payment-result?checkout=a%26b&x=1', '/payment-result?checkout=a%26b'],
    ['zarpeak://app/payment-result', '/payment-result'],
    ['zarpeak://app/admin/users', null],
    ['zarpeak://app/payment-result/../admin', null],
    ['https://evil.example/payment-result?checkout=1', null],
    ['zarpeak://evil.example/payment-result?checkout=1', null],
    ['zarpeak:///payment-result?checkout=1', null],
    ['zarpeak:/payment-result?checkout=1', null],
    ['zarpeak://user@app/payment-result?checkout=1', null],
    ['zarpeak://app:99/payment-result?checkout=1', null],
    ['ZARPEAK://APP/payment-result?checkout=1', null],
    ['zarpeak://app/PAYMENT-RESULT', null],
    ['not a link', null],
  ])('%s → %j', (link, location) => {
    expect(appLocationOfDeepLink(link)).toBe(location);
  });
});
