/*
 * Draws one row of a menu: a tinted icon badge, a title kept to the remaining width, and either a
 * chevron or a red dot at the end. Dividers belong to the rows themselves, so a group of four with
 * isLast on its fourth row shows three lines.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronLeftRoundedIcon from '@mui/icons-material/ChevronLeftRounded';
import { useAppColors } from '../theme/use_app_colors';
import { oneLine } from './admin_shell_scope';

export type AppMenuTileProps = {
  /**
   * The component itself, not an element, so the tile can set its size and let it take the badge's
   * colour.
   */
  icon: typeof SvgIcon;
  title: string;
  /** A red dot in place of the chevron. */
  attention?: boolean;
  /** The last row of its group has no divider under it. */
  isLast?: boolean;
  /**
   * Used at full strength for the icon and at 14% for its background. It must be in a format that
   * alpha() can parse, such as hex or rgb(); a colour name makes it throw.
   */
  accent: string;
  onTap: () => void;
};

/**
 * The icon is renamed with a capital letter because JSX reads a lower-case tag as an HTML element.
 */
export function AppMenuTile({ icon: Icon, title, attention = false, isLast = false, accent, onTap }: AppMenuTileProps) {
  const colors = useAppColors();
  return (
    <>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', minHeight: 56, px: 2, py: 1, gap: 1.5, justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(accent, 0.14),
            color: accent,
          }}
        >
          <Icon sx={{ fontSize: 19 }} />
        </Box>
        <Typography variant="bodyMedium" component="span" sx={{ ...oneLine, flex: 1 }}>
          {title}
        </Typography>
        {attention ? (
          <Box
            data-testid="attention-dot"
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: colors.danger, flexShrink: 0 }}
          />
        ) : (
          <ChevronLeftRoundedIcon sx={{ fontSize: 20, color: colors.textMuted }} />
        )}
      </ButtonBase>
      {!isLast && <Divider sx={{ mx: 2, borderColor: colors.border }} />}
    </>
  );
}
