/*
 * Checks how the stored look and the user's own choice settle into one mode, first on the
 * controller alone and then through the drawn theme. The controller starts its read in the
 * constructor, so the tests either await `restored` or hold the read behind a gate to see the
 * state before it ends. The component tests swap the preferences in the container and read the
 * palette mode back from the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { AppScope, createAppContainer, overrideProvider } from '../container/app_container';
import { memoryPreferences, preferencesProvider, type Preferences } from '../platform/preferences';
import { AppThemeProvider } from './app_theme_provider';
import { ThemeModeController, themeModeControllerProvider, themeModePreferenceKey } from './theme_mode_controller';

/** Preferences whose read waits until the test lets it finish. */
function slowPreferences(stored: string | null) {
  let finish: () => void = () => {};
  // The promise runs its callback at once, so `finish` already holds the resolver when it is
  // returned below; the empty function only gives the variable a value until then.
  const gate = new Promise<void>((resolve) => (finish = resolve));
  const writes: [string, string][] = [];
  const prefs: Preferences = {
    get: async () => {
      await gate;
      return stored;
    },
    // Does not wait for the gate, so a choice can be saved while the read still hangs.
    set: async (key, value) => {
      writes.push([key, value]);
    },
    remove: async () => {},
  };
  return { prefs, finish, writes };
}

describe('ThemeModeController', () => {
  it('starts dark on a fresh installation and stays dark', async () => {
    const c = new ThemeModeController(memoryPreferences());
    expect(c.mode).toBe('dark');
    await c.restored;
    expect(c.mode).toBe('dark');
  });

  it('is dark until the stored choice has been read, then takes it', async () => {
    const { prefs, finish } = slowPreferences('light');
    const c = new ThemeModeController(prefs);
    expect(c.mode).toBe('dark');
    finish();
    await c.restored;
    expect(c.mode).toBe('light');
  });

  // The match is exact: 'Light' differs from 'light' in case, so it lands on dark just as the
  // unknown 'sepia' does.
  it.each([
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Light', 'dark'],
    ['sepia', 'dark'],
    ['', 'dark'],
  ])('reads a stored %j as %s', async (stored, mode) => {
    const c = new ThemeModeController(memoryPreferences({ [themeModePreferenceKey]: stored }));
    await c.restored;
    expect(c.mode).toBe(mode);
  });

  it('stays dark when the preferences cannot be read', async () => {
    const failing: Preferences = {
      get: () => Promise.reject(new Error('unreadable')),
      set: async () => {},
      remove: async () => {},
    };
    const c = new ThemeModeController(failing);
    // The controller catches the rejection itself, so `restored` resolves here instead of
    // throwing.
    await c.restored;
    expect(c.mode).toBe('dark');
  });

  it('sets the mode at once and then stores its name', async () => {
    const prefs = memoryPreferences();
    const c = new ThemeModeController(prefs);
    // Not awaited yet: `setMode` changes the store before its first await, so the next line
    // already sees light.
    const saving = c.setMode('light');
    expect(c.mode).toBe('light');
    await saving;
    expect(prefs.values.get(themeModePreferenceKey)).toBe('light');
  });

  it('keeps a choice made while the stored one was still being read', async () => {
    const { prefs, finish, writes } = slowPreferences('light');
    const c = new ThemeModeController(prefs);
    await c.setMode('system');
    finish();
    await c.restored;
    expect(c.mode).toBe('system');
    // The single write is the user's own: the late 'light' is neither applied nor written back
    // over 'system'.
    expect(writes).toEqual([[themeModePreferenceKey, 'system']]);
  });
});

function Mode() {
  return <span data-testid="mode">{useTheme().palette.mode}</span>;
}

describe('AppThemeProvider', () => {
  it('draws dark first and the stored light theme once it has been read', async () => {
    const { prefs, finish } = slowPreferences('light');
    const container = createAppContainer([overrideProvider(preferencesProvider, prefs)]);
    render(
      <AppScope container={container}>
        <AppThemeProvider>
          <Mode />
        </AppThemeProvider>
      </AppScope>,
    );
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    // The store changes only after the awaited read, so `act` has to cover both the read and the
    // redraw that follows it.
    await act(async () => {
      finish();
      await container.read(themeModeControllerProvider).restored;
    });
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
  });

  it.each([
    [true, 'dark'],
    [false, 'light'],
  ])('follows the system when told (system prefers dark: %s)', async (prefersDark, mode) => {
    // Stands in before the render, so the theme's media query gets this answer. With false no
    // query matches, and 'system' has to come out light although the controller starts dark.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: prefersDark && query.includes('dark'),
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }));
    try {
      const container = createAppContainer([overrideProvider(preferencesProvider, memoryPreferences())]);
      render(
        <AppScope container={container}>
          <AppThemeProvider>
            <Mode />
          </AppThemeProvider>
        </AppScope>,
      );
      await act(() => container.read(themeModeControllerProvider).setMode('system'));
      expect(screen.getByTestId('mode')).toHaveTextContent(mode);
    } finally {
      // Runs even when an expectation throws, so the stub does not reach later tests.
      vi.unstubAllGlobals();
    }
  });
});
