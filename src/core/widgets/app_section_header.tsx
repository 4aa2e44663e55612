/*
 * Draws a second-level heading with an optional subtitle under it and an optional node after it,
 * the text column taking the width left over.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export type AppSectionHeaderProps = {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  /** Outer spacing, as CSS padding; none at the sides, 24 above and 8 below by default. */
  insets?: string;
};

/**
 * A given `insets` replaces the whole default, so '0' also drops the 24 above. An empty subtitle
 * draws no line.
 */
export function AppSectionHeader({ title, subtitle, trailing, insets = '24px 0 8px' }: AppSectionHeaderProps) {
  return (
    <Box sx={{ p: insets, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="headlineSmall" component="h2">
          {title}
        </Typography>
        {subtitle && (
          <Typography variant="bodySmall" sx={{ mt: '2px' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {trailing}
    </Box>
  );
}
