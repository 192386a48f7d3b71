import { queryClient } from '@/data/providers/container';

/** The insurance offer for the wizard's product value and truck type, keyed by both. */
export const productInsuranceFutureProvider = {
  key: ['productInsuranceFutureProvider'] as const,
  invalidate(): void {
    void queryClient().invalidateQueries({ queryKey: productInsuranceFutureProvider.key });
  },
};
