import { lazy, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** A named export of a module, loaded on first render, so a screen's code stays out of the entry. */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  key: K,
) {
  return lazy(async () => ({ default: (await load())[key] as M[K] }));
}
