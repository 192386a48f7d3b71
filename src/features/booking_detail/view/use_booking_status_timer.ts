import { useCallback, useSyncExternalStore } from 'react';
import { bookingStatusTimerControllerProvider } from '../controller/booking_status_timer_controller';
import type { Duration } from '../controller/duration';

/** Watches a booking's countdown through `select`; re-renders only when the selection changes. */
export function useBookingStatusTimer<T>(bookingId: number, select: (left: Duration) => T): T {
  // Stable per id: a new subscription would release the member and start a new countdown.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const held = bookingStatusTimerControllerProvider.acquire(bookingId);
      const unsubscribe = held.value.store.subscribe(onChange);
      return () => {
        unsubscribe();
        held.release();
      };
    },
    [bookingId],
  );
  return useSyncExternalStore(subscribe, () =>
    select(bookingStatusTimerControllerProvider.peek(bookingId)?.state ?? 0),
  );
}
