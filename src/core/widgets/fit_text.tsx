import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Below this a shrunk figure gets hard to read: it wraps at full size instead. */
export const fitTextMinScale = 0.6;

/**
 * The scale a one-line text of width `need` takes in `room`: 1 when it fits, smaller when it must
 * shrink, null when it would shrink below `fitTextMinScale` (and wraps instead).
 */
export function fitScale(room: number, need: number): number | null {
  if (room <= 0 || need <= room) return 1;
  const scale = room / need;
  return scale < fitTextMinScale ? null : scale;
}

export type FitTextProps = {
  children: ReactNode;
  /** The text's own style (size, weight, colour). */
  sx?: object;
};

/**
 * A figure that never loses a digit: on one line when it fits, shrunk to its box when not, and
 * wrapped at full size when shrinking would make it too small.
 */
export function FitText({ children, sx }: FitTextProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    // Reads first and writes only a change: a grid of figures then shares one layout instead of
    // forcing one per figure (a scale does not change the widths read).
    const fit = () => {
      const wrapping = i.dataset.fit === 'wrap';
      if (wrapping) {
        i.style.whiteSpace = 'nowrap';
        i.dataset.fit = '';
      }
      const scale = fitScale(o.clientWidth, i.scrollWidth);
      if (scale === null) {
        i.dataset.fit = 'wrap';
        i.style.whiteSpace = 'normal';
        i.style.transform = '';
        return;
      }
      const transform = scale === 1 ? '' : `scale(${scale})`;
      if (transform !== '') {
        // Shrink towards the start edge; set inline so the rtl cache does not flip it.
        i.style.transformOrigin = getComputedStyle(o).direction === 'rtl' ? 'right center' : 'left center';
      }
      if (i.style.transform !== transform) i.style.transform = transform;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(o);
    return () => observer.disconnect();
  }, [children]);
  return (
    <Box ref={outer} sx={{ overflow: 'hidden', width: '100%', minWidth: 0 }}>
      <Box
        ref={inner}
        component="span"
        sx={{ ...sx, display: 'inline-block', maxWidth: 'none', whiteSpace: 'nowrap', overflowWrap: 'anywhere' }}
      >
        {children}
      </Box>
    </Box>
  );
}
