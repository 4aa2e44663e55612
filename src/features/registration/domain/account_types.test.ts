/*
 * Checks that a loosely shaped sign-up configuration becomes a frozen list of account types and a
 * plain terms text, with malformed parts dropped or emptied instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { accountTypesOf, termsOf } from './account_types';

describe('accountTypesOf', () => {
  it('offers the types with a text key in their order, each read leniently', () => {
    const types = accountTypesOf({
      types: [
        { key: 'coach', label: 'مربی', enabled: true, requires_verification: true },
        { key: 7, label: 'بی‌کلید', enabled: true },
        'athlete',
        { key: 'seller', label: { fa: 'فروشنده' }, description: 3, enabled: 'true' },
      ],
    });
    expect(types).toEqual([
      { key: 'coach', label: 'مربی', description: '', enabled: true, requiresVerification: true },
      { key: 'seller', label: '', description: '', enabled: false, requiresVerification: false },
    ]);
    expect(Object.isFrozen(types) && Object.isFrozen(types[0])).toBe(true);
  });

  it.each([undefined, null, {}, 'coach'])('offers none for types %j', (types) => {
    expect(accountTypesOf({ types })).toEqual([]);
  });

  it('reads terms that are no text as none', () => {
    // String() would throw on the second value, as its toString is not a function; the reader must
    // test the type instead of converting.
    expect([termsOf({ terms: 'قوانین' }), termsOf({ terms: { toString: 1 } })]).toEqual(['قوانین', '']);
  });
});
