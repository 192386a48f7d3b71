import type { Order } from '@/data/models/order';
import type { OrderTracking } from '@/data/models/order_tracking';
import { orderRepositoryProvider } from '@/data/providers/repositories';
import { supersede } from './supersede';

/** An order by id, or none when the back end has none; dropped once no page shows it. */
export const orderFutureProvider = {
  name: 'orderFutureProvider',
  key: (id?: number) =>
    id === undefined ? (['orderFutureProvider'] as const) : (['orderFutureProvider', id] as const),
  queryOptions: (id: number) => ({
    queryKey: orderFutureProvider.key(id),
    queryFn: (): Promise<Order | null> => orderRepositoryProvider.read().getOrderById(id),
    gcTime: 0,
  }),
  /** Every order of the family reloads, whatever its id. */
  invalidate: () => supersede([orderFutureProvider.key()]),
};

/** The tracking positions of an order, or none; dropped once no page shows them. */
export const orderTrackingFutureProvider = {
  name: 'orderTrackingFutureProvider',
  key: (id?: number) =>
    id === undefined
      ? (['orderTrackingFutureProvider'] as const)
      : (['orderTrackingFutureProvider', id] as const),
  queryOptions: (id: number) => ({
    queryKey: orderTrackingFutureProvider.key(id),
    queryFn: (): Promise<OrderTracking | null> =>
      orderRepositoryProvider.read().getOrderTracking(id),
    gcTime: 0,
  }),
  invalidate: () => supersede([orderTrackingFutureProvider.key()]),
};
