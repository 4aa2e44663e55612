import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';

export type AppTone = 'success' | 'warning' | 'danger' | 'info' | 'neutral';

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

export type AppStatusBadgeProps = { label: string; tone: AppTone };

export function AppStatusBadge({ label, tone }: AppStatusBadgeProps) {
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
        color: toneColors(t, tone).text,
        backgroundColor: toneColors(t, tone).background,
      })}
    >
      {label}
    </Box>
  );
}
