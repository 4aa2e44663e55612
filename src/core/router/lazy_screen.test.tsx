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
  it('loads a screen whose code failed to load again on the next try', async () => {
    let offline = true;
    const Screen = lazyScreen(async () => {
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
    offline = false;
    await userEvent.click(retry);
    expect(await screen.findByText('سلام سارا')).toBeInTheDocument();
  });
});
