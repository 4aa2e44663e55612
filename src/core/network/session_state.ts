import type { AccessInfo } from '../access/access_info';

export type SessionStatus = 'unknown' | 'authenticated' | 'unauthenticated';

/**
 * The session as the router and screens see it. States are compared by identity. `keptMember`:
 * still restoring a kept session whose last profile was a member's, so the member side may be
 * drawn while its profile is read again (nothing is signed in or redirected before that answer).
 */
export type SessionState = {
  readonly status: SessionStatus;
  readonly access: AccessInfo | null;
  readonly keptMember?: true;
};

export const initialSessionState: SessionState = Object.freeze({ status: 'unknown', access: null });
export const restoringMemberState: SessionState = Object.freeze({
  status: 'unknown',
  access: null,
  keptMember: true,
});
export const signedOutSessionState: SessionState = Object.freeze({ status: 'unauthenticated', access: null });

export function authenticatedState(access: AccessInfo | null): SessionState {
  return Object.freeze({ status: 'authenticated', access });
}
