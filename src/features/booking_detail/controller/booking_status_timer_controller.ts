import type { StoreApi } from 'zustand/vanilla';
import { ClockCountdown, deviceClock } from '@/core/utils/clock_countdown';
import type { DateTime } from '@/data/models/date_time';
import { bookingDetailFutureProvider } from './booking_detail_future_provider';
import { type Duration, kSecond } from './duration';
import { RefCountedFamily } from './ref_counted_family';

const kMinute = 60 * kSecond;

/**
 * The truck-wait time left of one booking; zero (over) until `init` sets it. Each tick reads the
 * clock, so the time shown, the end of the wait and the controls it brings follow real time
 * also after the app was in the background or the clock was set.
 */
export class BookingStatusTimerController {
  private truckWaitMinutes = 0;
  private readonly countdown = new ClockCountdown({
    onTickWhenOver: () => this._onTimeOut(),
    isOver: (left) => this.isOver(left),
  });
  readonly store: StoreApi<Duration> = this.countdown.store;

  constructor(
    private readonly onTimeOut: () => void = () => {
      void bookingDetailFutureProvider.invalidate();
    },
  ) {}

  get state(): Duration {
    return this.store.getState();
  }

  init(createDate: DateTime, truckWaitMinutes: number): void {
    this.truckWaitMinutes = truckWaitMinutes;
    const remaining = this._getRemainingTime(createDate, truckWaitMinutes);
    if (this.isOver(remaining)) this.countdown.clear();
    else this.countdown.start(remaining);
  }

  dispose(): void {
    this.countdown.stop();
  }

  // A creation date a minute or more ahead of the device clock counts as over too.
  private isOver(left: Duration): boolean {
    return Math.trunc(left) <= 0 || Math.trunc(left / kMinute) > this.truckWaitMinutes;
  }

  private _getRemainingTime(createDate: DateTime, truckWaitMinutes: number): Duration {
    const elapsed = deviceClock.now() - createDate.millisecondsSinceEpoch;
    const elapsedMicros = elapsed * 1000 - createDate.microsecond;
    return truckWaitMinutes * kMinute - Math.trunc(elapsedMicros / 1000);
  }

  private _onTimeOut(): void {
    this.onTimeOut();
    this.countdown.stop();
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
