import { useTheme } from '@mui/material/styles';
import type { AppSemanticColors } from './app_semantic_colors';

/** The semantic colours of the current theme; both themes carry them. */
export function useAppColors(): AppSemanticColors {
  return useTheme().semantic;
}
