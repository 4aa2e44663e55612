/*
 * Holds what the portal tabs share: the check of the manage permission and a row of filter chips
 * whose state stays with the caller.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { portalPermissions } from '../domain/club_portal_admin';

/** Whether the signed-in staff member may manage the portal; no access profile means no. */
export function useCanManagePortal(): boolean {
  const session = useProvider(sessionControllerProvider);
  // Selecting only `access` re-renders the caller when the permissions change, not at every other
  // change of the session.
  const access = useStore(session.store, (s) => s.access);
  return canAccess(access, portalPermissions.manage);
}

/**
 * The caller sets `selected` and reacts in `choose`; pressing an already selected chip still calls
 * it, which the accounts tab uses to reload.
 */
export type ChipChoice = { key: string; label: string; selected: boolean; choose: () => void };

/** A row of choice chips that scrolls sideways. */
export function ChipRow({ label, chips }: { label: string; chips: readonly ChipChoice[] }) {
  // The chips refuse to shrink, so a long row overflows and scrolls.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '16px',
        pt: '8px',
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      {chips.map((c) => (
        <Chip
          key={c.key}
          label={c.label}
          clickable
          color={c.selected ? 'primary' : 'default'}
          variant={c.selected ? 'filled' : 'outlined'}
          aria-pressed={c.selected}
          onClick={c.choose}
          sx={{ flexShrink: 0, minHeight: 32 }}
        />
      ))}
    </Box>
  );
}
