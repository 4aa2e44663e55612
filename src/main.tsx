import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppScope, createAppContainer } from './core/container/app_container';
import { sessionControllerProvider } from './core/network/session_controller';
import { sessionMarkProvider } from './core/storage/session_mark';
import { PortalApp } from './app/app';
import { routerProvider } from './app/app_router';
import { prepareAppLook } from './core/theme/app_theme_provider';
import { pageMemberReads, startFirstScreenReads } from './app/boot_reads';

/**
 * Settles once the first frame has been drawn (the frame, then the task after it). A page that
 * starts hidden draws no frame, so a short wait settles it too.
 */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 500);
  });
}

function main() {
  const container = createAppContainer();
  // Nothing waits before the first frame, and the notifier's code comes behind it: a tapped
  // notification's page reaches the app root through the notifier's store whenever it settles, and
  // the permission prompt comes over the drawn screen. Without its code the app runs without
  // notifications.
  void afterFirstFrame()
    .then(() => import('./core/notifications/local_notifier'))
    .then(({ localNotifierProvider }) => container.read(localNotifierProvider).init())
    .catch(() => undefined);
  // After the page's own reads for a member are out, so that its profile read takes one of them.
  const pageReads = pageMemberReads();
  void pageReads.then(() => container.read(sessionControllerProvider).restore());
  // A newcomer's first render is the first screen itself, a member's on the home the bottom bar (the
  // home's page comes in a transition after it). Each is built in one pass, as before it there is
  // nothing on the screen to tap. In a transition's slices a newcomer's came a sixth later, and a
  // member's was built again from the start whenever the session or a read's answer changed beneath it.
  const newcomer = !container.read(sessionMarkProvider).has();
  // The HTTP client's code is not needed for the reads the page already asked for. A member's home
  // sends more at once, so it is fetched behind the first frame. The welcome page sends nothing
  // more until it is touched: fetched at the first touch or key, or a while after the first frame,
  // it does not share a slow network with the page's own files. A read sent before fetches it itself.
  let clientAsked = false;
  const askClient = () => {
    if (clientAsked) return;
    clientAsked = true;
    void import('./core/network/http_client').catch(() => undefined);
  };
  for (const kind of ['pointerdown', 'keydown'] as const) {
    window.addEventListener(kind, askClient, { once: true, capture: true, passive: true });
  }
  void afterFirstFrame().then(() => setTimeout(askClient, newcomer ? 3000 : 0));
  // While a newcomer's first screen waits for its code and document, the router and the look its
  // render needs are made (each once: a render that comes first makes them itself). The router's
  // start location follows the session, which a newcomer's start knows by then.
  if (newcomer) {
    setTimeout(() => {
      if (container.read(sessionControllerProvider).state.status === 'unknown') return;
      container.read(routerProvider);
      prepareAppLook(container);
    }, 0);
  }
  void startFirstScreenReads(container, window.location.pathname, pageReads).then(() => {
    const root = createRoot(document.getElementById('root')!);
    const app = (
      <StrictMode>
        <AppScope container={container}>
          <PortalApp />
        </AppScope>
      </StrictMode>
    );
    root.render(app);
  });
}

main();
