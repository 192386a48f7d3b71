import type { Booking } from '@/data/models/booking';
import type { CancelReason } from '@/data/models/cancel_reason';
import { provider } from '@/data/providers/container';
import { futureProvider, supersede } from '@/data/providers/future_provider';
import { bookingRepositoryProvider } from '@/data/providers/repositories';
import { orderFutureProvider, orderTrackingFutureProvider } from './order_future_provider';

/**
 * A booking by id, or none when the back end has none; dropped once no page shows it. A reload
 * without an id reloads every booking of the family.
 */
export const bookingDetailFutureProvider = futureProvider<Booking | null, number>(
  'bookingDetailFutureProvider',
  {
    key: (id) => [id],
    load: (id) => bookingRepositoryProvider.read().getBookingById(id),
    whenUnshown: 'drop',
    reload: 'supersede',
  },
);

/** The reasons offered by the cancel dialog; dropped when the dialog closes. */
export const cancelReasonsFutureProvider = futureProvider<CancelReason[]>(
  'cancelReasonsFutureProvider',
  { load: () => bookingRepositoryProvider.read().getCancelReason(), whenUnshown: 'drop' },
);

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
