import { startTransition, useEffect, useState } from 'react';

// A page drawn while hidden paints no frame: it waits no longer than this.
const hiddenWaitMs = 500;

/** Calls `done` once the next frame has been painted (or after `hiddenWaitMs`); returns a cancel. */
function afterNextPaint(done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    clearTimeout(fallback);
    timer = setTimeout(done, 0);
  });
  const fallback = setTimeout(done, hiddenWaitMs);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  };
}

/**
 * How many of `count` parts may be drawn: 1 at the first commit, then one more after each painted
 * frame, so a long page is committed in pieces and no single task holds the first tap. Each step is
 * a transition: React builds it in short slices.
 */
export function useDrawnStages(count: number): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= count) return;
    return afterNextPaint(() => startTransition(() => setDrawn((d) => Math.max(d, drawn + 1))));
  }, [drawn, count]);
  return Math.min(drawn, count);
}

/**
 * False until the frame after the first commit has been painted, so a part below the first
 * screen (and the code it loads) waits behind what the user sees first, and is then built
 * without holding the main thread.
 */
export function useAfterPaint(): boolean {
  return useDrawnStages(2) === 2;
}
