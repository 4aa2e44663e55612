import type { ReactNode } from 'react';
import type { QueryKey, QueryObserverOptions } from '@tanstack/react-query';
import type { AppContainer } from '../container/app_container';
import type { RouteArgs } from './route_element';
import type { PagedReadOptions } from './read_ahead';

/** The member shell's tabs; their order is the app's to keep. */
export type MemberTab = 'home' | 'discover' | 'store' | 'training' | 'profile';

/** One route a feature gives the app: a page, or the root page of a member tab. */
export type FeatureRoute =
  | { kind: 'page'; path: string; build: (args: RouteArgs) => ReactNode; open?: TabOpening }
  | { kind: 'tab'; tab: MemberTab; path: string; build: () => ReactNode; open?: TabOpening };

/**
 * Starts a read the screen about to mount will take (`readAhead`), from the lazily loaded shell: a
 * record, or a paged list's first page.
 */
export type ReadAhead = <T, K extends QueryKey>(
  options: QueryObserverOptions<T, Error, T, T, K> | PagedReadOptions,
) => void;

/** Run on the tap that opens a tab or a page: starts its first reads beside its code, not after it. */
export type TabOpening = (read: ReadAhead, c: AppContainer) => void;

/**
 * Sends an opening's reads, held for the screen as answers since `since`. The read-ahead's code
 * comes with the shell's: the entry does not carry it for a start or an arrival.
 */
export function sendOpening(open: TabOpening, c: AppContainer, since = Date.now()): Promise<void> {
  return import('./read_ahead').then(
    ({ readAhead }) => open((options) => readAhead(c, options, { since }), c),
    () => undefined,
  );
}

/**
 * A feature's routes, from its `<feature>_routes.tsx`, in any order: the router ranks the paths
 * itself (a literal segment wins over a parameter). Screens there stay lazy, out of the entry.
 */
export type FeatureRoutes = readonly FeatureRoute[];

export function page(path: string, build: (args: RouteArgs) => ReactNode, open?: TabOpening): FeatureRoute {
  return { kind: 'page', path, build, open };
}

export function tab(name: MemberTab, path: string, build: () => ReactNode, open?: TabOpening): FeatureRoute {
  return { kind: 'tab', tab: name, path, build, open };
}
