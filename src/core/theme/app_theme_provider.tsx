import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { CacheProvider, type EmotionCache } from '@emotion/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useStore } from 'zustand';
import { useProvider, type AppContainer } from '../container/app_container';
import { AppTheme, type Brightness } from './app_theme';
import { createRtlCache, rtlCacheKey } from './rtl_cache';
import { claimKeptPageStyles, keepStylesFrom, keptStorage, layKeptStyles } from './kept_styles';
import { themeModeControllerProvider, type ThemeMode } from './theme_mode_controller';
import './fonts';

let sharedCache: EmotionCache | null = null;

function rtlCache(): EmotionCache {
  if (sharedCache) return sharedCache;
  // A release build starts from the styles its last run worked out; this file's address names the build.
  const storage = import.meta.env.PROD ? keptStorage() : null;
  if (storage) layKeptStyles(rtlCacheKey, import.meta.url, storage);
  sharedCache = createRtlCache();
  if (storage) keepStylesFrom(sharedCache, import.meta.url, storage);
  return sharedCache;
}

// Built when first shown: a start builds only the look it shows.
const prefersDarkQuery = '(prefers-color-scheme: dark)';

const themes = new Map<Brightness, Theme>();

function themeOf(brightness: Brightness): Theme {
  let theme = themes.get(brightness);
  if (!theme) {
    theme = brightness === 'light' ? AppTheme.light() : AppTheme.dark();
    themes.set(brightness, theme);
  }
  return theme;
}

export function brightnessOf(mode: ThemeMode, systemPrefersDark: boolean): Brightness {
  if (mode === 'system') return systemPrefersDark ? 'dark' : 'light';
  return mode;
}

/**
 * Makes the style cache and the look the first render would make, ahead of it, for a start that
 * has a moment to spare before it (both are made once and kept).
 */
export function prepareAppLook(container: AppContainer): void {
  rtlCache();
  const mode = container.read(themeModeControllerProvider).mode;
  const systemPrefersDark = typeof window.matchMedia === 'function' && window.matchMedia(prefersDarkQuery).matches;
  themeOf(brightnessOf(mode, systemPrefersDark));
}

export type AppThemeProviderProps = {
  children: ReactNode;
  /** Fixes the mode instead of following the theme mode controller. */
  mode?: ThemeMode;
};

/** The right-to-left styling, the look the user chose (or the system's) and the base styles. */
export function AppThemeProvider({ children, mode }: AppThemeProviderProps) {
  const controller = useProvider(themeModeControllerProvider);
  const chosen = useStore(controller.store, (s) => s.mode);
  const systemPrefersDark = useMediaQuery(prefersDarkQuery, { noSsr: true });
  const theme = themeOf(brightnessOf(mode ?? chosen, systemPrefersDark));

  // The page styles the last run kept apply from this render's first paint, if it drew them.
  useLayoutEffect(() => claimKeptPageStyles(rtlCacheKey), []);

  useEffect(() => {
    // Dialogs and sheets render outside the app's root element, so the page itself is right-to-left.
    document.documentElement.setAttribute('dir', 'rtl');
    document.documentElement.setAttribute('lang', 'fa');
  }, []);

  return (
    <CacheProvider value={rtlCache()}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
