/*
 * Steps a fake clock through a component that prints its drawn part count, so the tests see when
 * each part is committed. One test lets frames run, the other silences them and leaves only the
 * fallback timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useDrawnStages } from './use_after_paint';

function Stages({ count }: { count: number }) {
  const drawn = useDrawnStages(count);
  return <p>{`parts ${drawn}`}</p>;
}

describe('a page drawn in parts', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  // 17 ms reaches the next 16 ms frame and the zero-delay timer it starts; async `act` then
  // flushes the transition, whose effect asks for the following frame.
  const frame = () => act(async () => vi.advanceTimersByTime(17));

  it('commits one part first, then one more after each painted frame, and stops at the last', async () => {
    render(<Stages count={3} />);
    expect(screen.getByText('parts 1')).toBeTruthy();
    await frame();
    expect(screen.getByText('parts 2')).toBeTruthy();
    await frame();
    expect(screen.getByText('parts 3')).toBeTruthy();
    await frame();
    await frame();
    expect(screen.getByText('parts 3')).toBeTruthy();
  });

  it('goes on without frames when the page is hidden, a part per half second', async () => {
    // A hidden page paints no frame.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    render(<Stages count={2} />);
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByText('parts 1')).toBeTruthy();
    // 400 + 100 reaches the 500 ms fallback.
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByText('parts 2')).toBeTruthy();
  });
});
