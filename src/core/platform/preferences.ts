import { provider } from '../container/app_container';
import { memoryStore, type MemoryStore } from './memory_store';
import { isNativePlatform } from './native_platform';

/** Plain (unencrypted) key-value settings that survive restarts. Never holds a secret. */
export type Preferences = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/**
 * Where the plugin's browser build keeps each setting, so that the browser's settings are the
 * same entries whichever reads them.
 */
const webPrefix = 'CapacitorStorage.';

/**
 * The phone's shared preferences. In the browser they are localStorage entries, read here
 * directly: the plugin's code is loaded only on the phone, not with every start.
 */
export function capacitorPreferences(): Preferences {
  if (!isNativePlatform()) {
    return {
      async get(key) {
        return localStorage.getItem(webPrefix + key);
      },
      async set(key, value) {
        localStorage.setItem(webPrefix + key, value);
      },
      async remove(key) {
        localStorage.removeItem(webPrefix + key);
      },
    };
  }
  const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);
  return {
    async get(key) {
      return (await (await plugin()).get({ key })).value;
    },
    async set(key, value) {
      await (await plugin()).set({ key, value });
    },
    async remove(key) {
      await (await plugin()).remove({ key });
    },
  };
}

/** For tests: nothing leaves memory. */
export function memoryPreferences(initial: Record<string, string> = {}): Preferences & MemoryStore {
  return memoryStore(initial);
}

export const preferencesProvider = provider<Preferences>(() => capacitorPreferences(), 'preferences');
