import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { AppAvatar } from './app_avatar';

export type AppDashboardHeaderProps = {
  name: string;
  subtitle: string;
  avatarUrl?: string | null;
  /** An icon button at the row's end. */
  action?: ReactNode;
};

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The greeting block at the top of a dashboard. */
export function AppDashboardHeader({ name, subtitle, avatarUrl, action }: AppDashboardHeaderProps) {
  return (
    <Box
      sx={(t) => {
        const primary = t.palette.primary.main;
        return {
          p: '16px',
          borderRadius: '20px',
          border: `1px solid ${alpha(primary, 0.18)}`,
          // Written left to right: the right-to-left cache turns it into top right → bottom left.
          background: `linear-gradient(to bottom right, ${alpha(primary, t.palette.mode === 'dark' ? 0.22 : 0.14)}, ${t.semantic.surfaceAlt})`,
          display: 'flex',
          alignItems: 'center',
        };
      }}
    >
      <AppAvatar url={avatarUrl} name={name} size={24} />
      <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: '12px' }}>
        <Typography variant="headlineSmall" component="div" sx={oneLine}>
          {name}
        </Typography>
        <Typography variant="bodySmall" component="div" sx={{ ...oneLine, mt: '2px' }}>
          {subtitle}
        </Typography>
      </Box>
      {action}
    </Box>
  );
}
