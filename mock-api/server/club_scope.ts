import { AsyncLocalStorage } from 'node:async_hooks';
import type { RequestHandler } from 'msw';
import { accountOf, type DemoAccount } from './accounts';
import { defineStore, type Store } from './state_store';

/**
 * The club a request works in. Every handler runs inside the club of the signed-in account, so a
 * club's records are read and written through `defineClubStore` without passing the request down:
 * the demo club (1) keeps its seed, a club opened later starts empty, and none sees another's.
 */

export type ClubScope = {
  /** The club whose records are read: the first entry of the account's clubs (its main club). */
  club: number;
  /** The branch chosen in the switcher, or null when the club as a whole is shown. */
  branch: number | null;
};

/** The demo club: its seed holds the world's story; members and platform staff belong to it. */
export const demoClubId = 1;

const whole: ClubScope = { club: demoClubId, branch: null };
const scope = new AsyncLocalStorage<ClubScope>();

type ClubEntry = { id?: unknown; current?: unknown };

export function clubScopeOf(account: DemoAccount | null): ClubScope {
  const clubs = Array.isArray(account?.access.clubs) ? (account.access.clubs as ClubEntry[]) : [];
  const main = clubs[0]?.id;
  if (typeof main !== 'number') return whole;
  const current = clubs.find((c) => c.current === true)?.id;
  return { club: main, branch: typeof current === 'number' && current !== main ? current : null };
}

/** The club of the request being answered (the demo club outside any request). */
export function currentClub(): ClubScope {
  return scope.getStore() ?? whole;
}

export const isDemoClub = () => currentClub().club === demoClubId;

/** A store with one value per club: the demo club's from its seed, any other's from the empty seed. */
export function defineClubStore<T>(seed: (demo: boolean) => T): Store<T> & { of(club: number): T } {
  const perClub = defineStore(() => new Map<number, T>());
  const of = (club: number) => {
    const map = perClub.get();
    if (!map.has(club)) map.set(club, seed(club === demoClubId));
    return map.get(club)!;
  };
  return { get: () => of(currentClub().club), reset: () => perClub.reset(), of };
}

type Resolving = { resolver: (info: { request: Request }) => unknown };

/** Every handler answers inside the club of the request's account. */
export function scopeToClub(handlers: RequestHandler[]): RequestHandler[] {
  for (const handler of handlers) {
    const h = handler as unknown as Resolving;
    const inner = h.resolver;
    h.resolver = (info) => scope.run(clubScopeOf(accountOf(info.request)), () => inner(info));
  }
  return handlers;
}
