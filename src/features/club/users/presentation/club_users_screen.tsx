/*
 * Shows the staff accounts with a row of status chips, a searchable paged list and, for those who
 * may create users, a floating add button. The chosen status lives in the screen, while the search
 * text belongs to the list below it. Choosing another status changes the list's key, so React
 * discards that list with its search and mounts a new one. The session's access decides both the
 * wording and whether the button is there.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import PeopleOutlineRounded from '@mui/icons-material/PeopleOutlineRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { usersPagesProvider } from '../data/club_users_providers';
import { userStatuses } from '../domain/staff_user';
import { openUserForm } from './user_form_opener';
import { UserTile } from './user_tile';

/**
 * Compared as exact text with the roles in the session's access. It selects titles only; the add
 * button depends on the `users.create` permission.
 */
const managerRole = 'مدیر باشگاه';

/** The club's staff accounts of "/admin/users", by status and search. */
export function UsersScreen() {
  const session = useProvider(sessionControllerProvider);
  // Subscribes to the access alone, so a change of rights renders the screen again.
  const access = useStore(session.store, (s) => s.access);
  // While there is no access the general wording is used.
  const manager = access?.roles.includes(managerRole) ?? false;
  // Null stands for no status filter, which is what the first chip sets.
  const [status, setStatus] = useState<string | null>(null);
  const chips = [{ key: null, label: 'همه' }, ...userStatuses];
  return (
    <AdminScaffold
      title={manager ? 'کارمندان باشگاه' : 'کاربران'}
      overlay={
        canAccess(access, 'users.create') && (
          <Fab
            variant="extended"
            color="primary"
            onClick={() => void openUserForm()}
            sx={{ position: 'absolute', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
          >
            <PersonAddAlt1Rounded sx={{ marginInlineEnd: 1 }} />
            {manager ? 'افزودن کارمند' : 'کاربر جدید'}
          </Fab>
        )
      }
    >
      <Box
        role="group"
        aria-label="وضعیت حساب"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pt: 1.5, pb: 0.5, flexShrink: 0 }}
      >
        {chips.map((c) => {
          // The "all" chip has a null key, so it is selected exactly when no status is set.
          // Tapping the selected chip stores the same value again, which leaves the list's key and
          // its search alone.
          const selected = c.key === status;
          return (
            <Chip
              key={c.key ?? 'all'}
              label={c.label}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => setStatus(c.key)}
              sx={{ flexShrink: 0, minHeight: 36 }}
            />
          );
        })}
      </Box>
      <Box sx={{ flex: 1, minHeight: 320, display: 'flex', flexDirection: 'column' }}>
        <UsersList key={status ?? ''} status={status} />
      </Box>
    </AdminScaffold>
  );
}

/** One status's list; a new status starts it afresh at page 1 with an empty search. */
function UsersList({ status }: { status: string | null }) {
  const container = useAppContainer();
  const search = useListSearch();
  // The pages are bound to the status and to `search.applied`, so a change in either asks for a
  // different list.
  const users = usePagedList(usersPagesProvider(container, status, search.applied));
  return (
    <PagedListView
      list={users}
      search={search}
      itemBuilder={(u) => <UserTile user={u} />}
      searchHint="جستجو بر اساس نام، موبایل یا ایمیل…"
      emptyTitle="کاربری یافت نشد. یک کاربر جدید اضافه کنید."
      emptyIcon={<PeopleOutlineRounded />}
      estimatedRowHeight={64}
      label="فهرست کاربران"
    />
  );
}
