/*
 * Renders the admin list of branches with its search and, for a profile allowed to create, a
 * floating button that opens the branch form. The search state feeds its applied text into the
 * paged list's options, and the resulting list goes to the list view together with that same
 * search state. Each row is drawn by BranchTile.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddRounded from '@mui/icons-material/AddRounded';
import MapOutlined from '@mui/icons-material/MapOutlined';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { branchesPagesProvider } from '../data/club_branches_providers';
import { openBranchForm } from './branch_form_opener';
import { BranchTile } from './branch_tile';

/** The club's branches of "/admin/branches": search, and as the profile allows add, edit, switch, copy, delete. */
export function BranchesScreen() {
  const container = useAppContainer();
  const session = useProvider(sessionControllerProvider);
  // Subscribes to the access part alone, so other changes in the session store do not redraw the
  // screen through this line, while a change of access shows or hides the add button.
  const access = useStore(session.store, (s) => s.access);
  const search = useListSearch();
  // The list is built from the applied search, so it changes when that value does.
  const branches = usePagedList(branchesPagesProvider(container, search.applied));
  return (
    <AdminScaffold
      title="شعب"
      overlay={
        canAccess(access, 'branches.create') && (
          <Fab
            color="primary"
            aria-label="شعبه جدید"
            onClick={() => void openBranchForm()}
            sx={{ position: 'absolute', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
          >
            <AddRounded />
          </Fab>
        )
      }
    >
      <Box sx={{ flex: 1, minHeight: 320, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={branches}
          search={search}
          itemBuilder={(b) => <BranchTile branch={b} />}
          searchHint="جستجو بر اساس نام، کد یا شهر…"
          emptyTitle="شعبه‌ای ثبت نشده است."
          emptyIcon={<MapOutlined />}
          estimatedRowHeight={64}
          label="فهرست شعبه‌ها"
        />
      </Box>
    </AdminScaffold>
  );
}
