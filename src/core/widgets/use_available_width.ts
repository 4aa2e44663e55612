import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The width a view gets from its parent, kept up to date while it resizes; a fixed width (tests,
 * fixed layouts) skips the measuring. 0 until measured.
 */
export function useAvailableWidth<E extends HTMLElement = HTMLDivElement>(
  fixed?: number,
): [RefObject<E | null>, number] {
  const ref = useRef<E>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    if (fixed !== undefined) return;
    const el = ref.current;
    if (!el) return;
    const update = () => setMeasured(el.clientWidth);
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [fixed]);
  return [ref, fixed ?? measured];
}
