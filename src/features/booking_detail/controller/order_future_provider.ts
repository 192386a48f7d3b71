import type { Order } from '@/data/models/order';
import type { OrderTracking } from '@/data/models/order_tracking';
import { futureProvider } from '@/data/providers/future_provider';
import { orderRepositoryProvider } from '@/data/providers/repositories';

/**
 * An order by id, or none when the back end has none; dropped once no page shows it. A reload
 * without an id reloads every order of the family.
 */
export const orderFutureProvider = futureProvider<Order | null, number>('orderFutureProvider', {
  key: (id) => [id],
  load: (id) => orderRepositoryProvider.read().getOrderById(id),
  whenUnshown: 'drop',
  reload: 'supersede',
});

/** The tracking positions of an order, or none; dropped once no page shows them. */
export const orderTrackingFutureProvider = futureProvider<OrderTracking | null, number>(
  'orderTrackingFutureProvider',
  {
    key: (id) => [id],
    load: (id) => orderRepositoryProvider.read().getOrderTracking(id),
    whenUnshown: 'drop',
    reload: 'supersede',
  },
);
