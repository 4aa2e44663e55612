/*
 * Feeds the address reader a good record, a damaged one and things that are not records, to pin
 * that it degrades field by field and does not throw.
 */
import { describe, expect, it } from 'vitest';
import { readAddresses } from './address';

describe('the delivery addresses', () => {
  it('keeps digits sent as numbers, reads only true as the default and leaves out what is no object', () => {
    // The damaged object still yields an address with null fields, whereas the bare string yields
    // none, so `rest` is empty.
    const [home, odd, ...rest] = readAddresses([
      {
        id: 3,
        title: 'خانه',
        recipient: 'سارا',
        mobile: 9121234567,
        city: 'تهران',
        postal_code: '1234567890',
        is_default: true,
      },
      { id: 'x', title: {}, mobile: Infinity, is_default: 'true' },
      'not an address',
    ]);
    expect(home).toEqual({
      id: 3,
      title: 'خانه',
      recipient: 'سارا',
      mobile: '9121234567',
      city: 'تهران',
      address: null,
      postalCode: '1234567890',
      isDefault: true,
    });
    expect(odd).toMatchObject({ id: null, title: null, mobile: null, isDefault: false });
    expect(rest).toEqual([]);
    expect(Object.isFrozen(home)).toBe(true);
  });

  it.each([undefined, {}, 'x'])('reads %j as no addresses', (value) => expect(readAddresses(value)).toEqual([]));
});
