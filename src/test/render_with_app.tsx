import { useSyncExternalStore, type ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { createMemoryRouter, Outlet, RouterProvider, type RouteObject } from 'react-router';
import { vi } from 'vitest';
import { AppScope, type AppContainer, type ProviderOverride } from '../core/container/app_container';
import { sessionControllerProvider } from '../core/network/session_controller';
import type { SessionState } from '../core/network/session_state';
import { AppThemeProvider } from '../core/theme/app_theme_provider';
import { AppOverlayHost } from '../core/widgets/app_overlay_host';
import { createTestContainer } from './test_container';

export type RenderWithAppOptions = {
  /** Replaces what providers build (a fake repository, stored preferences …). */
  overrides?: ProviderOverride[];
  /** The location the memory router starts at; "/" unless told. */
  route?: string;
  /** The route pattern the view is mounted on, so that it can read path parameters; every path unless told. */
  path?: string;
  /** The session state to start from. */
  session?: SessionState;
  /** A demo account of the stand-in whose token is stored; the session is restored from it. */
  signedInAs?: string;
};

export type AppRouter = ReturnType<typeof createMemoryRouter>;

export type RenderWithAppResult<R> = Omit<RenderResult, 'container' | 'rerender'> & {
  /** Shows another view in place of the first, inside the same app frame. */
  rerender: (ui: ReactNode) => void;
  user: UserEvent;
  /** The app container the view runs in. */
  container: AppContainer;
  /** The DOM element the view is rendered into. */
  domContainer: HTMLElement;
  router: AppRouter;
  /** What the opening function returned (a sheet's or dialog's result). */
  result: Promise<R>;
};

/** Holds the view under test, so that a rerender keeps the app frame around it. */
function viewSlot(initial: ReactNode) {
  let view = initial;
  const listeners = new Set<() => void>();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  function Slot() {
    return <>{useSyncExternalStore(subscribe, () => view)}</>;
  }
  const set = (next: ReactNode) => {
    view = next;
    for (const l of listeners) l();
  };
  return { Slot, set };
}

function Frame() {
  return (
    <>
      <Outlet />
      <AppOverlayHost />
    </>
  );
}

/**
 * Renders a view, or calls a function that opens a sheet or dialog, inside what the app root
 * gives every screen: a fresh container (memory preferences and secure store), the dark theme,
 * the overlay host and a memory router. Timers advance for `user` whenever fake timers are on.
 */
export async function renderWithApp<R = undefined>(
  subject: ReactNode | (() => Promise<R>),
  { overrides = [], route = '/', path = '*', session, signedInAs }: RenderWithAppOptions = {},
): Promise<RenderWithAppResult<R>> {
  const { container } = createTestContainer({
    signedInAs,
    overrides,
  });
  const sessions = container.read(sessionControllerProvider);
  if (session) sessions.store.setState(session, true);
  else if (signedInAs) await sessions.restore();

  const opens = typeof subject === 'function';
  const slot = viewSlot(opens ? null : subject);
  const children: RouteObject[] = [{ path, element: <slot.Slot /> }];
  if (path !== '*') children.push({ path: '*', element: null });
  const router = createMemoryRouter([{ element: <Frame />, children }], { initialEntries: [route] });

  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
  const rendered = render(
    <AppScope container={container}>
      <AppThemeProvider>
        <RouterProvider router={router} />
      </AppThemeProvider>
    </AppScope>,
  );

  let result: Promise<R> = Promise.resolve(undefined as R);
  if (opens) {
    await act(async () => {
      result = (subject as () => Promise<R>)();
    });
  }
  const { container: domContainer, rerender: _rerender, ...rest } = rendered;
  const rerender = (ui: ReactNode) => act(() => slot.set(ui));
  return { ...rest, rerender, user, container, domContainer, router, result };
}
