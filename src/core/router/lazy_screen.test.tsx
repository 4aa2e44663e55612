import { describe, expect, it } from 'vitest';
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppScope, createAppContainer, overrideProvider } from '../container/app_container';
import { memoryPreferences, preferencesProvider } from '../platform/preferences';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { AppErrorBoundary } from '../widgets/app_error_boundary';
import { lazyScreen } from './lazy_screen';

describe('lazyScreen', () => {
  it('shows a failed load in the error view without loading again, and loads again on retry', async () => {
    let offline = true;
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads += 1;
      await new Promise((settle) => setTimeout(settle, 5));
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return { Hello: ({ name }: { name: string }) => <p>سلام {name}</p> };
    }, 'Hello');
    const container = createAppContainer([overrideProvider(preferencesProvider, memoryPreferences())]);
    render(
      <AppScope container={container}>
        <AppThemeProvider>
          <AppErrorBoundary>
            <Suspense fallback={<p>…</p>}>
              <Screen name="سارا" />
            </Suspense>
          </AppErrorBoundary>
        </AppThemeProvider>
      </AppScope>,
      { onCaughtError: () => {} },
    );
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    await new Promise((settle) => setTimeout(settle, 100)); // a render loop would load again meanwhile
    expect(loads).toBe(1);
    offline = false;
    await userEvent.click(retry);
    expect(await screen.findByText('سلام سارا')).toBeInTheDocument();
    expect(loads).toBe(2);
  });

  it('draws a preloaded screen at once, and loads again after a failed preload', async () => {
    let loads = 0;
    let fail = true;
    const Screen = lazyScreen(async () => {
      loads += 1;
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return { Hello: ({ name }: { name: string }) => <p>سلام {name}</p> };
    }, 'Hello');
    await Screen.preload(); // a failed load settles the preload all the same
    fail = false;
    const first = Screen.preload();
    void Screen.preload(); // one load at a time
    await first;
    expect(loads).toBe(2);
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
