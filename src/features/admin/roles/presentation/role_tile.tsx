/*
 * Draws one row of the role list and runs the writes its menu starts. The access held in the
 * session store decides which entries are built on each render, and a row left with none shows no
 * menu button. Choosing an entry closes the menu, then opens the form, sends the copy at once, or
 * asks before it sends the delete. While either write runs, the button is disabled.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { useDeleteRole, useDuplicateRole } from '../data/admin_roles_writes';
import { drawableColor, roleTitle, type AdminRole } from '../domain/admin_role';
import { openRoleForm } from './role_form_opener';

/**
 * One menu line. `choose` returns nothing, so each entry starts its own promise with void and the
 * menu does not wait for it; `danger` changes only the colour.
 */
type Entry = { key: string; label: string; danger?: boolean; choose: () => void };

/** The counts as the service sent them, in its own digits. */
export const roleCountsLine = (role: AdminRole) => `${role.permissionsCount} دسترسی · ${role.usersCount} کاربر`;

/** One role: its colour, counts and system mark, and as the profile allows edit, copy and delete. */
export function RoleTile({ role }: { role: AdminRole }) {
  const colors = useAppColors();
  const session = useProvider(sessionControllerProvider);
  // Selecting just the access redraws the row when that value changes, not on other changes in the
  // session store.
  const access = useStore(session.store, (s) => s.access);
  // Doubles as the open flag: the pressed button's element while the menu is open, null while it
  // is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Each row sends its own writes, so one row's request does not refuse another's.
  const copy = useDuplicateRole({ notifyError: true });
  const remove = useDeleteRole({ notifyError: true });
  // The icon and its tinted circle share this colour. The muted one stands in when the role has no
  // drawable colour, because alpha() below needs a value it can parse.
  const color = drawableColor(role.color) ?? colors.textMuted;
  const title = roleTitle(role);
  const id = role.id ?? 0;

  const entries: Entry[] = [];
  if (canAccess(access, 'roles.update'))
    entries.push({ key: 'edit', label: 'ویرایش', choose: () => void openRoleForm(role) });
  if (canAccess(access, 'roles.create'))
    entries.push({ key: 'copy', label: 'کپی نقش', choose: () => void copy.run(id) });
  // A system role gets no delete entry whatever the profile allows. With all three rights an
  // ordinary role has three entries and a system role two; with the delete right alone, a system
  // role has none.
  if (canAccess(access, 'roles.delete') && !role.isSystem) {
    entries.push({
      key: 'delete',
      label: 'حذف',
      danger: true,
      choose: () =>
        void (async () => {
          const yes = await showAppConfirmDialog('این نقش حذف شود؟', 'حذف نقش', { confirmLabel: 'حذف', danger: true });
          // The row can leave the page while the dialog waits for its answer, so isShown is asked
          // after the answer and not before the dialog opens.
          if (yes && remove.isShown()) await remove.run(id);
        })(),
    });
  }
  // Covers both writes, so a delete cannot be started from this menu while a copy is under way, or
  // the reverse.
  const busy = copy.isPending || remove.isPending;

  return (
    <AppListTile
      title={title}
      subtitle={roleCountsLine(role)}
      leading={
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: alpha(color, 0.15),
          }}
        >
          <ShieldOutlined data-testid="role-icon" sx={{ fontSize: 22, color }} />
        </Box>
      }
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {role.isSystem && <AppStatusBadge label="سیستمی" tone="info" />}
          {entries.length > 0 && (
            <IconButton
              aria-label={`کارهای نقش ${title}`}
              aria-haspopup="menu"
              disabled={busy}
              aria-busy={busy || undefined}
              onClick={(e) => setAnchor(e.currentTarget)}
            >
              <MoreVertRounded />
            </IconButton>
          )}
          <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
            {entries.map((e) => (
              <MenuItem
                key={e.key}
                onClick={() => {
                  // The menu closes before the entry acts, so it is not left open under the form
                  // or the dialog that the entry may open.
                  setAnchor(null);
                  e.choose();
                }}
                sx={{ minHeight: 48, ...(e.danger ? { color: (t) => t.semantic.danger } : {}) }}
              >
                {e.label}
              </MenuItem>
            ))}
          </Menu>
        </Box>
      }
    />
  );
}
