import { useEffect } from 'react';
import { useProvider } from '../core/container/app_container';
import { pulseProvider } from '../core/notifications/pulse_controller';
import { localNotifierProvider } from '../core/notifications/local_notifier';
import { backButtonProvider, handleBackPress } from '../core/platform/back_button';
import { appLocationOfDeepLink, deepLinksProvider, type DeepLinks } from '../core/platform/deep_links';
import { dismissTopOverlay } from '../core/widgets/app_overlays';
import type { AppRouter } from './app_router';

const launchTaken = new WeakSet<DeepLinks>();

/**
 * What the app answers from outside its pages: message polling, the page of a tapped
 * notification, the system back button and links that open the app. None of it draws anything.
 */
export function PlatformServices({ router }: { router: AppRouter }) {
  const pulse = useProvider(pulseProvider);
  const notifier = useProvider(localNotifierProvider);
  const backButton = useProvider(backButtonProvider);
  const deepLinks = useProvider(deepLinksProvider);

  useEffect(() => {
    pulse.attach();
    return () => pulse.detach();
  }, [pulse]);

  useEffect(() => {
    // Pushed, so going back returns to where the user was; taken once, so it opens once.
    const open = () => {
      const payload = notifier.takeTapped();
      if (payload) void router.navigate(payload);
    };
    open();
    return notifier.tapped.subscribe(open);
  }, [notifier, router]);

  useEffect(
    () =>
      backButton.onPress((exit) =>
        handleBackPress({
          dismissTopOverlay,
          canGoBack: () => {
            const idx = (window.history.state as { idx?: unknown } | null)?.idx;
            return typeof idx === 'number' && idx > 0;
          },
          goBack: () => void router.navigate(-1),
          exit,
        }),
      ),
    [backButton, router],
  );

  useEffect(() => {
    const follow = (url: string | null) => {
      const location = appLocationOfDeepLink(url);
      if (location) void router.navigate(location);
    };
    // A cold start from the payment page's return: the link that launched the app, taken once
    // per run (a remount does not open it again).
    if (!launchTaken.has(deepLinks)) {
      launchTaken.add(deepLinks);
      void deepLinks.launchUrl().then(follow);
    }
    return deepLinks.onOpen(follow);
  }, [deepLinks, router]);

  return null;
}
