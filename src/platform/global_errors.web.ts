/*
 * Feeds the browser's error and unhandledrejection events into one handler.
 */
import type { GlobalErrorsAdapter } from './global_errors.types';

export const globalErrors = {
  install(handler) {
    // Nothing to listen on outside a browser, such as when rendering on a server.
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (e) => {
      // Some error events carry no error object, so the message stands in.
      handler(e.error ?? e.message, e.error instanceof Error ? e.error.stack : undefined);
    });
    window.addEventListener('unhandledrejection', (e) => {
      // Keeps the browser from logging the rejection itself as well.
      e.preventDefault();
      const r: unknown = e.reason;
      handler(r, r instanceof Error ? r.stack : undefined);
    });
  },
} satisfies GlobalErrorsAdapter;
