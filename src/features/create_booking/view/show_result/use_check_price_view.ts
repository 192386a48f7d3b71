import type { PriceResult } from '@/data/models/price_result';
import { useCheckPriceFuture } from '../../controller/check_price_future_hooks';

/** The price check as the step shows it: a re-run is loading again, whatever it held. */
export type CheckPriceView =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly data: PriceResult | null; readonly updatedAt: number };

export function useCheckPriceView(): CheckPriceView {
  const query = useCheckPriceFuture();
  if (query.isFetching || query.isPending) return { status: 'loading' };
  if (query.isError) return { status: 'error', error: query.error };
  return { status: 'data', data: query.data, updatedAt: query.dataUpdatedAt };
}
