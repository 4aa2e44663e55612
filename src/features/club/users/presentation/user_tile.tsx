/*
 * Renders one staff account as a row with avatar, status badge and action menu. The menu is built
 * anew on each render from the session's permissions and the user's current status. Status changes
 * are sent at once, deletion only after a confirmation, and editing opens the shared user form.
 * Either write of this row makes its menu busy, and their failures are reported as notifications.
 */
import Box from '@mui/material/Box';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AppAvatar } from '../../../../core/widgets/app_avatar';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { useDeleteUser, useSetUserStatus } from '../data/club_users_writes';
import {
  otherStatuses,
  userStatusLabel,
  userStatusTone,
  userSubtitle,
  userTitle,
  type StaffUser,
} from '../domain/staff_user';
import { openUserForm } from './user_form_opener';

/** One staff account: its status and, as the profile allows, edit, a status change and delete. */
export function UserTile({ user }: { user: StaffUser }) {
  const session = useProvider(sessionControllerProvider);
  const access = useStore(session.store, (s) => s.access);
  // Each row sends its own writes, so one row's request does not refuse another's.
  const setStatus = useSetUserStatus({ notifyError: true });
  const remove = useDeleteUser({ notifyError: true });
  const title = userTitle(user);
  const { id } = user;

  // Stays empty when neither permission is held, and the row then shows no menu button.
  const entries: RowMenuEntry[] = [];
  if (canAccess(access, 'users.update')) {
    entries.push({ key: 'edit', label: 'ویرایش', choose: () => void openUserForm(user) });
    // An active user gets the three remaining statuses here, each sending its own key.
    for (const s of otherStatuses(user.status)) {
      entries.push({
        key: s.key,
        label: `تغییر وضعیت به ${s.label}`,
        choose: () => void setStatus.run({ id: id ?? 0, status: s.key }),
      });
    }
  }
  if (canAccess(access, 'users.delete')) {
    entries.push({
      key: 'delete',
      label: 'حذف',
      danger: true,
      // The menu expects no promise back, so the asynchronous steps run in a function of their own
      // that is not awaited.
      choose: () =>
        void (async () => {
          const yes = await showAppConfirmDialog('این کاربر حذف شود؟', 'حذف کاربر', {
            confirmLabel: 'حذف',
            danger: true,
          });
          // The dialog can stay open for a while, so `isShown` is asked after the answer, right
          // before sending, and not when the menu entry was chosen.
          if (yes && remove.isShown()) await remove.run(id ?? 0);
        })(),
    });
  }
  const busy = setStatus.isPending || remove.isPending;

  return (
    <AppListTile
      title={title}
      subtitle={userSubtitle(user) || undefined}
      leading={<AppAvatar name={title} size={20} />}
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <AppStatusBadge label={userStatusLabel(user.status)} tone={userStatusTone(user.status)} />
          <RowMenu label={`کارهای ${title}`} entries={entries} busy={busy} />
        </Box>
      }
    />
  );
}
