import type { ProductInsurance } from '@/data/models/product_insurance';
import { queryClient } from '@/data/providers/container';
import { futureProvider } from '@/data/providers/future_provider';
import { insuranceRepositoryProvider } from '@/data/providers/repositories';

export interface ProductInsuranceArgs {
  /** The cargo's value, none while the wizard has no cargo. */
  readonly productValue: number | null;
  readonly truckTypeId: number | null;
}

/** Where the offer for some arguments stands, as the product step's check reads it. */
export type ProductInsuranceStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'data'; readonly value: ProductInsurance | null };

const productInsurances = futureProvider<ProductInsurance | null, ProductInsuranceArgs>(
  'productInsuranceFutureProvider',
  {
    key: (args) => [args.productValue, args.truckTypeId],
    load: async (args) =>
      args.productValue === null || args.truckTypeId === null
        ? null
        : insuranceRepositoryProvider
            .read()
            .getProductInsurance(args.productValue, args.truckTypeId),
    // App-wide: the price summary reads the answer after the product step has gone.
    whenUnshown: 'keep',
  },
);

/** The insurance offer for the wizard's cargo value and truck type; none while either is missing. */
export const productInsuranceFutureProvider = {
  ...productInsurances,
  /** The loaded offer for these arguments; none while it loads or failed. */
  value: (args: ProductInsuranceArgs): ProductInsurance | null =>
    productInsurances.data(args) ?? null,
  /** A reload counts as loading; an offer never asked for yet too, since its answer is unknown. */
  status: (args: ProductInsuranceArgs): ProductInsuranceStatus => {
    const query = queryClient().getQueryState<ProductInsurance | null>(
      productInsuranceFutureProvider.key(args),
    );
    if (query === undefined || query.fetchStatus === 'fetching' || query.status === 'pending') {
      return { kind: 'loading' };
    }
    if (query.status === 'error') return { kind: 'error' };
    return { kind: 'data', value: query.data ?? null };
  },
};
