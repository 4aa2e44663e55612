// Offered to other features: the "برنامه" card of an account page (the look and sign-out).
import { useId } from 'react';
import { useStore } from 'zustand';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import Logout from '@mui/icons-material/Logout';
import { useProvider } from '../../../core/container/app_container';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { themeModeControllerProvider, type ThemeMode } from '../../../core/theme/theme_mode_controller';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { AppSectionHeader } from '../../../core/widgets/app_section_header';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { readableInk } from './readable_ink';

/** The app's own settings under an account: the theme-mode choice and signing out. */
export function AppPreferencesCard() {
  // The card hands its tiles no props; each tile takes its controller from the container, so the
  // card can be placed on any page inside the app's providers.
  const colors = useAppColors();
  return (
    <>
      <AppSectionHeader title="برنامه" />
      <Box sx={{ backgroundColor: colors.surface, border: `1px solid ${colors.border}`, borderRadius: '16px' }}>
        <ThemeModeTile />
        <Divider sx={{ borderColor: colors.border }} />
        <SignOutTile />
      </Box>
    </>
  );
}

/**
 * The order here is the order in the menu. Every mode the store can hold needs an entry, because a
 * Select whose value matches no item shows blank.
 */
const themeModes: readonly (readonly [ThemeMode, string])[] = [
  ['system', 'پیش‌فرض سیستم'],
  ['light', 'روشن'],
  ['dark', 'تیره'],
];

/**
 * The tile keeps no copy of the mode. A choice goes to the controller's setMode, and the Select
 * shows it once the store's mode changes, so a change made elsewhere appears here as well.
 */
function ThemeModeTile() {
  const controller = useProvider(themeModeControllerProvider);
  // Selects the mode alone, so changes to other parts of the store do not render the tile again.
  const mode = useStore(controller.store, (s) => s.mode);
  const colors = useAppColors();
  // Links the visible text to the Select as its accessible name. useId keeps the id unique even if
  // two of these cards are on one page.
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', minHeight: 56 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          backgroundColor: colors.surfaceAlt,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DarkModeOutlined aria-hidden sx={{ fontSize: 19 }} />
      </Box>
      <Typography id={labelId} variant="bodyMedium" sx={{ flex: 1 }}>
        ظاهر برنامه
      </Typography>
      <Select
        variant="standard"
        disableUnderline
        labelId={labelId}
        value={mode}
        onChange={(e) => void controller.setMode(e.target.value as ThemeMode)}
        sx={{ minHeight: 48 }}
      >
        {themeModes.map(([value, label]) => (
          <MenuItem key={value} value={value} sx={{ minHeight: 48 }}>
            {label}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/**
 * Asks first and signs out only on a confirmed answer. The tile does no navigation of its own;
 * what follows the sign-out is left to the session controller.
 */
function SignOutTile() {
  const sessions = useProvider(sessionControllerProvider);
  const colors = useAppColors();
  // The surface is passed along because it is the background the card paints behind this text.
  // Both colours are read on each render, so the ink follows a change of theme.
  const danger = readableInk(colors.danger, colors.surface);
  const signOut = async () => {
    const confirmed = await showAppConfirmDialog(
      'برای ورود دوباره باید اطلاعات حساب خود را وارد کنید. ادامه می‌دهید؟',
      'خروج از حساب',
      { confirmLabel: 'خروج', danger: true },
    );
    // Any falsy answer from the dialog leaves the session as it is.
    if (confirmed) await sessions.signOut();
  };
  // The colour is set once on the button; the text inherits it and the icon draws in the current
  // colour, so the two stay alike.
  return (
    <ButtonBase
      onClick={() => void signOut()}
      sx={{ width: '100%', minHeight: 56, px: '16px', gap: '12px', justifyContent: 'flex-start', color: danger }}
    >
      <Logout aria-hidden />
      <Typography variant="bodyMedium" component="span" sx={{ color: 'inherit', fontWeight: 700 }}>
        خروج از حساب
      </Typography>
    </ButtonBase>
  );
}
