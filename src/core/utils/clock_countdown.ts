import { createStore, type StoreApi } from 'zustand/vanilla';

/** The device's clock in epoch milliseconds; tests put their own in its place. */
export const deviceClock = {
  now: (): number => Date.now(),
};

const kSecondMs = 1000;

export interface ClockCountdownOptions {
  /** The time left before the first start; 0 (over) unless given. */
  initial?: number;
  /** Run at every tick that finds the time already over; stops the countdown unless given. */
  onTickWhenOver?: (countdown: ClockCountdown) => void;
  /** When a time left counts as over; below one whole millisecond unless given. */
  isOver?: (left: number) => boolean;
}

/**
 * A time left in milliseconds that ticks once a second and takes each tick's value from the
 * clock, never from the number of ticks: phones pause timers in the background and browsers
 * throttle hidden tabs, and the clock can be set. Started from a time left, it shows that value
 * until the first tick, then the whole seconds of it less the whole seconds the clock says have
 * gone (rounded, so that a tick a little early or late lands on its own second).
 */
export class ClockCountdown {
  readonly store: StoreApi<number>;
  private timer: ReturnType<typeof setInterval> | null = null;
  private startedAt = 0;
  private wholeSeconds = 0;
  private readonly onTickWhenOver: (countdown: ClockCountdown) => void;
  private readonly isOver: (left: number) => boolean;

  constructor(options: ClockCountdownOptions = {}) {
    this.store = createStore<number>(() => options.initial ?? 0);
    this.onTickWhenOver = options.onTickWhenOver ?? ((c) => c.stop());
    this.isOver = options.isOver ?? ((left) => Math.trunc(left) < 1);
  }

  get left(): number {
    return this.store.getState();
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** A start from a time already over ticks too: its first tick runs `onTickWhenOver`. */
  start(left: number): void {
    this.stop();
    this.startedAt = deviceClock.now();
    this.wholeSeconds = Math.trunc(left / kSecondMs);
    this.store.setState(this.isOver(left) ? 0 : left, true);
    this.timer = setInterval(() => this.tick(), kSecondMs);
  }

  /** Stops the ticks; the time left stays as it was. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Over at once, without ticks. */
  clear(): void {
    this.stop();
    this.store.setState(0, true);
  }

  private tick(): void {
    if (this.isOver(this.left)) {
      this.onTickWhenOver(this);
      return;
    }
    const gone = Math.round((deviceClock.now() - this.startedAt) / kSecondMs);
    const left = Math.max(0, this.wholeSeconds - gone) * kSecondMs;
    this.store.setState(this.isOver(left) ? 0 : left, true);
  }
}
