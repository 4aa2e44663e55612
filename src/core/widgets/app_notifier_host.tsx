import { useStore } from 'zustand';
import Box from '@mui/material/Box';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { notifierDurationMs, notifierHostActions, notifierStore } from './app_notifier';

const icons = {
  error: ErrorRounded,
  success: CheckCircleRounded,
  warning: WarningRounded,
  info: InfoRounded,
} as const;

/** The one snack bar of the app; the overlay host mounts it. */
export function AppNotifierHost() {
  const { current, open } = useStore(notifierStore);
  const theme = useTheme();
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
      open={open}
      autoHideDuration={notifierDurationMs}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above a bottom bar when one is on screen (it sets --app-bottom-bar).
      sx={{ bottom: 'calc(var(--app-bottom-bar, 0px) + 16px)' }}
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
