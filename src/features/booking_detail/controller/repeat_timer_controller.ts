import type { StoreApi } from 'zustand/vanilla';
import { ClockCountdown } from '@/core/utils/clock_countdown';
import type { Duration } from './duration';
import { RefCountedFamily } from './ref_counted_family';

/**
 * Counts a period down by whole seconds to 0, holds 0 for one tick and starts again, so each
 * cycle lasts one second longer than the period. The clock says how much is left: back from the
 * background, a period that ran out meanwhile is at 0 on the first tick.
 */
export class RepeatTimerController {
  private readonly countdown = new ClockCountdown({ onTickWhenOver: () => this.init() });
  readonly store: StoreApi<Duration> = this.countdown.store;

  constructor(readonly period: Duration) {
    this.init();
  }

  get state(): Duration {
    return this.store.getState();
  }

  init(): void {
    this.countdown.start(this.period);
  }

  dispose(): void {
    this.countdown.stop();
  }
}

/** One timer per period, shared by every booking detail page open with that period. */
export const repeatTimerControllerProvider = new RefCountedFamily<Duration, RepeatTimerController>(
  'repeatTimerControllerProvider',
  (period) => new RepeatTimerController(period),
  (c) => c.dispose(),
);
