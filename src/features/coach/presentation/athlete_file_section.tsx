/*
 * Gives the cards of the athlete's file one frame, a titled card with an optional control beside
 * the title, plus a small text line for a card with nothing to list.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../../core/widgets/app_card';

/**
 * The title doubles as the section's accessible name, which makes the card a region that can be
 * found by name.
 */
export function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <AppCard sx={{ mt: 2 }}>
      <Box component="section" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center', mb: 1, minHeight: 36 }}>
          <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 800, flex: 1 }}>
            {title}
          </Typography>
          {action}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>
      </Box>
    </AppCard>
  );
}

export function Empty({ text }: { text: string }) {
  return (
    <Typography component="p" variant="bodySmall">
      {text}
    </Typography>
  );
}
