import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { AppNotifier } from './app_notifier';
import { bottomBarProps } from './bottom_bars';

const shown = () => screen.queryAllByRole('alert').map((a) => a.textContent);

describe('AppNotifier', () => {
  it('shows a message for 4 seconds, then closes it', async () => {
    vi.useFakeTimers();
    await renderWithApp(<main />);
    act(() => AppNotifier.success('ذخیره شد'));
    expect(shown()).toEqual(['ذخیره شد']);
    act(() => vi.advanceTimersByTime(3900));
    expect(shown()).toEqual(['ذخیره شد']);
    act(() => vi.advanceTimersByTime(100));
    act(() => vi.advanceTimersByTime(1000)); // the closing animation
    expect(shown()).toEqual([]);
  });

  it('closes the shown message at once for a new one, which then gets its own 4 seconds', async () => {
    vi.useFakeTimers();
    await renderWithApp(<main />);
    act(() => AppNotifier.error('اول'));
    act(() => vi.advanceTimersByTime(3000));
    act(() => AppNotifier.info('دوم'));
    expect(shown()).toEqual(['اول']); // leaving with its closing animation, long before its time is up
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toEqual(['دوم']);
    act(() => vi.advanceTimersByTime(3400));
    expect(shown()).toEqual(['دوم']);
    act(() => vi.advanceTimersByTime(1600));
    act(() => vi.advanceTimersByTime(1000)); // the closing animation
    expect(shown()).toEqual([]);
  });

  it.each([
    ['a pointer resting on it', (el: HTMLElement) => fireEvent.mouseEnter(el)],
    ['the window losing focus', () => fireEvent.blur(window)],
  ])('leaves after 4 seconds despite %s', async (_, hold) => {
    vi.useFakeTimers();
    await renderWithApp(<main />);
    act(() => AppNotifier.success('ذخیره شد'));
    hold(screen.getByRole('alert').parentElement!);
    act(() => vi.advanceTimersByTime(4000));
    act(() => vi.advanceTimersByTime(1000)); // the closing animation
    expect(shown()).toEqual([]);
  });

  // jsdom's window is 768 high; a bar is given the box the browser would lay it out in.
  const bar = (top: number, hidden = false) => ({ top, hidden });
  it.each([
    ['no bar on screen', [], '16px'],
    ['the tab bar', [bar(704)], '80px'],
    ['a sheet over the tab bar: the higher wins', [bar(704), bar(368)], '416px'],
    ['a hidden tab bar', [bar(604, true)], '16px'],
    ['a bar below the screen (a sheet not yet in)', [bar(768)], '16px'],
    ['a sheet taller than the screen: the message stays on it', [bar(-40)], '752px'],
  ])('sits above the bottom bars: %s', async (_, bars, bottom) => {
    await renderWithApp(
      <main>
        {bars.map((b, i) => (
          <div
            key={i}
            {...bottomBarProps}
            data-testid={`bar-${i}`}
            style={b.hidden ? { visibility: 'hidden' } : undefined}
          />
        ))}
      </main>,
    );
    bars.forEach((b, i) => {
      const el = screen.getByTestId(`bar-${i}`);
      el.getBoundingClientRect = () => new DOMRect(0, b.top, 400, 768 - b.top);
    });
    act(() => AppNotifier.error('نشانی ذخیره نشد'));
    expect(screen.getByRole('alert').parentElement!.style.bottom).toBe(bottom);
  });

  it('shows only the last of several quick messages', async () => {
    vi.useFakeTimers();
    await renderWithApp(<main />);
    act(() => {
      AppNotifier.error('یک');
      AppNotifier.warning('دو');
      AppNotifier.success('سه');
    });
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toEqual(['سه']);
  });

  it.each([
    ['error', 'ErrorRoundedIcon'],
    ['success', 'CheckCircleRoundedIcon'],
    ['warning', 'WarningRoundedIcon'],
    ['info', 'InfoRoundedIcon'],
  ] as const)('marks a %s message with its icon', async (tone, icon) => {
    await renderWithApp(<main />);
    act(() => AppNotifier[tone]('پیام'));
    expect(screen.getByRole('alert')).toContainElement(screen.getByTestId(icon));
  });
});
