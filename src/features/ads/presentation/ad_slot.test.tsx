/*
 * Renders the slot from given payloads and checks what is on screen together with the calls made
 * to a stubbed tracker. The carousel tests fake the interval clock to step through its turns; the
 * ticker test closes one ad by a real click. The last test covers a payload whose items are no
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { overrideProvider } from '../../../core/container/app_container';
import { renderWithApp } from '../../../test/render_with_app';
import { adTrackerProvider } from '../data/ads_providers';
import { AdTracker } from '../data/ads_tracker';
import { AdSlot } from './ad_slot';

/**
 * The stub sees the raw calls, so a page shown twice appears twice here, although the real tracker
 * would report it once.
 */
function fakeTracker() {
  const tracker = new AdTracker(async () => {});
  const track = vi.spyOn(tracker, 'track').mockImplementation(() => {});
  return { override: overrideProvider(adTrackerProvider, tracker), track };
}

const carousel = (count: number) => ({
  placement: { format: 'carousel', rotation_seconds: 6 },
  items: Array.from({ length: count }, (_, i) => ({ token: `c${i}`, title: `کارت ${i}` })),
});

/**
 * The carousel keeps all its cards mounted but marks the others `aria-hidden`, which a search by
 * role leaves out; what remains is the card on show.
 */
const shownCard = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('AdSlot', () => {
  afterEach(() => vi.useRealTimers());

  it('turns three carousel cards 0, 1, 2, 0 every period, one impression each', async () => {
    // Only the interval functions are faked, as the carousel turns by `setInterval`. Other timers
    // stay real, so asynchronous rendering and queries are not held up.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { override, track } = fakeTracker();
    await renderWithApp(<AdSlot payload={carousel(3)} />, { overrides: [override] });
    const seen = [shownCard()];
    for (let i = 0; i < 3; i++) {
      // Stopping 1 ms short of the 6 s period shows that the card does not turn early. `act`
      // applies the state change and its effects, so the interval for the next page is set before
      // the loop goes on.
      act(() => vi.advanceTimersByTime(5999));
      expect(shownCard()).toEqual(seen[seen.length - 1]);
      act(() => vi.advanceTimersByTime(1));
      seen.push(shownCard());
    }
    expect(seen).toEqual([['کارت 0'], ['کارت 1'], ['کارت 2'], ['کارت 0']]);
    // Each shown page asks once; the tracker's own record keeps the repeat to one report.
    expect(track.mock.calls).toEqual([['c0'], ['c1'], ['c2'], ['c0']]);
  });

  it('keeps one carousel card still, without dots', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { override, track } = fakeTracker();
    const { domContainer } = await renderWithApp(<AdSlot payload={carousel(1)} />, { overrides: [override] });
    // With fewer than two cards the carousel's effect returns before it sets an interval.
    expect(vi.getTimerCount()).toBe(0);
    expect(domContainer.querySelectorAll('[data-current]')).toHaveLength(0);
    expect(track.mock.calls).toEqual([['c0']]);
  });

  it('hides a closed ticker, reports the dismissal once, and keeps a ticker that cannot be closed', async () => {
    const { override, track } = fakeTracker();
    const payload = {
      format: 'ticker',
      items: [
        { id: 1, token: 't1', title: 'خبر یک', dismissible: true },
        { id: 2, token: 't2', title: 'خبر دو', dismissible: false },
      ],
    };
    const { user } = await renderWithApp(<AdSlot payload={payload} />, { overrides: [override] });
    // Tickers are all visible together, so both impressions are asked for on mount.
    expect(track.mock.calls).toEqual([['t1'], ['t2']]);
    expect(screen.getAllByRole('button', { name: 'بستن' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByText('خبر یک')).toBeNull();
    expect(screen.getByText('خبر دو')).toBeTruthy();
    expect(track.mock.calls.filter(([, type]) => type === 'dismiss')).toEqual([['t1', 'dismiss']]);
  });

  it('takes no room without items', async () => {
    // Items that are no list read as an empty one, and then even the slot's wrapper is not
    // rendered.
    const { domContainer } = await renderWithApp(<AdSlot payload={{ format: 'carousel', items: 'x' }} />);
    expect(domContainer.querySelector('[data-testid="ad-slot"]')).toBeNull();
  });
});
