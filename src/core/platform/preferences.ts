import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { provider } from '../container/app_container';
import { memoryStore, type MemoryStore } from './memory_store';

/** Plain (unencrypted) key-value settings that survive restarts. Never holds a secret. */
export type Preferences = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** The phone's shared preferences; in the browser the plugin keeps them in localStorage. */
export function capacitorPreferences(): Preferences {
  return {
    async get(key) {
      return (await CapacitorPreferences.get({ key })).value;
    },
    async set(key, value) {
      await CapacitorPreferences.set({ key, value });
    },
    async remove(key) {
      await CapacitorPreferences.remove({ key });
    },
  };
}

/** For tests: nothing leaves memory. */
export function memoryPreferences(initial: Record<string, string> = {}): Preferences & MemoryStore {
  return memoryStore(initial);
}

export const preferencesProvider = provider<Preferences>(() => capacitorPreferences(), 'preferences');
