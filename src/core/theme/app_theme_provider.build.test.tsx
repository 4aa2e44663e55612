/*
 * Counts how often each look is built while the provider is drawn dark, then light, then dark
 * again. The spies still call the real builders, and the explicit mode overrides the stored and
 * the system choice. Built looks stay in a module-level map, so the counts hold only if nothing
 * has drawn a theme from it earlier.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { AppScope, createAppContainer, overrideProvider } from '../container/app_container';
import { memoryPreferences, preferencesProvider } from '../platform/preferences';
import { AppTheme } from './app_theme';
import { AppThemeProvider } from './app_theme_provider';

describe('AppThemeProvider at start', () => {
  it('builds only the look it shows, and the other one when the user turns to it', () => {
    const light = vi.spyOn(AppTheme, 'light');
    const dark = vi.spyOn(AppTheme, 'dark');
    const container = createAppContainer([overrideProvider(preferencesProvider, memoryPreferences())]);
    const view = render(
      <AppScope container={container}>
        <AppThemeProvider mode="dark">x</AppThemeProvider>
      </AppScope>,
    );
    expect([light.mock.calls.length, dark.mock.calls.length]).toEqual([0, 1]);
    view.rerender(
      <AppScope container={container}>
        <AppThemeProvider mode="light">x</AppThemeProvider>
      </AppScope>,
    );
    view.rerender(
      <AppScope container={container}>
        <AppThemeProvider mode="dark">x</AppThemeProvider>
      </AppScope>,
    );
    // Three draws, two builds: the second dark draw finds its theme in the map.
    expect([light.mock.calls.length, dark.mock.calls.length]).toEqual([1, 1]);
  });
});
