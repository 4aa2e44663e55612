import { lazy, type ComponentProps, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * A named export of a module, loaded on first render, so a screen's code stays out of the entry.
 * A load that failed (offline, a new release's files) is not kept: the next render, after the
 * error view's retry or another visit, loads it again.
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  key: K,
) {
  type Props = ComponentProps<M[K]>;
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: (await load())[key] as M[K] };
      } catch (error) {
        current = attempt();
        throw error;
      }
    });
  let current = attempt();
  function LazyScreen(props: Props) {
    const Screen = current;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${key})`;
  return LazyScreen;
}
