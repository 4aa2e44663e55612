import { afterEach, describe, expect, it } from 'vitest';
import { Preferences as Plugin } from '@capacitor/preferences';
import { capacitorPreferences } from './preferences';

// The browser's settings written before by the plugin must read the same, and the plugin must read ours.
describe("the browser's preferences", () => {
  afterEach(() => localStorage.clear());

  it('reads what the plugin kept, and the plugin reads what they keep', async () => {
    const prefs = capacitorPreferences();
    await Plugin.set({ key: 'theme_mode', value: 'light' });
    expect(await prefs.get('theme_mode')).toBe('light');
    await prefs.set('pulse', 'on');
    expect((await Plugin.get({ key: 'pulse' })).value).toBe('on');
    await prefs.remove('theme_mode');
    expect((await Plugin.get({ key: 'theme_mode' })).value).toBeNull();
    expect(await prefs.get('never_set')).toBeNull();
  });
});
