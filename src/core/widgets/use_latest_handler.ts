import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A callback whose identity never changes and that calls the `handler` of the latest render: a
 * memoised child keeps its props, and still acts on the current state.
 */
export function useLatestHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
