import {
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  createBrowserRouter,
  createMemoryRouter,
  Navigate,
  Outlet,
  UNSAFE_DataRouterContext,
  useLocation,
  useNavigate,
  useNavigationType,
  type RouteObject,
} from 'react-router';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useStore } from 'zustand';
import { provider, useProvider, type AppContainer } from '../core/container/app_container';
import { sessionControllerProvider } from '../core/network/session_controller';
import { shellBarHeight } from './shell_metrics';
import { AppErrorBoundary, preloadFailureLook } from '../core/widgets/app_error_boundary';
import { redirectFor } from '../core/router/redirect';
import { initialSessionState, type SessionState } from '../core/network/session_state';
import { memberBranches, pageOpenings, routeTable } from './route_table';
import { RouteElement } from '../core/router/route_element';
import { sendOpening } from '../core/router/feature_routes';
import { lazyScreen } from '../core/router/lazy_screen';
import { OptionalPart } from '../core/router/optional_part';
import { clearOverlays } from '../core/widgets/app_overlays';
import { useAfterPaint } from '../core/widgets/use_after_paint';
import { NotFoundPage } from '../core/router/not_found_page';

// Resolved at build time: a release build has no development pages at all.
const devRoutes: RouteObject[] | null =
  import.meta.env.MODE === 'production' ? null : (await import('../dev/dev_routes')).devRoutes;

// Not needed for the first frame of most starts: each comes in its own chunk, beside the first page.
const PortalShell = lazyScreen(() => import('./portal_shell'), 'PortalShell');

/** A returning member's start loads the shell's code beside the session restore. */
export const preloadPortalShell = (): Promise<void> => PortalShell.preload();
const AppOverlayHost = lazyScreen(() => import('../core/widgets/app_overlay_host'), 'AppOverlayHost');
const InAppNotificationBanner = lazyScreen(
  () => import('../core/notifications/in_app_banner'),
  'InAppNotificationBanner',
);

export type AppRouter = ReturnType<typeof createBrowserRouter>;

export function branchIndexOf(path: string): number {
  return memberBranches.find((b) => b.path === path)?.index ?? -1;
}

const sweep = keyframes({ from: { insetInlineStart: '-40%' }, to: { insetInlineStart: '100%' } });

// A bar of its own: the library's progress bar would be shipped in the entry for this one use.
function PageLoading() {
  return (
    <Box
      role="progressbar"
      aria-label="در حال بارگذاری"
      sx={{
        position: 'fixed',
        top: 0,
        insetInline: 0,
        height: 4,
        overflow: 'hidden',
        bgcolor: 'action.hover',
        '&::after': {
          content: '""',
          position: 'absolute',
          insetBlock: 0,
          width: '40%',
          bgcolor: 'primary.main',
          animation: `${sweep} 1.2s ease-in-out infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none', insetInlineStart: '30%' },
        },
      }}
    />
  );
}

function Page({ children }: { children: ReactNode }) {
  return (
    <AppErrorBoundary>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </AppErrorBoundary>
  );
}

/**
 * The member tabs: each branch is built the first time it is shown and then kept mounted, so
 * its page, data and scroll stay while another tab (or a page above the shell) is on screen.
 */
function MemberShellHost({ active }: { active: number }) {
  const navigate = useNavigate();
  const location = useLocation();
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set(active >= 0 ? [active] : []));
  const lastLocation = useRef(new Map<number, string>());
  const shown = active >= 0;

  useEffect(() => {
    if (!shown) return;
    lastLocation.current.set(active, location.pathname + location.search);
    setVisited((v) => (v.has(active) ? v : new Set([...v, active])));
  }, [active, shown, location.pathname, location.search]);

  if (visited.size === 0 && !shown) return null;
  const current = shown ? active : -1;
  const body = memberBranches
    .filter((b) => visited.has(b.index) || b.index === current)
    .map((b) => {
      const isCurrent = b.index === current;
      return (
        <Box
          key={b.index}
          data-branch={b.path}
          aria-hidden={!isCurrent}
          inert={!isCurrent}
          sx={{
            position: 'fixed',
            top: 0,
            insetInline: 0,
            bottom: `${shellBarHeight}px`,
            overflowY: 'auto',
            visibility: isCurrent ? 'visible' : 'hidden',
            overscrollBehavior: 'contain',
          }}
        >
          <Page>{b.build()}</Page>
        </Box>
      );
    });

  return (
    // Hidden, the shell keeps its tabs' pages and scroll but takes no room above the page pushed over it.
    <Box
      sx={shown ? undefined : { visibility: 'hidden', height: 0, overflow: 'hidden' }}
      aria-hidden={!shown}
      inert={!shown}
    >
      <Suspense fallback={<PageLoading />}>
        <PortalShell
          shell={{
            currentIndex: current,
            body,
            goBranch: (index, { initialLocation = false } = {}) => {
              const branch = memberBranches[index];
              if (!branch) return;
              const target = initialLocation ? branch.path : (lastLocation.current.get(index) ?? branch.path);
              if (initialLocation) {
                const el = document.querySelector(`[data-branch="${branch.path}"]`);
                el?.scrollTo({ top: 0 });
              }
              navigate(target, { replace: true });
            },
          }}
        />
      </Suspense>
    </Box>
  );
}

const noSubscription = () => () => undefined;

/**
 * Where the rules send the location the router is at. React draws a navigation in a transition,
 * so the drawn location can lag behind it: a sign-out meanwhile must be ruled on where the user
 * went (a tab just tapped), not where the screen still was.
 */
function useRedirect(session: SessionState): string | null {
  const drawn = useLocation().pathname;
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  // Development pages are outside the product's rules (they exist only in non-release builds).
  const rule = (path: string) => (isDevPath(path) ? null : redirectFor(path, session));
  return useSyncExternalStore(router?.subscribe ?? noSubscription, () =>
    rule(router?.state.location.pathname ?? drawn),
  );
}

/** Applies the redirect rules before any page is shown, and again on every session change. */
function RootLayout() {
  const location = useLocation();
  const session = useStore(useProvider(sessionControllerProvider).store);
  const target = useRedirect(session);
  const branch = branchIndexOf(location.pathname);
  // A kept member session draws its tabs while its profile is read again.
  const memberSide = session.status === 'authenticated' || session.keptMember === true;
  const navigationType = useNavigationType();
  // A page pushed or gone to starts at its top; back leaves the scroll to the browser.
  useLayoutEffect(() => {
    const page = document.scrollingElement;
    if (navigationType !== 'POP' && page && page.scrollTop !== 0) page.scrollTop = 0;
  }, [location.key, navigationType]);
  // The hosts stay mounted through a redirect, so a message raised just before it is still shown after.
  return (
    <>
      {target !== null ? (
        <Navigate to={target} replace />
      ) : (
        <>
          {memberSide && <MemberShellHost active={branch} />}
          {!memberSide && session.status === 'unknown' && branch >= 0 && <PageLoading />}
          {branch < 0 && (
            <Page>
              <Outlet />
            </Page>
          )}
        </>
      )}
      <LaterHosts />
    </>
  );
}

/** Sheets, messages and banners start behind the first painted frame (what they show waits in their stores). */
function LaterHosts() {
  const painted = useAfterPaint();
  // A host whose code could not be fetched leaves the pages working; the next navigation loads it again.
  const { key } = useLocation();
  // A read's failure look and refresh bar are no first screen's code: they come now, before a read
  // of the page needs them (one that cannot come is left to its first use).
  useEffect(() => {
    if (!painted) return;
    void preloadFailureLook();
    import('../core/widgets/refresh_mark').catch(() => undefined);
  }, [painted]);
  if (!painted) return null;
  return (
    <>
      {/* The sheets the page left asked for meanwhile are answered as dismissed, not drawn over the next one. */}
      <OptionalPart retryKey={key} onRebuild={(cause) => cause === 'retryKey' && clearOverlays()}>
        <Suspense fallback={null}>
          <AppOverlayHost />
        </Suspense>
      </OptionalPart>
      <OptionalPart retryKey={key}>
        <Suspense fallback={null}>
          <InAppNotificationBanner />
        </Suspense>
      </OptionalPart>
    </>
  );
}

function isDevPath(path: string): boolean {
  return import.meta.env.MODE !== 'production' && path.startsWith('/__dev/');
}

function BranchMarker() {
  return null; // the shell host draws the branch pages itself
}

export function buildRoutes(): RouteObject[] {
  const children: RouteObject[] = [];
  for (const entry of routeTable) {
    if (entry.kind === 'shell') {
      for (const b of entry.branches) children.push({ path: b.path, element: <BranchMarker /> });
    } else {
      children.push({ path: entry.path, element: <RouteElement build={entry.build} /> });
    }
  }
  if (devRoutes) children.push(...devRoutes);
  children.push({ path: '/', element: <Navigate to="/home" replace /> });
  children.push({ path: '*', element: <NotFoundPage /> });
  return [{ element: <RootLayout />, children }];
}

/**
 * The first location: the one the platform started on ("/home" for "/"), or, when the session is
 * already known at start (a newcomer's is), where the rules send it, so the page it would leave
 * is never built.
 */
export function startLocationOf(path: string, search: string, session: SessionState): string {
  const start = path === '' || path === '/' ? '/home' : path;
  const target = isDevPath(start) ? null : redirectFor(start, session);
  if (target !== null) return target;
  return start === path ? `${path}${search}` : start;
}

export function createAppRouter(initialEntries?: string[], session?: SessionState): AppRouter {
  if (initialEntries) return createMemoryRouter(buildRoutes(), { initialEntries }) as unknown as AppRouter;
  const { pathname, search } = window.location;
  const start = startLocationOf(pathname, search, session ?? initialSessionState);
  // An unchanged location keeps its fragment.
  if (start !== `${pathname}${search}`) window.history.replaceState(window.history.state, '', start);
  return createBrowserRouter(buildRoutes());
}

/**
 * A page with first reads has them sent as it is navigated to (a tap, a link, back), beside its
 * code rather than after it; only for a signed-in member, whose token they carry.
 */
export function readOnArrival(router: Pick<AppRouter, 'state' | 'subscribe'>, c: AppContainer): () => void {
  let path = router.state.location.pathname;
  return router.subscribe((state) => {
    const next = state.location.pathname;
    if (next === path) return;
    path = next;
    const open = pageOpenings.get(next);
    if (open && c.read(sessionControllerProvider).state.status === 'authenticated') void sendOpening(open, c);
  });
}

export const routerProvider = provider<AppRouter>((c) => {
  const router = createAppRouter(undefined, c.read(sessionControllerProvider).state);
  readOnArrival(router, c);
  return router;
}, 'router');
