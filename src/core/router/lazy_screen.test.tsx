/*
 * Drives lazy screens through failing, retried and preloaded loads, mostly inside the app's real
 * error boundary. Each loader counts its calls, because the number of loads tells a proper retry
 * from a render loop or a needless second fetch. A failure goes from the loader through React's
 * lazy to the boundary, and a retry loads again only because the shown failure has swapped in a
 * fresh lazy component. The page reload is mocked for the whole file.
 */
import { describe, expect, it, vi } from 'vitest';
import { Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppScope, createAppContainer, overrideProvider } from '../container/app_container';
import { memoryPreferences, preferencesProvider } from '../platform/preferences';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { AppErrorBoundary } from '../widgets/app_error_boundary';
import { lazyScreen } from './lazy_screen';
import { reloadForFailedCode } from './code_reload';

// False means that no reload began, so a repeated failure would go on to the error view. One case
// below answers true once instead.
vi.mock('./code_reload', () => ({ reloadForFailedCode: vi.fn(() => Promise.resolve(false)) }));

/** A lazy screen as the app draws one: inside the error view's boundary and a fallback. */
function renderInBoundary(lazy: ReactNode) {
  const container = createAppContainer([overrideProvider(preferencesProvider, memoryPreferences())]);
  render(
    <AppScope container={container}>
      <AppThemeProvider>
        <AppErrorBoundary>
          <Suspense fallback={<p>…</p>}>{lazy}</Suspense>
        </AppErrorBoundary>
      </AppThemeProvider>
    </AppScope>,
    { onCaughtError: () => {} },
  );
}

describe('lazyScreen', () => {
  // Both rows reject with the same TypeError. Offline, the screen throws NetworkException.unsent
  // in its place, which gives the connection title; online, the TypeError itself reaches the view
  // and reads as unexpected.
  it.each([
    { online: false, title: 'ارتباط با سرور برقرار نشد', message: 'اتصال به اینترنت برقرار نیست.' },
    { online: true, title: 'خطایی رخ داد', message: 'خطای غیرمنتظره‌ای رخ داد.' },
  ])('tells code that could not be fetched with online $online as $title', async ({ online, title, message }) => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const Screen = lazyScreen<{ Hello: () => null }, 'Hello'>(() => {
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }, 'Hello');
    renderInBoundary(<Screen />);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    onLine.mockRestore();
  });

  it('loads code that could not come offline again when the connection is back', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    let loads = 0;
    // The loader looks at navigator.onLine on each call, so the same screen fails first and
    // succeeds later.
    const Screen = lazyScreen<{ Hello: () => ReactNode }, 'Hello'>(() => {
      loads += 1;
      if (navigator.onLine) return Promise.resolve({ Hello: () => <p>سلام</p> });
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }, 'Hello');
    renderInBoundary(<Screen />);
    expect(await screen.findByText('ارتباط با سرور برقرار نشد')).toBeInTheDocument();
    // Set before the event is sent: the loader reads it as soon as the screen is drawn again.
    onLine.mockReturnValue(true);
    act(() => void dispatchEvent(new Event('online')));
    expect(await screen.findByText('سلام')).toBeInTheDocument();
    act(() => void dispatchEvent(new Event('online'))); // once back, a later reconnect builds nothing anew
    // One load failed offline and one followed the first event; the second event added none.
    expect(loads).toBe(2);
    onLine.mockRestore();
  });

  it('shows a failed load in the error view without loading again, and loads again on retry', async () => {
    let offline = true;
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads += 1;
      // Short beside the 100 ms wait below, so a screen loading again after each failure would
      // have time for many loads and push the count well above 1.
      await new Promise((settle) => setTimeout(settle, 5));
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return { Hello: ({ name }: { name: string }) => <p>سلام {name}</p> };
    }, 'Hello');
    renderInBoundary(<Screen name="سارا" />);
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    await new Promise((settle) => setTimeout(settle, 100)); // a render loop would load again meanwhile
    expect(loads).toBe(1);
    // Changed before the click, since the retry's load reads it once its own wait is over.
    offline = false;
    await userEvent.click(retry);
    expect(await screen.findByText('سلام سارا')).toBeInTheDocument();
    expect(loads).toBe(2);
  });

  it('loads the page anew only when a load fails again after its failure was shown', async () => {
    const reload = vi.mocked(reloadForFailedCode);
    reload.mockClear();
    // Holds for one call only; later calls get the default false again.
    reload.mockResolvedValueOnce(true);
    let loads = 0;
    // As a browser that keeps a module's failed load: every load fails.
    const Screen = lazyScreen<{ Hello: () => null }, 'Hello'>(() => {
      loads += 1;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }, 'Hello');
    renderInBoundary(<Screen />);
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(reload).not.toHaveBeenCalled(); // the first failure is shown, never reloaded
    await userEvent.click(retry);
    // The reload is asked for only after the second load has rejected, which happens some time
    // after the click resolves.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The first load and the retry's. Once the reload has answered true, the lazy component waits
    // on a promise that never settles, so nothing loads a third time.
    expect(loads).toBe(2);
    // While the page loads anew the fallback stays, not the error view again.
    expect(screen.getByText('…')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  it('draws a preloaded screen at once, and loads again after a failed preload', async () => {
    let loads = 0;
    let fail = true;
    const Screen = lazyScreen(async () => {
      loads += 1;
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return { Hello: ({ name }: { name: string }) => <p>سلام {name}</p> };
    }, 'Hello');
    // The failure also clears the kept promise; otherwise the next preload would get the same
    // rejection back and never call the loader.
    await Screen.preload(); // a failed load settles the preload all the same
    fail = false;
    // Left pending on purpose, so that the next call finds this load under way and shares its
    // promise.
    const first = Screen.preload();
    void Screen.preload(); // one load at a time
    await first;
    // One failed load and one shared by the two later preloads.
    expect(loads).toBe(2);
    // The code has arrived by now, so the mount takes the component itself. Going through lazy
    // would suspend once even with the code in memory, and the fallback would show.
    render(
      <Suspense fallback={<p>…</p>}>
        <Screen name="سارا" />
      </Suspense>,
    );
    // Synchronously on the first render: the fallback is never drawn.
    expect(screen.getByText('سلام سارا')).toBeInTheDocument();
    expect(screen.queryByText('…')).toBeNull();
    expect(loads).toBe(2);
  });
});
