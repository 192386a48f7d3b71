import { createStore, type StoreApi } from 'zustand/vanilla';

export interface PagingState<K, T> {
  /** The loaded rows; null before the first page of this generation arrives. */
  readonly items: readonly T[] | null;
  /** The key of the page still to load; null once the last page has arrived. */
  readonly nextPageKey: K | null;
  readonly error: unknown;
  /** Bumped by every refresh; answers of an older generation are dropped. */
  readonly generation: number;
}

/** One page asked for: its key, and the only ways its answer may reach the list. */
export interface PageRequest<K, T> {
  readonly pageKey: K;
  /** False once the list was refreshed after this request was made. */
  isCurrent(): boolean;
  appendPage(items: readonly T[], nextPageKey: K): void;
  appendLastPage(items: readonly T[]): void;
  fail(error: unknown): void;
}

/**
 * The paging of a list: the view asks for pages as it needs them, a listener loads them, and a
 * refresh starts over at the first key. Each key is asked for once per generation.
 */
export class PagingController<K, T> {
  readonly store: StoreApi<PagingState<K, T>>;
  private readonly listeners = new Set<(request: PageRequest<K, T>) => void>();
  private requested: K | null = null;

  constructor(private readonly firstPageKey: K) {
    this.store = createStore<PagingState<K, T>>(() => ({
      items: null,
      nextPageKey: firstPageKey,
      error: null,
      generation: 0,
    }));
  }

  get state(): PagingState<K, T> {
    return this.store.getState();
  }

  addPageRequestListener(listener: (request: PageRequest<K, T>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks for the next page unless it is loading, the list has ended, or the last load failed. */
  requestNextPage(): void {
    const { nextPageKey, error, generation } = this.state;
    if (nextPageKey === null || error !== null || this.requested === nextPageKey) return;
    this.requested = nextPageKey;
    const request = this.pageRequest(nextPageKey, generation);
    for (const l of [...this.listeners]) l(request);
  }

  /** Drops the rows and the error; the view then asks for the first page again. */
  refresh(): void {
    this.requested = null;
    this.store.setState(
      (s) => ({
        items: null,
        nextPageKey: this.firstPageKey,
        error: null,
        generation: s.generation + 1,
      }),
      true,
    );
  }

  /** Replaces the loaded rows in place (for instance a row marked read); keys and error stay. */
  updateItems(update: (items: readonly T[]) => readonly T[]): void {
    const items = this.state.items;
    if (items === null) return;
    this.store.setState({ ...this.state, items: update(items) }, true);
  }

  private pageRequest(pageKey: K, generation: number): PageRequest<K, T> {
    const isCurrent = () => this.state.generation === generation;
    const settle = (next: Partial<PagingState<K, T>>) => {
      if (!isCurrent()) return;
      this.requested = null;
      this.store.setState({ ...this.state, ...next }, true);
    };
    return {
      pageKey,
      isCurrent,
      appendPage: (items, nextPageKey) =>
        settle({ items: [...(this.state.items ?? []), ...items], nextPageKey }),
      appendLastPage: (items) =>
        settle({ items: [...(this.state.items ?? []), ...items], nextPageKey: null }),
      fail: (error) => settle({ error }),
    };
  }
}

/** Skip-count paging: a full page asks for the next one at skip + rows, a short one ends it. */
export function appendBySkip<T>(
  request: PageRequest<number, T>,
  rows: readonly T[],
  pageSize: number,
): void {
  if (rows.length >= pageSize) request.appendPage(rows, request.pageKey + rows.length);
  else request.appendLastPage(rows);
}
