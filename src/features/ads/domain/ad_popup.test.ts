/*
 * Checks how a popup payload is read, from a whole record to no record at all, and that the result
 * is frozen.
 */
import { describe, expect, it } from 'vitest';
import { readAdPopup, type AdPopup } from './ad_popup';

describe('readAdPopup', () => {
  // Rows list just the fields they are about, as `toMatchObject` ignores the rest. The label rows
  // keep null apart from '': null lets the dialog use its own label, while '' and the wrong-typed
  // 5 give an empty one.
  it.each<[string, unknown, Partial<AdPopup>]>([
    [
      'a whole popup',
      { token: 'p1', title: 'جشنواره', body: 'متن', image: '/a.jpg', cta_label: 'خرید', dismissible: true },
      { token: 'p1', title: 'جشنواره', body: 'متن', image: '/a.jpg', ctaLabel: 'خرید', dismissible: true },
    ],
    ['no label, as absent', { title: 'x', cta_label: null }, { ctaLabel: null }],
    ['an empty label, kept empty', { cta_label: '' }, { ctaLabel: '' }],
    [
      'wrong-typed fields',
      { token: 7, title: { toString: 1 }, body: 1, image: [], cta_label: 5, dismissible: 'true' },
      { token: null, title: '', body: null, image: null, ctaLabel: '', dismissible: false },
    ],
    ['no record', 'x', { token: null, title: '', ctaLabel: null, dismissible: false }],
  ])('%s', (_, json, expected) => {
    const popup = readAdPopup(json);
    expect(popup).toMatchObject(expected);
    expect(Object.isFrozen(popup)).toBe(true);
  });

  it('reads the target its button opens', () => {
    expect(readAdPopup({ target: { type: 'route', value: '/store' } }).item.target).toMatchObject({
      type: 'route',
      value: '/store',
    });
  });
});
