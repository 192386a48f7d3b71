import type { Booking } from '@/data/models/booking';
import type { CancelReason } from '@/data/models/cancel_reason';
import { provider } from '@/data/providers/container';
import { bookingRepositoryProvider } from '@/data/providers/repositories';
import { orderFutureProvider, orderTrackingFutureProvider } from './order_future_provider';
import { supersede } from './supersede';

/** A booking by id, or none when the back end has none; dropped once no page shows it. */
export const bookingDetailFutureProvider = {
  name: 'bookingDetailFutureProvider',
  key: (id?: number) =>
    id === undefined
      ? (['bookingDetailFutureProvider'] as const)
      : (['bookingDetailFutureProvider', id] as const),
  queryOptions: (id: number) => ({
    queryKey: bookingDetailFutureProvider.key(id),
    queryFn: (): Promise<Booking | null> => bookingRepositoryProvider.read().getBookingById(id),
    gcTime: 0,
  }),
  /** Every booking of the family reloads, whatever its id. */
  invalidate: () => supersede([bookingDetailFutureProvider.key()]),
};

/** The reasons offered by the cancel dialog; dropped when the dialog closes. */
export const cancelReasonsFutureProvider = {
  name: 'cancelReasonsFutureProvider',
  key: () => ['cancelReasonsFutureProvider'] as const,
  queryOptions: () => ({
    queryKey: cancelReasonsFutureProvider.key(),
    queryFn: (): Promise<CancelReason[]> => bookingRepositoryProvider.read().getCancelReason(),
    gcTime: 0,
  }),
};

// Whether a reload is already due in this turn.
const followUpReloadProvider = provider('followUpReloadProvider', () => ({ queued: false }));

/**
 * The poll's reload: the booking family first, then the order and tracking families. Every open
 * page hears the same zero; their calls in one turn make one reload, not one per page.
 */
export function reloadBookingFollowUp(): void {
  const reload = followUpReloadProvider.read();
  if (reload.queued) return;
  reload.queued = true;
  queueMicrotask(() => {
    reload.queued = false;
    void supersede([
      bookingDetailFutureProvider.key(),
      orderFutureProvider.key(),
      orderTrackingFutureProvider.key(),
    ]);
  });
}
