/*
 * Two layout wrappers for the registration forms: a second-level heading with space below it, and
 * a block that keeps its children apart from what follows.
 */
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export function StepTitle({ children }: { children: ReactNode }) {
  return (
    <Typography variant="titleLarge" component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: '16px' }}>
      {children}
    </Typography>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ mb: '12px' }}>{children}</Box>;
}
