import { Suspense } from 'react';
import { lazyScreen } from './lazy_screen';

// In its own file: few starts show it, and its button would pull the library's button into the entry.
const NotFoundScreen = lazyScreen(() => import('./not_found_screen'), 'NotFoundScreen');

/** The router's own page for a location with no screen. */
export function NotFoundPage() {
  return (
    <Suspense fallback={null}>
      <NotFoundScreen />
    </Suspense>
  );
}
