// Names the built page and the app share: the page's start-up script runs before any of the
// app's code has arrived, so it cannot ask the app for them. Nothing here is secret.

/** localStorage key of the plain "has a session" mark. */
export const sessionMarkKey = 'zb-has-session';

/** The global under which the page leaves the answers it asked for before the app came. */
export const earlyReadsKey = 'zbEarlyReads';

/** The public reads a newcomer's first screen needs, by API path, asked for by the page itself. */
export const newcomerEarlyReads: readonly string[] = ['/v1/landing'];

/** Where the web build keeps the encrypted session; the page's start-up script reads it too. */
export const secureStoreNames = { db: 'zb-secure', keys: 'keys', values: 'values', key: 'session-key' } as const;

/** The kept session's entries in the encrypted store. */
export const sessionKeys = {
  token: 'sanctum_token',
  expiresAt: 'token_expires_at',
  userId: 'user_id',
  athlete: 'athlete_context',
} as const;

/**
 * A returning member's first reads (the access profile and the home's two), by API path with
 * their query, asked for by the page with the kept token while the app's code is still arriving.
 */
export const memberEarlyReads: readonly string[] = ['/access', '/portal/me', '/v1/home?platform=app'];

/** The global of the promise that settles once the page has sent a member's reads, or has not. */
export const memberReadsSentKey = 'zbMemberReadsSent';

/**
 * localStorage key of the welcome page as the last run drew it (its markup and styles), which the
 * page's start-up script shows until the app's own page takes its place.
 */
export const keptViewKey = 'zb-kept-view';

/** The attribute that marks the shown kept page and its styles, for the app to take them away. */
export const keptViewMark = 'data-kept-view';

/** The kept page's attribute that holds where it was tapped ("x y"), for the app's page to answer. */
export const keptViewTap = 'data-kept-view-tap';

/** The event the kept page sends on the window when it is tapped, for a live page drawn below it. */
export const keptViewTapped = 'zb-kept-view-tapped';
