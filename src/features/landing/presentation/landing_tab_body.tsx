import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';

/** The scrolling column of a landing tab page: centred, at most 960 px wide. */
export function LandingTabBody({ children }: { children: ReactNode }) {
  return (
    <Box tabIndex={0} sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <Stack sx={{ maxWidth: 960, mx: 'auto', px: '16px', pt: '16px', pb: '48px' }}>{children}</Stack>
    </Box>
  );
}
