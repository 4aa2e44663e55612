// Space inside and around the kit's pieces, written as logical sides.

/** Space inside a piece: one number for every side, or per logical side. */
export type AkInsets = number | { top?: number; end?: number; bottom?: number; start?: number };

export function insetsOf(value: AkInsets | undefined, fallback = 16) {
  if (value === undefined) return { top: fallback, end: fallback, bottom: fallback, start: fallback };
  if (typeof value === 'number') return { top: value, end: value, bottom: value, start: value };
  return { top: value.top ?? 0, end: value.end ?? 0, bottom: value.bottom ?? 0, start: value.start ?? 0 };
}

export function paddingOf(i: { top: number; end: number; bottom: number; start: number }) {
  // Logical properties: the right-to-left cache leaves them as they are and the browser flips them.
  return {
    paddingTop: `${i.top}px`,
    paddingBottom: `${i.bottom}px`,
    paddingInlineStart: `${i.start}px`,
    paddingInlineEnd: `${i.end}px`,
  };
}
