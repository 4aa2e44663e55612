import type { SessionState } from '../network/session_state';
import { routeKeyPath } from './route_keys';

/** Member pages that staff may open too; a plain text prefix ("/pro" also admits "/profile"). */
export const kSharedMemberPaths: readonly string[] = [
  '/payment-result',
  '/wallet',
  '/payments',
  '/store',
  '/my-services',
  '/support',
  '/favorites',
  '/hub',
  '/ads',
  '/discover',
  '/conversations',
  '/pro',
  '/media',
  '/creator',
  '/stories',
  // Reached from the business desk; without it staff could never open their videos.
  '/my-videos',
];

/**
 * Where a location must go instead, for the session of the moment; null lets it through.
 * Only the path (no query) decides.
 */
export function redirectFor(path: string, session: SessionState): string | null {
  if (session.status === 'unknown') return null;
  if (path.startsWith('/legal')) return null;
  const isEntry = path === '/login' || path === '/welcome';
  const isSignUp = path.startsWith('/register');

  if (session.status === 'unauthenticated') {
    if (isEntry || isSignUp) return null;
    return path === '/home' ? '/welcome' : '/login';
  }

  const access = session.access;
  if (access?.onboardingBlocked) return path === '/onboarding' ? null : '/onboarding';
  if (path === '/onboarding') return null;
  if (isSignUp) return '/home';
  if (access && !access.portalOnly && kSharedMemberPaths.some((p) => path.startsWith(p))) return null;

  const portalOnly = access?.portalOnly ?? true;
  const adminHome = routeKeyPath(access?.homeRoute) ?? '/admin';
  const inAdmin = path.startsWith('/admin');
  const target = isEntry
    ? portalOnly
      ? '/home'
      : adminHome
    : portalOnly && inAdmin
      ? '/home'
      : !portalOnly && !inAdmin
        ? adminHome
        : !portalOnly && path === '/admin' && adminHome !== '/admin'
          ? adminHome
          : null;
  return target;
}
