/*
 * Lays out one list row: an optional leading view, a title with an optional subtitle that takes
 * the remaining width, and an end slot. The tap handler decides two things, whether the row is a
 * button and whether an empty end slot gets a chevron.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';

export type AppListTileProps = {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  dense?: boolean;
};

/**
 * Null or undefined as trailing gives way to the chevron on a tappable row; false does not, so it
 * leaves such a row with an empty end.
 */
export function AppListTile({ title, subtitle, leading, trailing, onTap, dense = false }: AppListTileProps) {
  // Left is forward in the right-to-left layout.
  const end =
    trailing ?? (onTap ? <ChevronLeftRounded sx={{ fontSize: 20, color: (t) => t.semantic.textMuted }} /> : null);
  const row = (
    <>
      {leading && <Box sx={{ display: 'flex', flexShrink: 0, marginInlineEnd: '12px' }}>{leading}</Box>}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleLarge" component="div" sx={{ overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        {subtitle && (
          // Wraps rather than cut: a subtitle often ends in a figure (an amount, a count).
          <Typography variant="bodySmall" component="div" sx={{ mt: '2px', overflowWrap: 'anywhere' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {end && <Box sx={{ display: 'flex', flexShrink: 0, marginInlineStart: '8px' }}>{end}</Box>}
    </>
  );
  // Shared by both forms of the row, so they measure the same. Dense halves the vertical padding,
  // but the 48 px minimum still holds.
  const sx = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    textAlign: 'start',
    minHeight: 48,
    px: '8px',
    py: dense ? '4px' : '8px',
    borderRadius: '12px',
  } as const;
  if (!onTap) return <Box sx={sx}>{row}</Box>;
  // Rendered as a div because the row contains block elements, which HTML does not allow inside a
  // button; ButtonBase adds the button role and keyboard handling.
  return (
    <ButtonBase component="div" onClick={onTap} sx={sx}>
      {row}
    </ButtonBase>
  );
}
