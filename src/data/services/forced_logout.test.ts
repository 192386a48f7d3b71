import { setLogSink } from '@/core/logger';
import { forceLogout, setForcedLogoutHandler } from './forced_logout';

it('runs one logout at a time and a new one after it ended', async () => {
  let finish: () => void = () => {};
  const handler = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  setForcedLogoutHandler(handler);

  forceLogout();
  forceLogout();
  await Promise.resolve();
  forceLogout();
  expect(handler).toHaveBeenCalledTimes(1);

  finish();
  await new Promise((r) => setTimeout(r, 0));
  forceLogout();
  await Promise.resolve();
  expect(handler).toHaveBeenCalledTimes(2);
});

it('only logs when no logout is registered yet', () => {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  try {
    expect(() => forceLogout()).not.toThrow();
    expect(lines).toEqual(['forceLogout: no logout registered']);
  } finally {
    setLogSink(null);
  }
});
