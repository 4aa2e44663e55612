// Offered to other features: the permission test both plan desks make.
import { useStore } from 'zustand';
import { canAccess } from '../../../core/access/access_info';
import { useProvider } from '../../../core/container/app_container';
import { sessionControllerProvider } from '../../../core/network/session_controller';

/** Whether the signed-in access profile allows a permission key; no profile allows nothing. */
export function useCan(): (permission: string) => boolean {
  const session = useProvider(sessionControllerProvider);
  const access = useStore(session.store, (s) => s.access);
  return (permission) => canAccess(access, permission);
}
