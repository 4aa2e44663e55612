import type { ReactNode } from 'react';
import { useLocation, useParams, useSearchParams } from 'react-router';
import { lenientId, queryFlag, queryText, strictId } from './route_args';
import { NotFoundPage } from './not_found_page';

/** What a route's builder may read from its location. */
export type RouteArgs = {
  text: (key: string) => string | null;
  lenient: (key: string) => number | null;
  flag: (key: string) => boolean;
  param: (name: string) => string | undefined;
  /** Builds the screen from a strict path id; a segment that is not a whole number has no screen. */
  id: (build: (id: number) => ReactNode, name?: string) => ReactNode;
  /** The "tab" query is the screen's identity: another value makes a fresh screen. */
  tab: (build: (tab: string | null) => ReactNode) => ReactNode;
  /** The object handed over by the code that navigated (router state). */
  extra: unknown;
};

export function RouteElement({ build }: { build: (args: RouteArgs) => ReactNode }) {
  const params = useParams();
  const [query] = useSearchParams();
  const location = useLocation();
  const args: RouteArgs = {
    text: (key) => queryText(query, key),
    lenient: (key) => lenientId(query, key),
    flag: (key) => queryFlag(query, key),
    param: (name) => params[name],
    id: (make, name = 'id') => {
      const id = strictId(params[name]);
      return id === null ? <NotFoundPage /> : make(id);
    },
    tab: (make) => {
      const tab = queryText(query, 'tab');
      return <TabIdentity key={tab ?? '\u0000'}>{make(tab)}</TabIdentity>;
    },
    extra: location.state,
  };
  return <>{build(args)}</>;
}

function TabIdentity({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
