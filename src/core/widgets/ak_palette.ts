/*
 * Builds the kit's drawing colours by joining the app's semantic colours with the MUI theme's
 * accent and light or dark mode.
 */
import { useTheme } from '@mui/material/styles';
import { useAppColors } from '../theme/use_app_colors';
import type { AppSemanticColors } from '../theme/app_semantic_colors';
import { akColor, type AkTone } from './ak_functions';

/** The colours the athlete kit draws with: the semantic roles plus the scheme's accent. */
export type AkPalette = AppSemanticColors & {
  primary: string;
  onPrimary: string;
  isDark: boolean;
  /**
   * Takes a tone name and returns the colour from the same render's palette.
   */
  tone: (tone: AkTone) => string;
};

export function useAkPalette(): AkPalette {
  const theme = useTheme();
  const colors = useAppColors();
  const primary = theme.palette.primary.main;
  // The tone lookup needs the accent next to the semantic colours, so they are merged before the
  // result is built.
  const withPrimary = { ...colors, primary };
  return {
    ...withPrimary,
    onPrimary: theme.appRoles.onPrimary,
    isDark: theme.palette.mode === 'dark',
    tone: (tone) => akColor(withPrimary, tone),
  };
}
