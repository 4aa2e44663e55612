/*
 * Checks how messages are timed and where they sit. Timing runs on a faked clock: four seconds on
 * screen, then a closing animation, with a newer message pushing out the current one. Position is
 * the distance from the window's bottom to the top of the highest visible bottom bar plus a 16 px
 * gap, and it has to follow bars that appear, hide, slide or move with the window. Since jsdom
 * lays nothing out, the tests supply the bars' boxes themselves.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { AppNotifier } from './app_notifier';
import { bottomBarProps } from './bottom_bars';

/**
 * Gives an empty list when nothing is shown, so the same helper can also check that a message has
 * gone.
 */
const shown = () => screen.queryAllByRole('alert').map((a) => a.textContent);

describe('AppNotifier', () => {
  it('shows a message for 4 seconds, then closes it', async () => {
    // The clock is faked before anything renders, so the timers the message starts are already
    // under the test's control.
    vi.useFakeTimers();
    await renderWithApp(<main />);
    act(() => AppNotifier.success('ذخیره شد'));
    expect(shown()).toEqual(['ذخیره شد']);
    act(() => vi.advanceTimersByTime(3900));
    expect(shown()).toEqual(['ذخیره شد']);
    // 3900 + 100 reaches the full 4000 ms and starts the closing; the alert stays in the page
    // until its animation has run.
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
    // The second message replaced the first somewhere within the last 500 ms, so after 3400 more
    // it is at most 3900 ms old and must still be there. A clock carried over from the first
    // message would have closed it.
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
  // With the window 768 high, a bar at 704 gives 768 - 704 + 16 = 80. The sheet that reaches above
  // the window would give 824, so the result is held at 768 - 16 = 752.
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
    // The boxes have to be in place before the message is sent, because its position is checked
    // right after, with no further frame.
    bars.forEach((b, i) => {
      const el = screen.getByTestId(`bar-${i}`);
      el.getBoundingClientRect = () => new DOMRect(0, b.top, 400, 768 - b.top);
    });
    act(() => AppNotifier.error('نشانی ذخیره نشد'));
    expect(screen.getByRole('alert').parentElement!.style.bottom).toBe(bottom);
  });

  describe('while it is shown', () => {
    // where the browser lays the bar out when it is read, and how often it was read
    const at = { top: 768, reads: 0 };
    function Bar({ hidden = false }: { hidden?: boolean }) {
      return (
        <div
          {...bottomBarProps}
          style={hidden ? { visibility: 'hidden' } : undefined}
          ref={(el) => {
            // React also calls the ref with null when it lets go of the element.
            if (!el) return;
            el.getBoundingClientRect = () => {
              at.reads += 1;
              // Reads at.top at the time of the call, so a test can move the bar without rendering
              // it again.
              return new DOMRect(0, at.top, 400, window.innerHeight - at.top);
            };
          }}
        />
      );
    }
    const bottom = () => screen.getByRole('alert').parentElement!.style.bottom;
    // Counts 16 ms of the faked clock as one animation frame.
    const frames = (n: number) => act(() => vi.advanceTimersByTime(16 * n));
    async function showOver(view: ReactNode) {
      vi.useFakeTimers();
      const app = await renderWithApp(view);
      act(() => AppNotifier.error('نشانی ذخیره نشد'));
      return app;
    }

    it.each([
      ['a sheet opened after it', <main />, 368, <Bar />, '416px'],
      ['a bar shown again', <Bar hidden />, 704, <Bar />, '80px'],
      ['a bar hidden', <Bar />, 704, <Bar hidden />, '16px'],
    ])('moves when the page changes: %s', async (_, first, top, then, expected) => {
      at.top = top;
      const app = await showOver(first);
      // Kept so that a row cannot pass merely because the message stood at the expected place from
      // the start.
      const before = bottom();
      await act(async () => app.rerender(then));
      frames(1);
      expect(bottom()).not.toBe(before);
      expect(bottom()).toBe(expected);
    });

    it('moves when the window is resized', async () => {
      at.top = 704;
      await showOver(<Bar />);
      expect(bottom()).toBe('80px');
      const lower = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(400);
      // Both values change together: 400 - 250 + 16 = 166, whereas the old height of 768 would
      // give 534.
      at.top = 250;
      act(() => void window.dispatchEvent(new Event('resize')));
      frames(1);
      expect(bottom()).toBe('166px');
      lower.mockRestore();
    });

    it('follows a sheet frame by frame while it slides in, then reads nothing while nothing changes', async () => {
      at.top = 768;
      const app = await showOver(<Bar />);
      const sheet = app.baseElement.querySelector('[data-bottom-bar]')!;
      expect(bottom()).toBe('16px');
      // Bubbles, so that a listener further up the page can hear it.
      act(() => void sheet.dispatchEvent(new Event('transitionrun', { bubbles: true })));
      for (const [top, expected] of [
        [600, '184px'],
        [450, '334px'],
        [368, '416px'],
      ] as const) {
        at.top = top;
        frames(1);
        expect(bottom()).toBe(expected);
      }
      act(() => void sheet.dispatchEvent(new Event('transitionend', { bubbles: true })));
      // Lets the following come to rest before the reads are counted.
      frames(2);
      const reads = at.reads;
      // 60 frames are 960 ms, which keeps the whole test well inside the message's four seconds,
      // so it is still there for the last check.
      frames(60);
      expect(at.reads, 'bars read in a second of frames with nothing moving').toBe(reads);
      expect(bottom()).toBe('416px');
    });
  });

  it('shows only the last of several quick messages', async () => {
    vi.useFakeTimers();
    await renderWithApp(<main />);
    // All three are sent in one act, before any time passes; the one in the middle must not get a
    // turn of its own.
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
    // The tone doubles as the method name, which is why the table is typed as const.
    act(() => AppNotifier[tone]('پیام'));
    expect(screen.getByRole('alert')).toContainElement(screen.getByTestId(icon));
  });
});
