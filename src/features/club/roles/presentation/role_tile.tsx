/*
 * Draws one row of the role list and owns the actions behind its menu. The session's permissions
 * decide which entries exist: editing opens the shared form with this role, while copying and
 * deleting send their writes from here, with deletion asking for confirmation first. The row never
 * edits its own data; after a write the invalidated list is read again and the row is rendered
 * from the new record.
 */
import { faNum } from '../../../../core/formatting/number_text';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { useDeleteRole, useDuplicateRole } from '../data/club_roles_writes';
import { drawableColor, roleTitle, type AdminRole } from '../domain/club_role';
import { openRoleForm } from './role_form_opener';

/** The counts as the service sent them, in its own digits. */
export const roleCountsLine = (role: AdminRole) =>
  `${faNum(role.permissionsCount)} دسترسی • ${faNum(role.usersCount)} کاربر`;

/** One role: its colour, counts and system mark, and as the profile allows edit, copy and delete. */
export function RoleTile({ role }: { role: AdminRole }) {
  const colors = useAppColors();
  const session = useProvider(sessionControllerProvider);
  const access = useStore(session.store, (s) => s.access);
  // Each row sends its own writes, so one row's request does not refuse another's.
  const copy = useDuplicateRole({ notifyError: true });
  // The row has no place for an error text of its own, so both writes ask for failures to be
  // notified.
  const remove = useDeleteRole({ notifyError: true });
  // The stored colour is free text, and MUI's `alpha` below throws on a format it cannot parse, so
  // only a checked value or the theme's muted colour may reach it. For example, 'red' ends up
  // muted.
  const color = drawableColor(role.color) ?? colors.textMuted;
  const title = roleTitle(role);
  const id = role.id ?? 0;

  // Built again on each render from the current permissions. The order of the pushes is the order
  // in the menu: edit, copy, delete.
  const entries: RowMenuEntry[] = [];
  if (canAccess(access, 'roles.update'))
    entries.push({ key: 'edit', label: 'ویرایش', choose: () => void openRoleForm(role) });
  // Copying depends on the create permission because it adds a role; a profile with `roles.create`
  // alone sees this entry and no other.
  if (canAccess(access, 'roles.create'))
    entries.push({ key: 'copy', label: 'کپی نقش', choose: () => void copy.run(id) });
  // Permission alone is not enough: a system role gets no delete entry, whoever is signed in.
  if (canAccess(access, 'roles.delete') && !role.isSystem) {
    entries.push({
      key: 'delete',
      label: 'حذف',
      danger: true,
      // The menu expects a plain callback, so the async work runs in a function called at once and
      // its promise is discarded with `void`.
      choose: () =>
        void (async () => {
          const yes = await showAppConfirmDialog('این نقش حذف شود؟', 'حذف نقش', { confirmLabel: 'حذف', danger: true });
          // `isShown` is asked after the dialog, not before it, because the screen can change
          // while the question is open; declining sends nothing.
          if (yes && remove.isShown()) await remove.run(id);
        })(),
    });
  }
  // Either write marks the whole menu busy, so a copy in progress also holds back deleting the
  // same role.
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
          <RowMenu label={`کارهای نقش ${title}`} entries={entries} busy={busy} />
        </Box>
      }
    />
  );
}
