import { Suspense } from 'react';
import { RouterProvider } from 'react-router';
import { useProvider } from '../core/container/app_container';
import { routerProvider } from './app_router';
import { AppThemeProvider } from '../core/theme/app_theme_provider';
import { lazyScreen } from '../core/router/lazy_screen';
import { OptionalPart } from '../core/router/optional_part';
import { useAfterPaint } from '../core/widgets/use_after_paint';

// Polling, notification taps, the back button and links start behind the first frame, in a file of
// their own: a start draws and answers its first tap without their code.
const PlatformServices = lazyScreen(() => import('./platform_services'), 'PlatformServices');

/** The app root: the router and the theme, then what answers the platform. */
export function PortalApp() {
  const router = useProvider(routerProvider);
  const painted = useAfterPaint();
  return (
    <AppThemeProvider>
      <RouterProvider router={router} />
      {painted && (
        <OptionalPart>
          <Suspense fallback={null}>
            <PlatformServices router={router} />
          </Suspense>
        </OptionalPart>
      )}
    </AppThemeProvider>
  );
}
