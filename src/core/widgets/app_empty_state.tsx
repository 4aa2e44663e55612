/*
 * Draws the placeholder for a view with nothing to list: a muted badge, a title, then an optional
 * subtitle and an optional button, in the same frame that the failure look uses. It holds no
 * state; the caller decides when to render it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { AppButton } from './app_button';
import { ReadStateFrame, ReadStateIcon } from './read_state_frame';

export type AppEmptyStateProps = {
  title: string;
  subtitle?: string;
  /** An outlined inbox unless told. */
  icon?: ReactNode;
  /** The button shows only when both the label and the action are given. */
  actionLabel?: string;
  onAction?: () => void;
};

const mutedBadge = (t: Theme) => ({ color: t.semantic.textMuted, background: t.semantic.surfaceAlt });

/**
 * An empty subtitle or label counts as absent, and a null icon falls back to the inbox just as a
 * missing one does.
 */
export function AppEmptyState({ title, subtitle, icon, actionLabel, onAction }: AppEmptyStateProps) {
  return (
    <ReadStateFrame>
      <ReadStateIcon icon={icon ?? <InboxOutlined />} colors={mutedBadge} />
      <Typography variant="titleLarge" component="p" sx={{ mt: '16px' }}>
        {title}
      </Typography>
      {subtitle && (
        <Typography variant="bodySmall" sx={{ mt: '4px' }}>
          {subtitle}
        </Typography>
      )}
      {actionLabel && onAction && (
        <Box sx={{ mt: '16px' }}>
          <AppButton label={actionLabel} onPressed={onAction} />
        </Box>
      )}
    </ReadStateFrame>
  );
}
