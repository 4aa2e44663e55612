import type { AccessInfo } from '../access/access_info';

export type SessionStatus = 'unknown' | 'authenticated' | 'unauthenticated';

/** The session as the router and screens see it. States are compared by identity. */
export type SessionState = { readonly status: SessionStatus; readonly access: AccessInfo | null };

export const initialSessionState: SessionState = Object.freeze({ status: 'unknown', access: null });
export const signedOutSessionState: SessionState = Object.freeze({ status: 'unauthenticated', access: null });

export function authenticatedState(access: AccessInfo | null): SessionState {
  return Object.freeze({ status: 'authenticated', access });
}
