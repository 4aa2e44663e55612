/*
 * Binds a three-way toggle to the theme mode controller taken from the app container. The shown
 * value comes from the controller's store and a press goes back through setMode, so the screen
 * keeps no copy of the mode.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useStore } from 'zustand';
import { useProvider } from '../core/container/app_container';
import { themeModeControllerProvider, type ThemeMode } from '../core/theme/theme_mode_controller';

/** Development only: switches the app's look the way the settings screens will. */
export function ThemeModeScreen() {
  const controller = useProvider(themeModeControllerProvider);
  const mode = useStore(controller.store, (s) => s.mode);
  // In exclusive mode the group passes null when the selected button is pressed again; the check
  // on next drops that, so setMode is not called with null.
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h6" component="h1" gutterBottom>
        حالت نمایش
      </Typography>
      <ToggleButtonGroup
        exclusive
        value={mode}
        onChange={(_, next: ThemeMode | null) => next && void controller.setMode(next)}
        aria-label="حالت نمایش"
      >
        <ToggleButton value="light">روشن</ToggleButton>
        <ToggleButton value="dark">تیره</ToggleButton>
        <ToggleButton value="system">سیستم</ToggleButton>
      </ToggleButtonGroup>
    </Box>
  );
}
