import { describe, expect, it } from 'vitest';
import { initialSessionState, signedOutSessionState } from '../core/network/session_state';
import { startLocationOf } from './app_router';

describe('startLocationOf', () => {
  it.each([
    // A newcomer's start goes where the rules send it, without the page it would leave.
    ['/', '', '/welcome', signedOutSessionState],
    ['', '?x=1', '/welcome', signedOutSessionState],
    ['/home', '', '/welcome', signedOutSessionState],
    ['/wallet', '?tab=2', '/login', signedOutSessionState],
    ['/welcome', '?ref=ad', '/welcome?ref=ad', signedOutSessionState],
    ['/login', '', '/login', signedOutSessionState],
    // A kept session is not known yet: the rules apply once it is.
    ['/', '', '/home', initialSessionState],
    ['/wallet', '?tab=2', '/wallet?tab=2', initialSessionState],
  ] as const)('%s%s → %s', (path, search, expected, session) => {
    expect(startLocationOf(path, search, session)).toBe(expected);
  });
});
