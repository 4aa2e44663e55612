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
 * as it slides in or out, and on screen even above a tall sheet.
 */
function useAboveBottomBars(shown: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!shown) return;
    let frame = 0;
    const place = () => {
      const el = ref.current;
      if (el) {
        const highest = window.innerHeight - el.offsetHeight - gap;
        const bottom = `${Math.max(0, Math.min(bottomBarsClearance() + gap, highest))}px`;
        if (el.style.bottom !== bottom) el.style.bottom = bottom;
      }
      frame = requestAnimationFrame(place);
    };
    place();
    return () => cancelAnimationFrame(frame);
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
