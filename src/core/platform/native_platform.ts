/**
 * Whether the app runs in the native shell. Its bridge sets the `Capacitor` global before any of
 * the app's code runs, so asking it needs none of the platform library's code at start.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: unknown } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}
