import { QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { providerLogger } from './provider_logger';

/** An app-wide lazy singleton: created on first read, never disposed. */
export interface Provider<T> {
  readonly name: string;
  read(): T;
}

const created = new Map<string, unknown>();
// The clean-up of created entries that hold something outside the container (a timer).
const disposers = new Map<string, () => void>();

/** `dispose` runs when `resetForTests` drops the entry; the app itself never disposes one. */
export function provider<T>(
  name: string,
  create: () => T,
  dispose?: (value: T) => void,
): Provider<T> {
  return {
    name,
    read() {
      if (created.has(name)) return created.get(name) as T;
      const value = create();
      created.set(name, value);
      if (dispose !== undefined) disposers.set(name, () => dispose(value));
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

/**
 * A page's state holder. A controller is one store in the container, named as the Parts name
 * the controller (`addressFormControllerProvider`), and a same-named object of its operations
 * beside it (`AddressFormController`) that reads and writes it outside React through `state()`
 * and `set()`, and takes its repositories from the container. Views select the slice they show
 * (`useStore(addressFormControllerProvider.read(), (s) => s.taxError)`) and call the operations
 * or, for a user action, a flow. A page that starts afresh on each opening resets it as it opens;
 * a form's text fields are stores of their own (core/forms), held beside it.
 */
export interface ControllerProvider<S extends object> extends Provider<StoreApi<S>> {
  /** The state now. */
  state(): S;
  /** Merges a change into the state; views that select another slice do not re-render. */
  set(change: Partial<S>): void;
  /** Back to the initial state. */
  reset(): void;
}

export function controllerProvider<S extends object>(
  name: string,
  initial: () => S,
  /** Wires, once as the store is created, what its state follows outside it (a query, a store). */
  follow?: (store: StoreApi<S>) => void,
): ControllerProvider<S> {
  const store = storeProvider(name, () => {
    const created = createStore<S>(initial);
    follow?.(created);
    return created;
  });
  return {
    ...store,
    state: () => store.read().getState(),
    set: (change) => store.read().setState(change),
    reset: () => store.read().setState(initial(), true),
  };
}

/** Server data stays fresh until something invalidates it: the Parts say when data reloads. */
export const kStaleUntilInvalidated = Infinity;

// No silent retries and no refetch on focus or reconnect: the app says when data reloads.
function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: kStaleUntilInvalidated,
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

export function resetForTests(): void {
  const client = created.get(queryClientProvider.name) as QueryClient | undefined;
  client?.clear();
  created.clear();
  const pending = [...disposers.values()];
  disposers.clear();
  for (const dispose of pending) dispose();
}
