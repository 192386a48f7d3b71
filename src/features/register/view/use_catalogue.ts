import { useQuery } from '@tanstack/react-query';
import type { FutureProvider } from '@/data/providers/future_provider';

/** A catalogue as the drop-downs take it: an empty list until the first load has succeeded. */
export interface Catalogue<T> {
  readonly items: T[];
  readonly failed: boolean;
  readonly error: unknown;
  retry(): void;
}

export function useCatalogue<T>(provider: FutureProvider<T[]>): Catalogue<T> {
  const query = useQuery(provider.queryOptions());
  return {
    items: query.data ?? [],
    failed: query.isError && query.data === undefined,
    error: query.error,
    retry: () => void provider.invalidate(),
  };
}
