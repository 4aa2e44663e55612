/*
 * Draws one branch as a list row with a status badge and a menu of the actions the signed-in
 * profile may take. The permissions come from the session store and decide which entries are
 * built; choosing one opens the form or runs one of the row's own writes. The row keeps no copy of
 * the branch's state: icon, badge and labels follow the `branch` prop, so a change shows when the
 * list has been read again.
 */
import Box from '@mui/material/Box';
import MapOutlined from '@mui/icons-material/MapOutlined';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { useDeleteBranch, useDuplicateBranch, useToggleBranch } from '../data/club_branches_writes';
import { branchSubtitle, branchTitle, type Branch } from '../domain/branch';
import { openBranchForm } from './branch_form_opener';

/** One branch: its state and, as the profile allows, edit, switch on or off, copy and delete. */
export function BranchTile({ branch }: { branch: Branch }) {
  const session = useProvider(sessionControllerProvider);
  // Subscribes to the access part of the session alone, so the row draws again when the
  // permissions change but not for other session changes.
  const access = useStore(session.store, (s) => s.access);
  // Each row sends its own writes, so one row's request does not refuse another's.
  const toggle = useToggleBranch({ notifyError: true });
  const copy = useDuplicateBranch({ notifyError: true });
  const remove = useDeleteBranch({ notifyError: true });
  const title = branchTitle(branch);
  // The writes take a number, so a missing id goes on as 0 and meets the repository's sendableId
  // check there.
  const id = branch.id ?? 0;

  // Filled in display order, and left empty when the profile holds none of the keys asked for
  // below.
  const entries: RowMenuEntry[] = [];
  // One key covers both editing and switching on or off, while copying asks for the create key,
  // since it makes a new record.
  if (canAccess(access, 'branches.update')) {
    entries.push({ key: 'edit', label: 'ویرایش', choose: () => void openBranchForm(branch) });
    entries.push({
      key: 'toggle',
      label: branch.isActive ? 'غیرفعال‌سازی' : 'فعال‌سازی',
      choose: () => void toggle.run(id),
    });
  }
  if (canAccess(access, 'branches.create'))
    entries.push({ key: 'duplicate', label: 'کپی شعبه', choose: () => void copy.run(id) });
  if (canAccess(access, 'branches.delete')) {
    entries.push({
      key: 'delete',
      label: 'حذف',
      danger: true,
      // The menu expects a plain callback, so the async steps run in a function of their own whose
      // promise is discarded with void.
      choose: () =>
        void (async () => {
          const yes = await showAppConfirmDialog('این شعبه حذف شود؟', 'حذف شعبه', {
            confirmLabel: 'حذف',
            danger: true,
          });
          // The question can stay open for a while, so the row is asked again after the answer
          // whether it is still shown; if not, nothing is deleted.
          if (yes && remove.isShown()) await remove.run(id);
        })(),
    });
  }

  return (
    <AppListTile
      title={title}
      subtitle={branchSubtitle(branch)}
      leading={
        <Box
          data-testid={branch.isActive ? 'branch-on' : 'branch-off'}
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            // The colours are read from the theme through callbacks, so they follow the active
            // theme.
            backgroundColor: (t) => (branch.isActive ? t.semantic.successSoft : t.semantic.surfaceAlt),
            color: (t) => (branch.isActive ? t.semantic.success : t.semantic.textMuted),
          }}
        >
          <MapOutlined sx={{ fontSize: 22 }} />
        </Box>
      }
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <AppStatusBadge label={branch.isActive ? 'فعال' : 'غیرفعال'} tone={branch.isActive ? 'success' : 'neutral'} />
          <RowMenu
            label={`کارهای شعبه ${title}`}
            entries={entries}
            busy={toggle.isPending || copy.isPending || remove.isPending}
          />
        </Box>
      }
    />
  );
}
