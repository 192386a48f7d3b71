/*
 * Checks that forceLogout returns before the registered logout has ended, and that it merely logs
 * a warning when none is registered.
 */
import { waitFor } from '@testing-library/react-native';
import { setLogSink } from '@/core/logger';
import { forceLogout, forcedLogoutSettled, setForcedLogoutHandler } from './forced_logout';

it('starts the registered logout without waiting for it', async () => {
  let finish: () => void = () => {};
  const done = jest.fn();
  const handler = jest.fn(() =>
    new Promise<void>((resolve) => {
      finish = resolve;
    }).then(done),
  );
  setForcedLogoutHandler(handler);
  expect(forceLogout()).toBeUndefined();
  // The handler starts in a later microtask, so it has not run yet when forceLogout returns.
  await waitFor(() => expect(handler).toHaveBeenCalled());
  expect(done).not.toHaveBeenCalled();
  finish();
  await forcedLogoutSettled();
  expect(done).toHaveBeenCalledTimes(1);
});

it('only logs when no logout is registered yet', () => {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  try {
    expect(() => forceLogout()).not.toThrow();
    expect(lines.filter((l) => !l.startsWith('add: '))).toEqual([
      'forceLogout: no logout registered',
    ]);
  } finally {
    // Runs even when an assertion fails, so this sink does not stay in place.
    setLogSink(null);
  }
});
