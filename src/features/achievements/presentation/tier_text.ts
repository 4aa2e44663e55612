import { darken, lighten } from '@mui/material/styles';

/**
 * A tier colour for text: the bronze and slate tiers are too dark to read on the dark surface
 * (and the gold too light on the light one), so text takes a shade further from the background.
 */
export function tierText(color: string, isDark: boolean): string {
  return isDark ? lighten(color, 0.35) : darken(color, 0.25);
}
