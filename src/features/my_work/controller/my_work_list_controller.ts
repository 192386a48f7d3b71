import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider } from '@/data/providers/container';

export interface PagingState<T> {
  readonly pages: readonly (readonly T[])[];
  /** The next page to load, counted from 1. */
  readonly nextPageKey: number;
}

/** The paging of a list: `refresh` drops the loaded pages and asks for the first page again. */
export class PagingController<T> {
  readonly store: StoreApi<PagingState<T>> = createStore<PagingState<T>>(() => ({
    pages: [],
    nextPageKey: 1,
  }));
  private readonly pageRequests = new Set<(pageKey: number) => void>();

  /** The list view loads the requested page; answers the unsubscribe. */
  addPageRequestListener(listener: (pageKey: number) => void): () => void {
    this.pageRequests.add(listener);
    return () => this.pageRequests.delete(listener);
  }

  refresh(): void {
    this.store.setState({ pages: [], nextPageKey: 1 }, true);
    for (const l of [...this.pageRequests]) l(1);
  }
}

export class MyWorkListController {
  readonly pagingController = new PagingController<unknown>();
}

export const myWorkListControllerProvider = provider(
  'myWorkListControllerProvider',
  () => new MyWorkListController(),
);
