import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { AppNotifier } from './app_notifier';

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
