import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { AppErrorBoundary } from './app_error_boundary';

export type AppPageFrameProps = {
  title: ReactNode;
  /** The back button's action; without it the bar has none. */
  onBack?: () => void;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** What the bar holds under its title row, such as the page's tabs. */
  below?: ReactNode;
  children: ReactNode;
};

/**
 * A member page above the tabs: an app bar with the back button (an arrow pointing right, the
 * start side of a right-to-left page) and the page's one heading, over a body that fills the rest.
 */
export function AppPageFrame({ title, onBack, actions, below, children }: AppPageFrameProps) {
  return (
    // Inside a member tab the frame gets the room above the tab bar, not the whole screen: taller,
    // the page itself would scroll its bar away when its body has nothing to scroll.
    <Box sx={{ height: '100dvh', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ gap: '4px', pt: 'env(safe-area-inset-top)' }}>
          {onBack && (
            <IconButton edge="start" aria-label="بازگشت" onClick={onBack} sx={{ width: 48, height: 48 }}>
              <ArrowForwardRounded />
            </IconButton>
          )}
          <Typography variant="titleLarge" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
        {below}
      </AppBar>
      {/* A body that fails shows its failure under the bar, so back stays. */}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppErrorBoundary>{children}</AppErrorBoundary>
      </Box>
    </Box>
  );
}
