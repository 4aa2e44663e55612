import { createContext, useContext, type ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { refetchOnMount } from '../router/read_ahead_marks';

/** A typed key whose builder runs once per container, on first read. */
export type Provider<T> = { readonly build: (c: AppContainer) => T; readonly name: string };

export function provider<T>(build: (c: AppContainer) => T, name = 'provider'): Provider<T> {
  return { build, name };
}

export type ProviderOverride = { provider: Provider<unknown>; value: unknown };

/** Replaces what a provider builds, for tests and platform set-up. */
export function overrideProvider<T>(p: Provider<T>, value: T): ProviderOverride {
  return { provider: p as Provider<unknown>, value };
}

/**
 * Requests go out offline too (`networkMode: 'always'`), so they fail through the REST client's
 * offline failure instead of pausing without a word; on reconnect only the reads that failed are
 * sent again.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: (query) => query.state.status === 'error',
        refetchOnMount,
        gcTime: 0,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** Owns the query client and every lazily built singleton of one app run. */
export class AppContainer {
  readonly queryClient: QueryClient;
  readonly #values = new Map<Provider<unknown>, unknown>();
  readonly #building = new Set<Provider<unknown>>();

  constructor(overrides: readonly ProviderOverride[] = [], queryClient: QueryClient = createQueryClient()) {
    this.queryClient = queryClient;
    for (const o of overrides) this.#values.set(o.provider, o.value);
  }

  read<T>(p: Provider<T>): T {
    const key = p as Provider<unknown>;
    if (this.#values.has(key)) return this.#values.get(key) as T;
    if (this.#building.has(key)) throw new Error(`provider cycle: ${p.name}`);
    this.#building.add(key);
    try {
      const value = p.build(this);
      this.#values.set(key, value);
      return value;
    } finally {
      this.#building.delete(key);
    }
  }
}

export function createAppContainer(overrides: readonly ProviderOverride[] = []): AppContainer {
  return new AppContainer(overrides);
}

/** Read directly only where a widget also runs outside the app (a test kit without a container). */
export const ContainerContext = createContext<AppContainer | null>(null);

export function AppScope({ container, children }: { container: AppContainer; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
    </ContainerContext.Provider>
  );
}

export function useAppContainer(): AppContainer {
  const c = useContext(ContainerContext);
  if (!c) throw new Error('useAppContainer outside AppScope');
  return c;
}

export function useProvider<T>(p: Provider<T>): T {
  return useAppContainer().read(p);
}
