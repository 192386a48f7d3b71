/*
 * Tests the countdown of a truck wait, the repeating reload period and the container that holds
 * such timers, all on Jest's fake clock. Advancing the timers fires ticks, while setting the
 * system time moves the clock alone; using both shows that the time left follows the clock and is
 * not a count of ticks.
 */
import { DateTime } from '@/data/models/date_time';
import { resetForTests } from '@/data/providers/container';
import { _getDurationText, BookingStatusTimerController } from './booking_status_timer_controller';
import { DurationExtension } from './duration';
import { RepeatTimerController, repeatTimerControllerProvider } from './repeat_timer_controller';

/**
 * The start of each test, from which the ages of bookings are counted back. It is a local time, so
 * the wall-time case gives the same result in any time zone.
 */
const kNow = DateTime.local(2024, 3, 1, 12, 0, 0);

// The fake clock moves with the fake timers; `setSystemTime` moves it while no timer runs, as a
// phone in the background or a clock set by hand does.
beforeEach(() => {
  jest.useFakeTimers({ now: kNow.millisecondsSinceEpoch });
});
afterEach(() => jest.useRealTimers());

const clockMoves = (ms: number) => jest.setSystemTime(Date.now() + ms);

/**
 * Starts a countdown for a booking made createdMsAgo before kNow; a negative age puts its creation
 * in the future. text() gives null once the wait is over.
 */
function started(createdMsAgo: number, waitMinutes: number) {
  const onTimeOut = jest.fn();
  const c = new BookingStatusTimerController(onTimeOut);
  c.init(kNow.addMilliseconds(-createdMsAgo), waitMinutes);
  const text = () => (DurationExtension.isTimeout(c.state) ? null : _getDurationText(c.state));
  return { c, onTimeOut, text };
}

describe('the truck-wait countdown', () => {
  // Time left is the wait less the age, cut to whole seconds: 1800 s less 620.4 s is 1179.6 s,
  // shown as 00:19:39. Hours do not roll over into days: 7200 min less 61 s is 119:58:59.
  it.each([
    ['30 min, made 10 min 20.4 s ago', 620_400, 30, '00:19:39', '00:19:38'],
    ['7200 min, made 61 s ago', 61_000, 7200, '119:58:59', '119:58:58'],
    ['exactly 1 s left', 29 * 60_000 + 59_000, 30, '00:00:01', null],
    ['made 2 min ahead of the device clock', -120_000, 30, null, null],
    ['no wait minutes', 0, 0, null, null],
  ])('%s', (_name, ago, minutes, first, second) => {
    const { text } = started(ago, minutes);
    expect(text()).toBe(first);
    jest.advanceTimersByTime(1000);
    expect(text()).toBe(second);
  });

  it('reloads the bookings one tick after zero and then stops', () => {
    // Two seconds are left, so the wait ends on the second tick and the callback comes with the
    // third.
    const { onTimeOut } = started(29 * 60_000 + 58_000, 30);
    jest.advanceTimersByTime(2000);
    expect(onTimeOut).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(onTimeOut).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // A wait that is over from the start never reaches zero on the page, so it must not cause a
  // reload.
  it.each([
    ['already over', 31 * 60_000, 30],
    ['without wait minutes', 0, 0],
    ['made ahead of the device clock', -120_000, 30],
  ])('starts no timer and reloads nothing when %s', (_n, ago, minutes) => {
    const { onTimeOut } = started(ago, minutes);
    jest.advanceTimersByTime(5000);
    expect(onTimeOut).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  // After 5 min 1.4 s and one tick, 24 min 57.6 s of the 30 are left. Ten minutes and a tick later
  // it is 14 min 56.6 s; with the clock set back a minute it is 25 min 56.6 s.
  it.each([
    ['ten minutes in the background', 10 * 60_000, '00:14:56'],
    ['the clock set back by a minute', -60_000, '00:25:56'],
  ])('follows the clock after %s', (_n, moved, text) => {
    const { text: shown } = started(5 * 60_000 + 1_400, 30);
    jest.advanceTimersByTime(1000);
    expect(shown()).toBe('00:24:57');
    clockMoves(moved);
    jest.advanceTimersByTime(1000);
    expect(shown()).toBe(text);
  });

  it('ends the wait once the clock passes it, and reloads on the tick after', () => {
    const { c, onTimeOut, text } = started(60_000, 120);
    // Two hours take the clock past the 119 minutes left, but nothing happens until the next tick
    // looks at it.
    clockMoves(2 * 60 * 60_000);
    jest.advanceTimersByTime(1000);
    expect(text()).toBeNull();
    expect(DurationExtension.isTimeout(c.state)).toBe(true);
    expect(onTimeOut).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(onTimeOut).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads a creation date without an offset as local wall time', () => {
    // 11:50 local is ten minutes before kNow, which leaves 20 of the 30 minutes; read as UTC, the
    // result would depend on the time zone.
    const created = DateTime.parse('2024-03-01T11:50:00');
    const c = new BookingStatusTimerController(() => {});
    c.init(created, 30);
    expect(_getDurationText(c.state)).toBe('00:20:00');
  });
});

describe('the reload period', () => {
  it('reaches 0 after its period, holds it one tick and starts again', () => {
    const t = new RepeatTimerController(3000);
    const seen: number[] = [];
    t.store.subscribe((left) => seen.push(left));
    jest.advanceTimersByTime(5000);
    // The subscriber hears changes only, so the first 3000 is missing. Because 0 lasts a tick of
    // its own, a 3 s period takes four ticks to come round.
    expect(seen).toEqual([2000, 1000, 0, 3000, 2000]);
    t.dispose();
  });

  it('is at 0 on the first tick back from the background when its period ran out meanwhile', () => {
    const t = new RepeatTimerController(30_000);
    jest.advanceTimersByTime(2000);
    clockMoves(5 * 60_000);
    jest.advanceTimersByTime(1000);
    // The period ran out long ago, yet the state stops at 0 for one tick before the next period,
    // so listeners do not miss the zero.
    expect(t.state).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(t.state).toBe(30_000);
    t.dispose();
  });
});

describe('the countdown families', () => {
  it('live in the container: a reset stops their timers and forgets their members', () => {
    const held = repeatTimerControllerProvider.acquire(5000);
    const countdown = held.value;
    jest.advanceTimersByTime(1000);
    expect(countdown.state).toBe(4000);
    resetForTests();
    jest.advanceTimersByTime(3000);
    // Still the value from before the reset although three more seconds have passed, so the old
    // timer has stopped.
    expect(countdown.state).toBe(4000);
    expect(repeatTimerControllerProvider.peek(5000)).toBeUndefined();
    // A late release of the old member touches nothing of the new container.
    const next = repeatTimerControllerProvider.acquire(5000);
    // Old and new member share the key 5000; the late release must not drop the one that next
    // still holds.
    held.release();
    expect(repeatTimerControllerProvider.peek(5000)).toBe(next.value);
    next.release();
  });
});
