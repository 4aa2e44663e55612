import { useDeferredValue, useState } from 'react';

const notYet = Symbol('not yet');

/**
 * Whether what lies below the first screen may be drawn: false in the render that first brings
 * `value`, true from the deferred render after it on (React builds that one in short slices), so
 * a later value, read again, is drawn at once instead of blinking out.
 */
export function useBelowReady<T>(value: T): boolean {
  const caughtUp = useDeferredValue<T | typeof notYet>(value, notYet) === value;
  const [drawn, setDrawn] = useState(false);
  if (caughtUp && value !== undefined && !drawn) setDrawn(true);
  return caughtUp || drawn;
}
