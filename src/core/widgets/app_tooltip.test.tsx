/*
 * Steps through the tooltip's hover, long-press and hide delays on a fake clock. Waits go through
 * `after`, which moves the clock inside `act`, so state set by a timer is rendered before the next
 * assertion. Touch and mouse events are fired one by one, because their order and spacing decide
 * whether a hint appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { AppTooltip } from './app_tooltip';

const after = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('AppTooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('names a control without a name of its own by the hint, and keeps a name it has', async () => {
    await renderWithApp(
      <>
        <AppTooltip title="بستن">
          <button>×</button>
        </AppTooltip>
        <AppTooltip title="پیام‌ها">
          <button aria-label="پیام‌ها (تازه)">✉</button>
        </AppTooltip>
      </>,
    );
    expect(screen.getByRole('button', { name: 'بستن' })).toBeVisible();
    // The hint is only a fallback name: a control's own `aria-label` wins.
    expect(screen.getByRole('button', { name: 'پیام‌ها (تازه)' })).toBeVisible();
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('lets a quick tap through without a hint, shows it on a long press and hides it after the finger lifts', async () => {
    const tapped = vi.fn();
    await renderWithApp(
      <AppTooltip title="خروج">
        <button onClick={tapped} onTouchStart={tapped}>
          ⎋
        </button>
      </AppTooltip>,
    );
    const control = screen.getByRole('button', { name: 'خروج' });
    fireEvent.touchStart(control);
    // 200 ms is short of the 700 ms press delay, so lifting the finger cancels the pending hint.
    await after(200);
    fireEvent.touchEnd(control);
    fireEvent.mouseOver(control); // what the browser sends after a tap
    fireEvent.click(control);
    // Well past the 100 ms hover delay, so a hint would be up by now if the emulated mouse event
    // had counted as a hover.
    await after(1000);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The control's own handlers still run.
    expect(tapped).toHaveBeenCalledTimes(2);

    fireEvent.touchStart(control);
    await after(700);
    expect(screen.getByRole('tooltip')).toHaveTextContent('خروج');
    fireEvent.touchEnd(control);
    // The hint stays for 1500 ms after the finger lifts: at 1400 ms it is still up, and at 1400 +
    // 600 = 2000 ms it is gone.
    await after(1400);
    expect(screen.getByRole('tooltip')).toBeVisible();
    await after(600);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows the hint on hover and hides it on leaving or on Escape', async () => {
    await renderWithApp(
      <AppTooltip title="اعلان‌ها">
        <button>🔔</button>
      </AppTooltip>,
    );
    const control = screen.getByRole('button', { name: 'اعلان‌ها' });
    fireEvent.mouseOver(control);
    await after(150);
    expect(screen.getByRole('tooltip')).toHaveTextContent('اعلان‌ها');
    fireEvent.mouseLeave(control);
    await after(500);
    expect(screen.queryByRole('tooltip')).toBeNull();

    fireEvent.mouseOver(control);
    await after(150);
    expect(screen.getByRole('tooltip')).toBeVisible();
    // Sent to the document because the tooltip listens for Escape there while a hint is open,
    // wherever the focus is.
    fireEvent.keyDown(document, { key: 'Escape' });
    await after(500);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
