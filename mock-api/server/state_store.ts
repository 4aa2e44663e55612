/**
 * The stand-in's in-memory data. Each feature defines its own seeded slice; every slice
 * goes back to its seed on reset (between unit tests, and through the control route).
 */
type Slice = { reset(): void };
const slices: Slice[] = [];

export type Store<T> = { get(): T; reset(): void };

export function defineStore<T>(seed: () => T): Store<T> {
  let value: T | undefined;
  const store: Store<T> = {
    get() {
      value ??= seed();
      return value;
    },
    reset() {
      value = undefined;
    },
  };
  slices.push(store);
  return store;
}

export function resetAllStores(): void {
  for (const s of slices) s.reset();
}
