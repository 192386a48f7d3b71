import type { ProductInsurance } from '@/data/models/product_insurance';
import { queryClient } from '@/data/providers/container';
import { insuranceRepositoryProvider } from '@/data/providers/repositories';

export interface ProductInsuranceArgs {
  /** The cargo's value, none while the wizard has no cargo. */
  readonly productValue: number | null;
  readonly truckTypeId: number | null;
}

/** The insurance offer for the wizard's cargo value and truck type; none while either is missing. */
export const productInsuranceFutureProvider = {
  name: 'productInsuranceFutureProvider',
  key: (args?: ProductInsuranceArgs) =>
    args === undefined
      ? (['productInsuranceFutureProvider'] as const)
      : (['productInsuranceFutureProvider', args.productValue, args.truckTypeId] as const),
  queryOptions: (args: ProductInsuranceArgs) => ({
    queryKey: productInsuranceFutureProvider.key(args),
    queryFn: async (): Promise<ProductInsurance | null> =>
      args.productValue === null || args.truckTypeId === null
        ? null
        : insuranceRepositoryProvider
            .read()
            .getProductInsurance(args.productValue, args.truckTypeId),
  }),
  /** The loaded offer for these arguments; none while it loads or failed. */
  value: (args: ProductInsuranceArgs): ProductInsurance | null =>
    queryClient().getQueryData<ProductInsurance | null>(productInsuranceFutureProvider.key(args)) ??
    null,
  invalidate: () =>
    queryClient().invalidateQueries({ queryKey: productInsuranceFutureProvider.key() }),
};
