import { startTransition, useEffect, useState } from 'react';

// A page drawn while hidden paints no frame: it waits no longer than this.
const hiddenWaitMs = 500;

/**
 * False until the frame after the first commit has been painted, so a part below the first
 * screen (and the code it loads) waits behind what the user sees first, and is then built
 * without holding the main thread.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A transition: what comes later is built in short slices, so a tap is never kept waiting.
    const done = () => startTransition(() => setPainted(true));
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
  }, []);
  return painted;
}
