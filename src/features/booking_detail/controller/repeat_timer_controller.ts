import { createStore, type StoreApi } from 'zustand/vanilla';
import { type Duration, kSecond } from './duration';
import { RefCountedFamily } from './ref_counted_family';

/**
 * Counts a period down by whole seconds to 0, holds 0 for one tick and starts again, so each
 * cycle lasts one second longer than the period.
 */
export class RepeatTimerController {
  readonly store: StoreApi<Duration>;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly period: Duration) {
    this.store = createStore<Duration>(() => period);
    this.init();
  }

  get state(): Duration {
    return this.store.getState();
  }

  init(): void {
    this.cancel();
    this.store.setState(this.period, true);
    this._startTimer();
  }

  dispose(): void {
    this.cancel();
  }

  private _startTimer(): void {
    this._timer = setInterval(() => this.tick(), kSecond);
  }

  private tick(): void {
    const s = Math.trunc(this.state / kSecond);
    if (s > 0) this.store.setState((s - 1) * kSecond, true);
    else this.init();
  }

  private cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

/** One timer per period, shared by every booking detail page open with that period. */
export const repeatTimerControllerProvider = new RefCountedFamily<Duration, RepeatTimerController>(
  'repeatTimerControllerProvider',
  (period) => new RepeatTimerController(period),
  (c) => c.dispose(),
);
