/*
 * Small pieces shared by the rows of the activity lists: a round mark, a row with buttons beside
 * it, an active badge, a delete button and the confirmation before a deletion. They hold no state;
 * callers pass in the busy flag and the callbacks.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile, type AppListTileProps } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';

export type Lit = 'success' | 'info' | 'off';

/** A round mark: lit in its tone's colour, or muted. */
export function LeadingMark({ icon, lit }: { icon: ReactNode; lit: Lit }) {
  const c = useAppColors();
  // A pair of icon colour and background; null for "off" selects the muted colours below.
  const on = lit === 'success' ? [c.success, c.successSoft] : lit === 'info' ? [c.info, c.infoSoft] : null;
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: on ? on[0] : c.textMuted,
        backgroundColor: on ? on[1] : c.surfaceAlt,
      }}
    >
      {icon}
    </Box>
  );
}

/** The row's tap and its buttons side by side: a button inside a tappable row would nest controls. */
export function ButtonRow({ trailing, ...tile }: AppListTileProps) {
  // trailing is split from the tile's props so the tile does not get it. minWidth 0 lets long text
  // shrink instead of pushing the buttons out.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mb: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppListTile {...tile} />
      </Box>
      {trailing}
    </Box>
  );
}

export const activeBadge = (on: boolean) =>
  on ? <AppStatusBadge label="فعال" tone="success" /> : <AppStatusBadge label="غیرفعال" tone="neutral" />;

/** Asks first; only a yes sends, and only while the row is still shown. */
export async function confirmThen(title: string, message: string, isShown: () => boolean, send: () => unknown) {
  // The dialog takes the message before the title, the reverse of this function's own order.
  const yes = await showAppConfirmDialog(message, title, { confirmLabel: 'حذف', danger: true });
  // isShown is a function because the row may disappear while the dialog waits; it is asked after
  // the answer.
  if (yes && isShown()) await send();
}

export function DeleteButton({ label, busy, onTap }: { label: string; busy: boolean; onTap: () => void }) {
  const c = useAppColors();
  return (
    <IconButton
      aria-label={label}
      title={label}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onTap}
      sx={{ color: c.danger }}
    >
      <DeleteOutlineRounded sx={{ fontSize: 20 }} />
    </IconButton>
  );
}
