/*
 * Turns the life of providers and queries into debug lines. The container calls the add and update
 * methods itself, while query events arrive through one subscription to the query cache and are
 * passed to the same methods under a label made from the query key.
 */
import type { QueryCache } from '@tanstack/react-query';
import { reportException } from '@/core/exception/report_exception';
import { loggerNoStack } from '@/core/logger';

/** The one observer of the container: every provider added, updated and disposed. */
export const providerLogger = {
  didAddProvider(label: string, value: unknown): void {
    loggerNoStack.debug(`add: ${label} -`, value);
  },
  didUpdateProvider(label: string, value: unknown): void {
    loggerNoStack.debug(`update: ${label} -`, value);
  },
  // A failed query is logged and also reported; a thrown value that is no Error has no stack to
  // pass on.
  didUpdateProviderWithError(label: string, error: unknown): void {
    loggerNoStack.debug(`update: ${label} -`, error);
    reportException(error, error instanceof Error ? error.stack : undefined);
  },
  didDisposeProvider(label: string): void {
    loggerNoStack.debug(`dispose: ${label}`);
  },
  watchQueryCache(cache: QueryCache): void {
    cache.subscribe((event) => {
      const label = queryLabel(event.query.queryKey);
      switch (event.type) {
        case 'added':
          providerLogger.didAddProvider(label, event.query.state.data);
          break;
        case 'removed':
          providerLogger.didDisposeProvider(label);
          break;
        case 'updated':
          // Other updates, such as the start of a fetch, carry no new answer and write no line.
          if (event.action.type === 'success') {
            providerLogger.didUpdateProvider(label, event.action.data);
          } else if (event.action.type === 'error') {
            providerLogger.didUpdateProviderWithError(label, event.action.error);
          }
          break;
        default:
          break;
      }
    });
  },
};

/**
 * The key ['countingFutureProvider', 7] becomes countingFutureProvider(7), and a key with the name
 * alone stays bare. Arguments go through JSON.stringify, so strings show in quotes.
 */
function queryLabel(key: readonly unknown[]): string {
  const [name, ...args] = key;
  const base = typeof name === 'string' ? name : 'query';
  return args.length ? `${base}(${args.map((a) => JSON.stringify(a)).join(', ')})` : base;
}
