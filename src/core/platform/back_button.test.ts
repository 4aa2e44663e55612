/*
 * Checks the order in which a back press is used up, first with stubbed callbacks, then against
 * the real overlay store.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleBackPress } from './back_button';
import { dismissTopOverlay, openOverlay, overlayStore } from '../widgets/app_overlays';

describe('the back button', () => {
  // The first row could also go back, yet only the overlay is dismissed: one press does one thing.
  it.each([
    ['an overlay is open', true, true, 'dismissed'],
    ['a page is below', false, true, 'back'],
    ['on the first page', false, false, 'exit'],
  ])('when %s it does %s', (_, overlayOpen, canGoBack, expected) => {
    const done: string[] = [];
    handleBackPress({
      dismissTopOverlay: () => {
        if (overlayOpen) done.push('dismissed');
        return overlayOpen;
      },
      canGoBack: () => canGoBack,
      goBack: () => done.push('back'),
      exit: () => done.push('exit'),
    });
    expect(done).toEqual([expected]);
  });

  it('closes only the newest open overlay, as dismissed', async () => {
    const render = vi.fn(() => null);
    // The second argument is the value the promise resolves with when the overlay is dismissed.
    const first = openOverlay(render, 'first-dismissed');
    const second = openOverlay(render, 'second-dismissed');
    expect(dismissTopOverlay()).toBe(true);
    await expect(second).resolves.toBe('second-dismissed');
    expect(overlayStore.getState().entries.filter((e) => e.open)).toHaveLength(1);
    expect(dismissTopOverlay()).toBe(true);
    await expect(first).resolves.toBe('first-dismissed');
    expect(dismissTopOverlay()).toBe(false);
    // The store is shared at module level, so its entries are emptied for whatever runs next.
    overlayStore.setState({ entries: [] });
  });
});
