import { QueryClient } from '@tanstack/react-query';
import type { StoreApi } from 'zustand/vanilla';
import { providerLogger } from './provider_logger';

/** An app-wide lazy singleton: created on first read, never disposed. */
export interface Provider<T> {
  readonly name: string;
  read(): T;
}

const created = new Map<string, unknown>();
const resetHooks: (() => void)[] = [];

export function provider<T>(name: string, create: () => T): Provider<T> {
  return {
    name,
    read() {
      if (created.has(name)) return created.get(name) as T;
      const value = create();
      created.set(name, value);
      providerLogger.didAddProvider(name, value);
      return value;
    },
  };
}

/** A provider holding a vanilla store; its updates are logged. */
export function storeProvider<S>(name: string, create: () => StoreApi<S>): Provider<StoreApi<S>> {
  return provider(name, () => {
    const store = create();
    store.subscribe((next) => providerLogger.didUpdateProvider(name, next));
    return store;
  });
}

// No silent retries and no refetch on focus or reconnect: the app says when data reloads.
function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
      },
      mutations: { retry: false },
    },
  });
  providerLogger.watchQueryCache(client.getQueryCache());
  return client;
}

export const queryClientProvider = provider('queryClientProvider', createQueryClient);

export function queryClient(): QueryClient {
  return queryClientProvider.read();
}

/**
 * The cached server data belongs to one account: login and logout drop all of it in one step,
 * so that no page shows the previous user's data; the reads on screen start afresh.
 */
export function resetServerData(): void {
  void queryClient().resetQueries();
}

/** Registers extra clean-up for `resetForTests` (module-level state outside the container). */
export function onResetForTests(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetForTests(): void {
  const client = created.get(queryClientProvider.name) as QueryClient | undefined;
  client?.clear();
  created.clear();
  for (const hook of resetHooks) hook();
}
