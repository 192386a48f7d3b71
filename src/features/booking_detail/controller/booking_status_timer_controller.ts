import { useCallback, useSyncExternalStore } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { DateTime } from '@/data/models/date_time';
import { bookingDetailFutureProvider } from './booking_detail_future_provider';
import { type Duration, kSecond } from './duration';
import { RefCountedFamily } from './ref_counted_family';

/** The device's clock; tests put their own in its place. */
export const bookingStatusClock = {
  now: (): DateTime => DateTime.now(),
};

const kMinute = 60 * kSecond;

/** The truck-wait time left of one booking; zero (over) until `init` sets it. */
export class BookingStatusTimerController {
  readonly store: StoreApi<Duration> = createStore<Duration>(() => 0);
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onTimeOut: () => void = () => {
      void bookingDetailFutureProvider.invalidate();
    },
  ) {}

  get state(): Duration {
    return this.store.getState();
  }

  init(createDate: DateTime, truckWaitMinutes: number): void {
    this.cancel();
    const remaining = this._getRemainingTime(createDate, truckWaitMinutes);
    // A creation date a minute or more ahead of the device clock counts as over too.
    if (Math.trunc(remaining) <= 0 || Math.trunc(remaining / kMinute) > truckWaitMinutes) {
      this.store.setState(0, true);
      return;
    }
    this.store.setState(remaining, true);
    this._startTimer();
  }

  dispose(): void {
    this.cancel();
  }

  private _getRemainingTime(createDate: DateTime, truckWaitMinutes: number): Duration {
    const now = bookingStatusClock.now();
    const elapsedMicros =
      (now.millisecondsSinceEpoch - createDate.millisecondsSinceEpoch) * 1000 +
      (now.microsecond - createDate.microsecond);
    return truckWaitMinutes * kMinute - Math.trunc(elapsedMicros / 1000);
  }

  private _startTimer(): void {
    this._timer = setInterval(() => {
      const s = Math.trunc(this.state / kSecond);
      if (s > 0) this.store.setState((s - 1) * kSecond, true);
      else this._onTimeOut();
    }, kSecond);
  }

  private _onTimeOut(): void {
    this.onTimeOut();
    this.cancel();
  }

  private cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

/**
 * One countdown per booking id, so that two stacked detail pages never share one booking's
 * wait: each page's countdown, expiry controls and cancel slot read their own booking's member.
 */
export const bookingStatusTimerControllerProvider = new RefCountedFamily<
  number,
  BookingStatusTimerController
>(
  'bookingStatusTimerControllerProvider',
  () => new BookingStatusTimerController(),
  (c) => c.dispose(),
);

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

/** "HH:mm:ss", the hours with three or more digits from 100 on. */
export function _getDurationText(d: Duration): string {
  const sign = d < 0 ? '-' : '';
  const abs = Math.abs(d);
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = Math.trunc(abs / (60 * kMinute));
  const minutes = Math.trunc(abs / kMinute) % 60;
  const seconds = Math.trunc(abs / kSecond) % 60;
  return `${sign}${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}
