import { useRef, type PointerEvent } from 'react';

type Start = { id: number; x: number; y: number };

/** How far a finger must travel sideways, and how much more sideways than down, to turn a tab. */
const minTravel = 56;

/**
 * Pointer handlers that turn a sideways swipe over a tab body into the next or previous tab,
 * leaving vertical scrolling to the browser (`touchAction: 'pan-y'` on the same element).
 * Right to left, the next tab lies to the left: it is pulled in with a swipe to the right.
 */
export function useTabSwipe(index: number, count: number, onChange: (next: number) => void) {
  const start = useRef<Start | null>(null);
  const end = (e: PointerEvent<HTMLElement>) => {
    const s = start.current;
    start.current = null;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (Math.abs(dx) < minTravel || Math.abs(dx) < Math.abs(dy) * 2) return;
    const rtl = e.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl';
    const forward = rtl ? dx > 0 : dx < 0;
    const next = Math.min(count - 1, Math.max(0, index + (forward ? 1 : -1)));
    if (next !== index) onChange(next);
  };
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      // Mouse drags select text; only fingers and pens turn tabs.
      if (e.pointerType === 'mouse' || !e.isPrimary) return;
      start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    },
    onPointerUp: end,
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
