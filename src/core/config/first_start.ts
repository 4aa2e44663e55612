// Names the built page and the app share: the page's start-up script runs before any of the
// app's code has arrived, so it cannot ask the app for them. Nothing here is secret.

/** localStorage key of the plain "has a session" mark. */
export const sessionMarkKey = 'zb-has-session';

/** The global under which the page leaves the answers it asked for before the app came. */
export const earlyReadsKey = 'zbEarlyReads';

/** The public reads a newcomer's first screen needs, by API path, asked for by the page itself. */
export const newcomerEarlyReads: readonly string[] = ['/v1/landing'];
