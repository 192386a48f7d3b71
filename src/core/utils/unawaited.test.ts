/*
 * Checks that waiting for background tasks covers late failures and tasks begun by other tasks.
 * The sink is shared module state, so the test installs its own and ends by putting an empty one
 * back.
 */
import { setUnawaitedErrorSink, unawaited, unawaitedSettled } from './unawaited';

describe('unawaitedSettled', () => {
  it('waits for late failures, also of tasks started meanwhile, and for nothing once all are handled', async () => {
    const reported: string[] = [];
    setUnawaitedErrorSink((e) => reported.push(String(e)));
    const late = (text: string, ms: number) =>
      new Promise((_, reject) => setTimeout(() => reject(new Error(text)), ms));
    unawaited(async () => {
      await late('first', 5);
    });
    unawaited(async () => {
      // The nested task starts at about 2 ms and fails near 7, after the first failure at 5, so
      // one pass over the pending tasks would miss it.
      await new Promise((r) => setTimeout(r, 2));
      unawaited(late('nested', 5));
    });
    unawaited(Promise.resolve('fine'));
    await unawaitedSettled();
    expect(reported.sort()).toEqual(['Error: first', 'Error: nested']);
    await unawaitedSettled();
    expect(reported).toHaveLength(2);
    setUnawaitedErrorSink(() => {});
  });
});
