/*
 * Checks that the guard drops a start while another run is open, and that it opens again after
 * either a result or a failure.
 */
import { createActionGuard } from './action_guard';
import { Completer } from './completer';

describe('createActionGuard', () => {
  it('ignores a start while a run is under way, and runs again once it has ended', async () => {
    const guard = createActionGuard();
    // Keeps the first run open until the test completes it by hand.
    const first = new Completer<string>();
    const runs: string[] = [];
    const a = guard.run(() => {
      runs.push('first');
      return first.future;
    });
    const b = guard.run(() => runs.push('second'));
    expect(guard.running).toBe(true);
    await expect(b).resolves.toBeUndefined();
    first.complete('done');
    await expect(a).resolves.toBe('done');
    expect(guard.running).toBe(false);
    await guard.run(() => runs.push('third'));
    expect(runs).toEqual(['first', 'third']);
  });

  it('holds a synchronous action until its answer settles, so a second tap of the same turn is dropped', async () => {
    const guard = createActionGuard();
    let count = 0;
    const taps = [guard.run(() => ++count), guard.run(() => ++count)];
    // The guard awaits even a plain value, so the first run is still open when the second call is
    // made in the same turn; that call gives undefined and the count stays at 1.
    await expect(Promise.all(taps)).resolves.toEqual([1, undefined]);
    expect(count).toBe(1);
  });

  it('ends a run that fails and hands the failure to the caller', async () => {
    const guard = createActionGuard();
    await expect(
      guard.run(() => {
        // Thrown synchronously, yet it reaches the caller as a rejection because the guard calls
        // the action inside an async function.
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(guard.running).toBe(false);
    await expect(guard.run(() => 'again')).resolves.toBe('again');
  });
});
