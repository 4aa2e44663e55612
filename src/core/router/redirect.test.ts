/*
 * Runs a table of sessions, paths and expected targets through redirectFor, where null means the
 * session may stay. The sessions are built once at the top and shared by the rows, as redirectFor
 * only reads them. A separate block sets the shared member pages against pages that send staff
 * home, and the last test follows the redirects of the same table until they stop, so a new row is
 * checked for loops too.
 */
import { describe, expect, it } from 'vitest';
import { redirectFor } from './redirect';
import { AccessInfo } from '../access/access_info';
import {
  authenticatedState,
  initialSessionState,
  signedOutSessionState,
  type SessionState,
} from '../network/session_state';

/**
 * Without an argument the home_route key is left out of the JSON, so these rows cover staff with
 * no home of their own, who fall back to /admin.
 */
const staff = (home?: string) =>
  authenticatedState(AccessInfo.fromJson({ portal_only: false, ...(home ? { home_route: home } : {}) }));
const member = authenticatedState(AccessInfo.fromJson({ portal_only: true }));
/**
 * Signed in with null access: redirectFor then takes portalOnly as true, so /admin leads to /home
 * as it does for a member.
 */
const noProfile = authenticatedState(null);
/**
 * Not portal-only, yet the block is tested before the staff rules, so /admin leads to /onboarding.
 */
const blocked = authenticatedState(AccessInfo.fromJson({ portal_only: false, onboarding: { blocked: true } }));

/**
 * Label, session, path asked for, expected target. The label serves only the test title. The rows
 * for /profile and /progress pass because both begin with the shared prefix /pro.
 */
const cases: Array<[string, SessionState, string, string | null]> = [
  ['restoring', initialSessionState, '/admin/users', null],
  ['restoring', initialSessionState, '/home', null],
  ['signed out', signedOutSessionState, '/legal', null],
  ['signed out', signedOutSessionState, '/legal?page=privacy', null],
  ['signed out', signedOutSessionState, '/login', null],
  ['signed out', signedOutSessionState, '/welcome', null],
  ['signed out', signedOutSessionState, '/register', null],
  ['signed out', signedOutSessionState, '/register/seller', null],
  ['signed out', signedOutSessionState, '/home', '/welcome'],
  ['signed out', signedOutSessionState, '/payment-result', '/login'],
  ['signed out', signedOutSessionState, '/onboarding', '/login'],
  ['signed out', signedOutSessionState, '/admin', '/login'],
  ['blocked', blocked, '/legal', null],
  ['blocked', blocked, '/onboarding', null],
  ['blocked', blocked, '/home', '/onboarding'],
  ['blocked', blocked, '/login', '/onboarding'],
  ['blocked', blocked, '/admin', '/onboarding'],
  ['blocked', blocked, '/register', '/onboarding'],
  ['staff not blocked', staff(), '/onboarding', null],
  ['member', member, '/onboarding', null],
  ['member', member, '/register', '/home'],
  ['staff', staff('home'), '/register', '/home'],
  ['member', member, '/login', '/home'],
  ['member', member, '/welcome', '/home'],
  ['member', member, '/admin/users', '/home'],
  ['member', member, '/admin', '/home'],
  ['member', member, '/hub', null],
  ['member', member, '/home', null],
  ['no profile', noProfile, '/admin', '/home'],
  ['no profile', noProfile, '/store', null],
  ['no profile', noProfile, '/login', '/home'],
  ['staff', staff('home'), '/login', '/hub'],
  ['staff', staff('home'), '/admin', '/hub'],
  ['staff', staff('home'), '/admin/users', null],
  ['staff', staff('home'), '/hub', null],
  ['staff', staff('dashboard'), '/admin', null],
  ['staff', staff(), '/admin', null],
  ['staff', staff('no.such.key'), '/admin', null],
  ['staff', staff('no.such.key'), '/login', '/admin'],
  ['staff', staff('coach.dashboard'), '/login', '/admin/coach?tab=dashboard'],
  ['staff', staff('coach.dashboard'), '/admin/coach', null],
  ['staff', staff('coach.dashboard'), '/admin', '/admin/coach?tab=dashboard'],
  ['staff', staff('coach.dashboard'), '/home', '/admin/coach?tab=dashboard'],
  ['staff', staff('coach.dashboard'), '/notifications', '/admin/coach?tab=dashboard'],
  ['staff', staff('coach.dashboard'), '/marketplace/profiles', '/admin/coach?tab=dashboard'],
  ['staff', staff(), '/pro', null],
  ['staff', staff(), '/profile', null],
  ['staff', staff(), '/profile/edit', null],
  ['staff', staff(), '/progress', null],
  ['staff', staff(), '/store/products/4', null],
  ['staff', staff(), '/creator/earnings', null],
  ['staff', staff(), '/discover', null],
  ['staff', staff(), '/my-videos', null],
  ['staff', staff(), '/payment-result', null],
  ['staff', staff(), '/stories/3', null],
];

// Written out, not read from the list under test: each prefix staff may open, and one beside it they may not.
const sharedMemberPages = [
  '/payment-result?checkout=ZP-1',
  '/wallet',
  '/payments/3',
  '/store',
  '/my-services',
  '/support',
  '/favorites',
  '/hub',
  '/ads',
  '/discover/coaches',
  '/conversations/5',
  '/pro',
  '/media',
  '/creator/wallet',
  '/stories/2',
  '/my-videos',
];

describe('staff and the shared member pages', () => {
  const coach = staff('coach.dashboard');
  it.each(sharedMemberPages)('lets staff open %s', (location) => {
    // redirectFor decides on a path without its query, so /payment-result?checkout=ZP-1 is cut to
    // /payment-result first.
    expect(redirectFor(location.split('?')[0]!, coach)).toBeNull();
  });
  it.each(['/home', '/training', '/attendance', '/finance', '/notifications', '/goals'])(
    'sends staff from the member page %s to their own home',
    (path) => expect(redirectFor(path, coach)).toBe('/admin/coach?tab=dashboard'),
  );
});

describe('redirectFor', () => {
  it.each(cases)('%s on %s → %j', (_, session, path, expected) => {
    expect(redirectFor(path, session)).toBe(expected);
  });

  // Staff with the home key need both steps: /register gives /home, /home gives /hub, and /hub
  // gives null. Rules that sent a session back and forth would fail at the third step instead of
  // looping forever.
  it('reaches a resting place within two steps for every case', () => {
    for (const [, session, path] of cases) {
      let at = path;
      let steps = 0;
      // A target may carry a query, as /admin/coach?tab=dashboard does, so it is cut before the
      // next call.
      for (let next = redirectFor(at, session); next !== null; next = redirectFor(at.split('?')[0]!, session)) {
        at = next;
        steps += 1;
        expect(steps).toBeLessThanOrEqual(2);
      }
    }
  });
});
