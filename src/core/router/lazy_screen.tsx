import { lazy, useRef, type ComponentProps, type ComponentType } from 'react';
import { NetworkException } from '../network/api_exception';
import { reloadForFailedCode } from './code_reload';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

const failedLoads = new Set<() => void>();

/** Called once a failure is on screen: screens whose load failed load afresh when next drawn. */
export function forgetFailedScreenLoads(): void {
  for (const renew of failedLoads) renew();
  failedLoads.clear();
}

/**
 * A named export of a module, loaded on first render, so a screen's code stays out of the entry.
 * A load that failed (offline, a new release's files) throws to the error view; once that view is
 * shown, the next render (its retry or another visit) loads it again, and if that fails too while
 * the page answers, the page is loaded anew. `preload()` starts the load early; a
 * screen mounted after it arrived draws at once, without passing through its fallback.
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  key: K,
) {
  type Props = ComponentProps<M[K]>;
  let loaded: M[K] | null = null;
  let loading: Promise<M[K]> | null = null;
  const take = () =>
    (loading ??= load().then(
      (m) => (loaded = m[key]),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  // `again`: drawn after a failed load was shown (its retry, another visit, a rebuild).
  const attempt = (again: boolean) =>
    lazy(async () => {
      try {
        return { default: await take() };
      } catch (error) {
        // The fallback stays while the page loads anew.
        if (again && (await reloadForFailedCode())) return new Promise<never>(() => {});
        // Swapped only after the failure is shown: a fresh load on the very next render loops.
        failedLoads.add(() => (current = attempt(true)));
        // Offline, code that could not come is the connection's failure, told as a failed read tells it.
        throw typeof navigator !== 'undefined' && navigator.onLine === false ? NetworkException.unsent : error;
      }
    });
  let current = attempt(false);
  function LazyScreen(props: Props) {
    // Fixed at mount: a screen first drawn through its fallback keeps that element type.
    const ready = useRef(loaded);
    const Screen = ready.current ?? current;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${key})`;
  /** Settles, never fails, once the code has arrived or its load failed. */
  LazyScreen.preload = (): Promise<void> =>
    take().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
