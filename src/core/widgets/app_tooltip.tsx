import { cloneElement, useEffect, useRef, useState, type ReactElement, type SyntheticEvent } from 'react';
import { popupOnFirstUse } from './on_first_use';
import type { TooltipPopupProps } from './app_tooltip_popup';

// The hint's popup and the library's positioning code come the first time a hint is shown.
const TooltipPopup = popupOnFirstUse<TooltipPopupProps>(() =>
  import('./app_tooltip_popup').then((m) => m.TooltipPopup),
);
// Unit tests have no network between them and the code: it is there before the first hint.
if (import.meta.env.MODE === 'test') await TooltipPopup.preload();

// The library tooltip's own timings.
const hoverDelayMs = 100;
const pressDelayMs = 700;
const afterPressMs = 1500;

type Handler = (event: SyntheticEvent) => void;
type TriggerProps = {
  'aria-label'?: string;
  onMouseOver?: Handler;
  onMouseLeave?: Handler;
  onFocus?: Handler;
  onBlur?: Handler;
  onTouchStart?: Handler;
  onTouchEnd?: Handler;
};

function focusVisible(element: EventTarget): boolean {
  try {
    return element instanceof Element && element.matches(':focus-visible');
  } catch {
    return false; // a browser without the selector shows no hint on focus
  }
}

/**
 * A hint over a control, as the library's tooltip gives it (on hover, on keyboard focus, on a
 * long press; Escape hides it), while its code stays out of the screen until a hint is first
 * shown. The control is drawn as it is and named by the hint when it has no name of its own.
 */
export function AppTooltip({ title, children }: { title: string; children: ReactElement<TriggerProps> }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // After a touch the browser's emulated mouse events are not a hover.
  const touched = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && setOpen(false);
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  const show = (next: boolean, afterMs = 0) => {
    clearTimeout(timer.current);
    if (afterMs === 0) setOpen(next);
    else timer.current = setTimeout(() => setOpen(next), afterMs);
  };
  const own = children.props;
  const also =
    (theirs: Handler | undefined, ours: Handler): Handler =>
    (event) => {
      ours(event);
      theirs?.(event);
    };
  const control = cloneElement(children, {
    ref: setAnchor,
    'aria-label': own['aria-label'] ?? title,
    onMouseOver: also(own.onMouseOver, () => !touched.current && show(true, hoverDelayMs)),
    onMouseLeave: also(own.onMouseLeave, () => show(false)),
    onFocus: also(own.onFocus, (e) => focusVisible(e.target) && show(true)),
    onBlur: also(own.onBlur, () => show(false)),
    onTouchStart: also(own.onTouchStart, () => {
      touched.current = true;
      show(true, pressDelayMs);
    }),
    onTouchEnd: also(own.onTouchEnd, () => show(false, afterPressMs)),
  } as TriggerProps);
  return (
    <>
      {control}
      {open && anchor && <TooltipPopup anchor={anchor} title={title} />}
    </>
  );
}
