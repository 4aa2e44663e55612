/*
 * Plays a press and a release over a tab body with four tabs and checks which index, if any, is
 * handed to `onChange`. The table covers both reading directions, the two end tabs and the travel
 * limits; a separate case covers the mouse.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useTabSwipe } from './use_tab_swipe';

function Body({ index, onChange, dir }: { index: number; onChange: (n: number) => void; dir: 'rtl' | 'ltr' }) {
  const swipe = useTabSwipe(index, 4, onChange);
  return (
    <div dir={dir} data-testid="body" {...swipe}>
      tab {index}
    </div>
  );
}

/**
 * Both events share one pointer id, because a release with another id is dropped.
 */
function swipe(dx: number, dy = 0, pointerType = 'touch') {
  const el = screen.getByTestId('body');
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 300, pointerType, isPrimary: true });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy, pointerType, isPrimary: true });
}

describe('useTabSwipe', () => {
  // `null` means no call at all. 40 falls short of 56, and 120 across with 100 down fails because
  // 120 < 2 × 100.
  it.each([
    ['rtl', 1, 120, 0, 2],
    ['rtl', 1, -120, 0, 0],
    ['ltr', 1, -120, 0, 2],
    ['rtl', 3, 120, 0, null], // already the last tab
    ['rtl', 0, -120, 0, null], // already the first tab
    ['rtl', 1, 40, 0, null], // too short
    ['rtl', 1, 120, 100, null], // mostly a scroll
  ] as const)('%s on tab %i, a swipe of %i×%i turns to %s', (dir, index, dx, dy, expected) => {
    const onChange = vi.fn();
    render(<Body index={index} onChange={onChange} dir={dir} />);
    swipe(dx, dy);
    expect(onChange.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });

  it('ignores a mouse drag', () => {
    const onChange = vi.fn();
    render(<Body index={1} onChange={onChange} dir="rtl" />);
    swipe(120, 0, 'mouse');
    expect(onChange).not.toHaveBeenCalled();
  });
});
