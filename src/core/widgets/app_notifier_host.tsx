import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'zustand';
import Box from '@mui/material/Box';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { notifierDurationMs, notifierHostActions, notifierStore } from './app_notifier';
import { bottomBarsClearance } from './bottom_bars';

const icons = {
  error: ErrorRounded,
  success: CheckCircleRounded,
  warning: WarningRounded,
  info: InfoRounded,
} as const;

const gap = 16;

/**
 * Keeps the shown message just above the highest bottom bar or sheet on screen, following a sheet
 * as it slides in or out, and on screen even above a tall sheet. It places the message when it is
 * shown, when the page changes or the window is resized, and on every frame only while a
 * transition or animation runs (a sheet sliding): reading the bars' styles on every frame for as
 * long as a message is shown cost the phone for nothing.
 */
function useAboveBottomBars(shown: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!shown) return;
    let frame = 0;
    // what is moving, by element and property; an element taken away mid-way stops counting
    const moving = new Map<EventTarget, Set<string>>();
    const place = () => {
      const el = ref.current;
      if (!el) return;
      const highest = window.innerHeight - el.offsetHeight - gap;
      const bottom = `${Math.max(0, Math.min(bottomBarsClearance() + gap, highest))}px`;
      if (el.style.bottom !== bottom) el.style.bottom = bottom;
    };
    const stillMoving = () => {
      for (const target of moving.keys()) if (!(target instanceof Node) || !target.isConnected) moving.delete(target);
      return moving.size > 0;
    };
    const onFrame = () => {
      frame = 0;
      place();
      if (stillMoving()) frame = requestAnimationFrame(onFrame);
    };
    const soon = () => {
      if (frame === 0) frame = requestAnimationFrame(onFrame);
    };
    const what = (event: Event) =>
      (event as Partial<TransitionEvent>).propertyName ?? (event as Partial<AnimationEvent>).animationName ?? '';
    const started = (event: Event) => {
      if (!event.target) return;
      const names = moving.get(event.target) ?? new Set<string>();
      names.add(what(event));
      moving.set(event.target, names);
      soon();
    };
    const ended = (event: Event) => {
      const names = event.target ? moving.get(event.target) : undefined;
      names?.delete(what(event));
      if (names?.size === 0 && event.target) moving.delete(event.target);
      soon();
    };
    // its own bottom, set here, is no change of the page
    const changes = new MutationObserver((records) => {
      if (records.some((r) => r.target !== ref.current)) soon();
    });
    changes.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden'],
    });
    const starts = ['transitionrun', 'animationstart'];
    const ends = ['transitionend', 'transitioncancel', 'animationend', 'animationcancel'];
    for (const type of starts) document.addEventListener(type, started, true);
    for (const type of ends) document.addEventListener(type, ended, true);
    window.addEventListener('resize', soon);
    place();
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
      for (const type of starts) document.removeEventListener(type, started, true);
      for (const type of ends) document.removeEventListener(type, ended, true);
      window.removeEventListener('resize', soon);
    };
  }, [shown]);
  return ref;
}

/** The one snack bar of the app; the overlay host mounts it. */
export function AppNotifierHost() {
  const { current, open } = useStore(notifierStore);
  const theme = useTheme();
  const ref = useAboveBottomBars(current !== null);
  const id = current?.id;
  // Its own clock: a pointer resting on the message, or the window losing focus, does not hold it.
  useEffect(() => {
    if (id === undefined || !open) return;
    const timer = setTimeout(notifierHostActions.hide, notifierDurationMs);
    return () => clearTimeout(timer);
  }, [id, open]);
  if (!current) return null;
  const Icon = icons[current.tone];
  const tint = {
    error: theme.semantic.danger,
    success: theme.semantic.success,
    warning: theme.semantic.warning,
    info: theme.semantic.info,
  }[current.tone];
  const onClose = (_: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') notifierHostActions.hide();
  };
  return (
    <Snackbar
      key={current.id}
      ref={ref}
      open={open}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // A tap on the message reaches the control under it.
      sx={{ bottom: gap, pointerEvents: 'none', '& *': { pointerEvents: 'none' } }}
      slotProps={{
        transition: { onEnter: notifierHostActions.entered, onExited: notifierHostActions.closed },
        content: { sx: { flexWrap: 'nowrap', '& .MuiSnackbarContent-message': { flex: 1, minWidth: 0 } } },
      }}
      message={
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
          <Icon sx={{ fontSize: 20, color: tint, flexShrink: 0 }} data-tone={current.tone} />
          <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            {current.text}
          </Box>
        </Box>
      }
    />
  );
}
