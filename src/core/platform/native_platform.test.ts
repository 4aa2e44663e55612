/*
 * Puts different bridges on the global object and checks that only a callable answering exactly
 * true counts as native.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform } from './native_platform';

const holder = globalThis as { Capacitor?: unknown };

describe('isNativePlatform', () => {
  afterEach(() => delete holder.Capacitor);

  it.each([
    ['no bridge (a browser)', undefined, false],
    ["the native bridge's global", { isNativePlatform: () => true }, true],
    ["the web library's global", { isNativePlatform: () => false }, false],
    ['a global without the question', { platform: 'android' }, false],
    ['an answer that is not a yes', { isNativePlatform: () => 'yes' }, false],
  ])('%s', (_, bridge, expected) => {
    // With undefined the property stays absent, as in a plain browser; afterEach deletes it so no
    // case inherits a bridge.
    if (bridge !== undefined) holder.Capacitor = bridge;
    expect(isNativePlatform()).toBe(expected);
  });
});
