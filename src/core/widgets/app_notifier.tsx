import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import Box from '@mui/material/Box';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';

export type AppNotifierTone = 'error' | 'success' | 'warning' | 'info';

type Message = { readonly id: number; readonly text: string; readonly tone: AppNotifierTone };

type NotifierState = {
  /** The message on screen, or closing. */
  readonly current: Message | null;
  readonly open: boolean;
  /** Whether the current message has begun to show; one that has not is simply replaced. */
  readonly entered: boolean;
  /** The message that follows once the current one has closed. */
  readonly next: Message | null;
};

const idle: NotifierState = { current: null, open: false, entered: false, next: null };

export const notifierStore = createStore<NotifierState>(() => idle);

export const notifierDurationMs = 4000;

let nextId = 1;

function show(text: string, tone: AppNotifierTone): void {
  const message: Message = { id: nextId++, text, tone };
  notifierStore.setState((s) => {
    // The shown message closes at once, so the new one does not wait out its time.
    if (s.current && s.entered) return { ...s, open: false, next: message };
    return { current: message, open: true, entered: false, next: null };
  });
}

/** Short messages at the bottom of the screen, each replacing the one shown. */
export const AppNotifier = {
  error: (text: string): void => show(text, 'error'),
  success: (text: string): void => show(text, 'success'),
  warning: (text: string): void => show(text, 'warning'),
  info: (text: string): void => show(text, 'info'),
} as const;

function hide(): void {
  notifierStore.setState((s) => ({ ...s, open: false }));
}

function entered(): void {
  notifierStore.setState((s) => ({ ...s, entered: true }));
}

function closed(): void {
  notifierStore.setState((s) => (s.next ? { current: s.next, open: true, entered: false, next: null } : idle));
}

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
    if (reason !== 'clickaway') hide();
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
        transition: { onEnter: entered, onExited: closed },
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

/** For tests and for the host leaving: nothing shown, nothing waiting. */
export function resetNotifier(): void {
  notifierStore.setState(idle);
}
