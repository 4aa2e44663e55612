import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider } from '../container/app_container';
import { preferencesProvider, type Preferences } from '../platform/preferences';

export type ThemeMode = 'system' | 'light' | 'dark';

export type ThemeModeState = { readonly mode: ThemeMode };

export const themeModePreferenceKey = 'app_theme_mode';

function modeOf(stored: string): ThemeMode {
  return stored === 'system' || stored === 'light' ? stored : 'dark';
}

/** The user's choice of look. The first frames are always dark; a stored choice follows once read. */
export class ThemeModeController {
  readonly store: StoreApi<ThemeModeState> = createStore<ThemeModeState>(() => ({ mode: 'dark' }));
  readonly #preferences: Preferences;
  #chosen = false;
  /** Settles when the stored choice has been applied (or found missing). */
  readonly restored: Promise<void>;

  constructor(preferences: Preferences) {
    this.#preferences = preferences;
    this.restored = this.#restore();
  }

  get mode(): ThemeMode {
    return this.store.getState().mode;
  }

  async #restore(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.#preferences.get(themeModePreferenceKey);
    } catch {
      return; // unreadable preferences leave the default
    }
    // A choice made while the read ran is newer than what was stored.
    if (stored !== null && !this.#chosen) this.store.setState({ mode: modeOf(stored) });
  }

  /** Restyles at once, then remembers the choice. */
  async setMode(mode: ThemeMode): Promise<void> {
    this.#chosen = true;
    this.store.setState({ mode });
    await this.#preferences.set(themeModePreferenceKey, mode);
  }
}

export const themeModeControllerProvider = provider(
  (c) => new ThemeModeController(c.read(preferencesProvider)),
  'themeModeController',
);
