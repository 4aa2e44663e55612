import { Fragment, useContext, useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { UNSAFE_DataRouterContext, useBlocker, useInRouterContext, useLocation } from 'react-router';
import { resetNotifier } from './app_notifier';
import { AppNotifierHost } from './app_notifier_host';
import {
  clearOverlays,
  closeOverlay,
  dismissAllOverlays,
  dismissTopOverlay,
  overlayStore,
  removeOverlay,
} from './app_overlays';

// The failure look must be at hand when the network is not (offline, a new release's files gone):
// its code comes here, after the first frame, not in the entry.
void import('./app_error_state');

/** A new page closes the dialogs and sheets of the old one, which would otherwise cover it. */
function CloseOnNavigation() {
  const { pathname, search } = useLocation();
  const at = `${pathname}${search}`;
  const last = useRef(at);
  useEffect(() => {
    if (last.current === at) return;
    last.current = at;
    dismissAllOverlays();
  }, [at]);
  return null;
}

/**
 * While a dialog or sheet is open, the browser's back (and a history pop of any kind) closes the
 * top one and the page stays, as the phone's back button does. Mounted only then, so a screen's
 * own back (a search that closes on back) is the one blocker the rest of the time.
 */
function BackClosesOverlay() {
  // asked at the pop: a sheet that closed and went back in one step is not kept from going back
  const blocker = useBlocker(
    ({ historyAction }) => historyAction === 'POP' && overlayStore.getState().entries.some((e) => e.open),
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    dismissTopOverlay();
    blocker.reset();
  }, [blocker]);
  return null;
}

let mountedHosts = 0;

/**
 * Draws the app's dialogs, sheets and snack bar. Mount exactly one, inside the theme, the
 * container and the router, so that sheet content can use hooks, navigation and queries.
 */
export function AppOverlayHost() {
  const entries = useStore(overlayStore, (s) => s.entries);
  const inRouter = useInRouterContext();
  const dataRouter = useContext(UNSAFE_DataRouterContext) !== null;
  const anyOpen = entries.some((e) => e.open);
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
      // A remount in the same commit (strict mode) keeps what is open; a host that is gone clears it.
      queueMicrotask(() => {
        if (mountedHosts > 0) return;
        clearOverlays();
        resetNotifier();
      });
    };
  }, []);
  return (
    <>
      {inRouter && <CloseOnNavigation />}
      {dataRouter && anyOpen && <BackClosesOverlay />}
      {entries.map((e) => (
        <Fragment key={e.id}>
          {e.render({ open: e.open, close: (value) => closeOverlay(e.id, value), onExited: () => removeOverlay(e.id) })}
        </Fragment>
      ))}
      <AppNotifierHost />
    </>
  );
}
