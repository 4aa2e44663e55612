/*
 * Draws a short label as a pill whose text and background follow from its tone. The tone is looked
 * up in the theme's semantic colours while the styles are computed, so the badge follows the theme
 * in use. A stronger ink changes the text colour and leaves the background alone.
 */
import Box from '@mui/material/Box';
import { darken, lighten, type Theme } from '@mui/material/styles';

export type AppTone = 'success' | 'warning' | 'danger' | 'info' | 'neutral';

/**
 * The element type rejects an unknown tone but does not notice a missing one, so a tone added to
 * the union must be added here too.
 */
export const appTones: readonly AppTone[] = ['success', 'warning', 'danger', 'info', 'neutral'];

/** Text and background colours of a tone. */
export function toneColors(theme: Theme, tone: AppTone): { text: string; background: string } {
  const c = theme.semantic;
  switch (tone) {
    case 'success':
      return { text: c.success, background: c.successSoft };
    case 'warning':
      return { text: c.warning, background: c.warningSoft };
    case 'danger':
      return { text: c.danger, background: c.dangerSoft };
    case 'info':
      return { text: c.info, background: c.infoSoft };
    case 'neutral':
      return { text: c.textMuted, background: c.surfaceAlt };
  }
}

export type AppStatusBadgeProps = {
  label: string;
  tone: AppTone;
  /** A stronger ink for the label, where the badge sits on a ground that leaves the tone too faint to read. */
  strongInk?: boolean;
};

/**
 * Moves the ink away from the ground. A channel of 100 becomes 100 + 155 × 0.4 = 162 in dark mode,
 * and 100 × 0.55 = 55 in light mode.
 */
const strongerInk = (theme: Theme, color: string) =>
  theme.palette.mode === 'dark' ? lighten(color, 0.4) : darken(color, 0.45);

export function AppStatusBadge({ label, tone, strongInk = false }: AppStatusBadgeProps) {
  return (
    <Box
      component="span"
      sx={(t) => ({
        ...t.appTypeScale.labelMedium,
        fontWeight: 700,
        display: 'inline-block',
        px: '10px',
        py: '5px',
        borderRadius: 9999,
        whiteSpace: 'nowrap',
        color: strongInk ? strongerInk(t, toneColors(t, tone).text) : toneColors(t, tone).text,
        backgroundColor: toneColors(t, tone).background,
      })}
    >
      {label}
    </Box>
  );
}
