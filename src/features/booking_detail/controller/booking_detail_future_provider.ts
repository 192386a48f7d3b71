import type { Booking } from '@/data/models/booking';
import type { CancelReason } from '@/data/models/cancel_reason';
import { queryClient } from '@/data/providers/container';
import { bookingRepositoryProvider } from '@/data/providers/repositories';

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

/**
 * Reloads the families in the given order; a load still running is dropped first, so that only
 * the newest answer reaches the screen (invalidation alone would join a running first load).
 */
async function supersede(queryKeys: readonly (readonly unknown[])[]): Promise<void> {
  const client = queryClient();
  await Promise.all(queryKeys.map((queryKey) => client.cancelQueries({ queryKey })));
  await Promise.all(queryKeys.map((queryKey) => client.invalidateQueries({ queryKey })));
}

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

// The order detail's providers are keyed under these names; the poll refreshes them by prefix.
const kOrderFamilies = [['orderFutureProvider'], ['orderTrackingFutureProvider']] as const;

let reloadQueued = false;

/**
 * The poll's reload: the booking family first, then the order and tracking families. Every open
 * page hears the same zero; their calls in one turn make one reload, not one per page.
 */
export function reloadBookingFollowUp(): void {
  if (reloadQueued) return;
  reloadQueued = true;
  queueMicrotask(() => {
    reloadQueued = false;
    void supersede([bookingDetailFutureProvider.key(), ...kOrderFamilies]);
  });
}
