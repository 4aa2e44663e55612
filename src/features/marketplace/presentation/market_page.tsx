import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';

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

/** The frame of the marketplace's pages: the app's page frame with the title, then the body filling the screen. */
export function MarketPage({ title, children, backTo, header, floating }: MarketPageProps) {
  const back = useGoBackOr(backTo ?? '/home');
  return (
    <AppPageFrame title={title} onBack={backTo !== undefined ? back : undefined} below={header}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      {floating}
    </AppPageFrame>
  );
}
