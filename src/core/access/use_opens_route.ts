import { useStore } from 'zustand';
import { useProvider } from '../container/app_container';
import { sessionControllerProvider } from '../network/session_controller';
import { opensRoute } from './access_info';

/**
 * The one test a screen asks before it offers a link to another screen: whether the signed-in
 * profile's route map opens the screen the link names, so no link leads to a refusal.
 */
export function useOpensRoute(): (routeKey: string) => boolean {
  const session = useProvider(sessionControllerProvider);
  const access = useStore(session.store, (s) => s.access);
  return (routeKey) => opensRoute(access, routeKey);
}
