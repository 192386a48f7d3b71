/*
 * Keeps the last installed handler so that tests can raise uncaught errors by calling it.
 */
import type { GlobalErrorsAdapter, UncaughtHandler } from './global_errors.types';

export const globalErrorsFake = { handler: null as UncaughtHandler | null };

export const globalErrors = {
  install(handler) {
    globalErrorsFake.handler = handler;
  },
} satisfies GlobalErrorsAdapter;
