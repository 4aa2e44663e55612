/*
 * Shows the role list with loading, error and empty states, and a button for a new role when the
 * profile holds `roles.create`. The list comes from a query shared through the query cache under
 * `roleKeys.list`, so the writes made in the form and in the tiles refresh this screen by
 * invalidating that key; nothing is passed back by hand. Editing, copying and deleting are left to
 * each tile.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddRounded from '@mui/icons-material/AddRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { roleKeys, rolesProvider } from '../data/club_roles_providers';
import { openRoleForm } from './role_form_opener';
import { RoleTile } from './role_tile';

/** The club's roles of "/admin/roles", with their colours, counts and actions. */
export function RolesScreen() {
  const container = useAppContainer();
  // Used for both ways of reloading: pulling down returns the refetch promise to `PullToRefresh`,
  // while the retry button invalidates the key and discards the promise.
  const queryClient = useQueryClient();
  const session = useProvider(sessionControllerProvider);
  // Selecting only `access` means the screen renders again when the permissions change, not on
  // every change of the session store.
  const access = useStore(session.store, (s) => s.access);
  // Rows are keyed by role id; a role without one falls back to its position, so its key holds
  // only while the order stays the same.
  const roles = useQuery(rolesProvider(container));
  return (
    <AdminScaffold
      title="نقش‌ها"
      overlay={
        canAccess(access, 'roles.create') && (
          <Fab
            color="primary"
            aria-label="نقش جدید"
            onClick={() => void openRoleForm()}
            sx={{ position: 'absolute', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
          >
            <AddRounded />
          </Fab>
        )
      }
    >
      <PullToRefresh onRefresh={() => queryClient.refetchQueries({ queryKey: roleKeys.list })}>
        <Box sx={{ p: 2, pb: 12 }}>
          <AsyncStateView
            value={roles}
            onRetry={() => void queryClient.invalidateQueries({ queryKey: roleKeys.list })}
            isEmpty={(list) => list.length === 0}
            emptyTitle="نقشی یافت نشد"
            emptySubtitle="یک نقش جدید برای تعیین سطح دسترسی کاربران ایجاد کنید."
            emptyIcon={<ShieldOutlined />}
            data={(list) => (
              <Box component="ul" aria-label="نقش‌ها" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {list.map((r, i) => (
                  <Box component="li" key={r.id ?? `r-${i}`}>
                    <RoleTile role={r} />
                  </Box>
                ))}
              </Box>
            )}
          />
        </Box>
      </PullToRefresh>
    </AdminScaffold>
  );
}
