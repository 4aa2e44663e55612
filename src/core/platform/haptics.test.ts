/*
 * Checks the browser path of the haptics, where each touch becomes one navigator.vibrate call,
 * against a stubbed navigator that records, lacks or throws on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformHaptics } from './haptics';

describe('platformHaptics in the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('vibrates briefly for a selection and a little longer for an impact', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    const h = platformHaptics();
    h.selectionClick();
    h.lightImpact();
    expect(vibrate.mock.calls).toEqual([[8], [15]]);
  });

  it.each([
    ['has no vibration', {}],
    [
      'throws on vibration',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('never fails when the browser %s', (_, nav) => {
    // The empty navigator is passed over by the optional call, while the throwing one reaches the
    // catch in vibrate.
    vi.stubGlobal('navigator', nav);
    const h = platformHaptics();
    expect(() => {
      h.selectionClick();
      h.lightImpact();
    }).not.toThrow();
  });
});
