import createCache, { type EmotionCache } from '@emotion/cache';
import { rtlFlip } from './rtl_flip';

/** The app's style cache's key: its classes' prefix, and the name its kept styles are laid in under. */
export const rtlCacheKey = 'muirtl';

/**
 * An emotion cache that flips every style for the right-to-left layout. The usual `prefixer`
 * from the `stylis` package is left out on purpose: it is a newer stylis than emotion's own and
 * crashes on rules it splits (`::placeholder`); the browsers the app runs in need no prefixes.
 */
export function createRtlCache(key = rtlCacheKey): EmotionCache {
  return createCache({ key, stylisPlugins: [rtlFlip] });
}
