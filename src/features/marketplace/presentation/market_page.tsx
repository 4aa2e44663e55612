import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { useGoBackOr } from '../../../core/router/use_go_back';

export type MarketPageProps = {
  title: string;
  children: ReactNode;
  /** Where the back arrow goes when there is no page to go back to; no arrow without it. */
  backTo?: string;
  /** Below the app bar, above the scrolling body (a tab bar). */
  header?: ReactNode;
  /** Over the body, fixed at the bottom (a floating button). */
  floating?: ReactNode;
};

/** The frame of the marketplace's pages: an app bar with the title, then the body filling the screen. */
export function MarketPage({ title, children, backTo, header, floating }: MarketPageProps) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ gap: '4px', pt: 'env(safe-area-inset-top)' }}>
          {backTo !== undefined && <BackArrow to={backTo} />}
          <Typography variant="titleLarge" component="h1" noWrap>
            {title}
          </Typography>
        </Toolbar>
        {header}
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      {floating}
    </Box>
  );
}

function BackArrow({ to }: { to: string }) {
  const back = useGoBackOr(to);
  return (
    <IconButton edge="start" aria-label="بازگشت" onClick={back} sx={{ width: 48, height: 48 }}>
      <ArrowForwardRounded />
    </IconButton>
  );
}
