/*
 * Calls three of the logger's methods with a replaced log sink and checks the exact line each
 * writes, such as "add: countProvider - 5", and that it writes no second one.
 */
import { setLogSink } from '@/core/logger';
import { providerLogger } from './provider_logger';

it.each([
  [
    'an added provider',
    () => providerLogger.didAddProvider('countProvider', 5),
    'add: countProvider - 5',
  ],
  [
    'an updated provider',
    () => providerLogger.didUpdateProvider('countProvider', 6),
    'update: countProvider - 6',
  ],
  [
    'a disposed provider',
    () => providerLogger.didDisposeProvider('countProvider'),
    'dispose: countProvider',
  ],
])('writes one line for %s', (_name, event, line) => {
  const lines: string[] = [];
  setLogSink((_level, l) => lines.push(l));
  event();
  expect(lines).toEqual([line]);
});
