import { useEffect, useRef, useState } from 'react';

/** What a write may ask about the screen that sent it, between its own steps. */
export type WriteScreen = { isShown: () => boolean };

/**
 * The calling view as its writes see it: shown from its mount until it unmounts, or until `open`
 * turns false (a closing sheet). A step after an await that is not a write (a sheet opened after
 * a read, a message after the clipboard) asks this rather than keeping a ref of its own.
 */
export function useScreen(open?: boolean): WriteScreen {
  const mounted = useRef(true);
  const isOpen = useRef(open);
  isOpen.current = open;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [screen] = useState<WriteScreen>(() => ({ isShown: () => mounted.current && isOpen.current !== false }));
  return screen;
}
