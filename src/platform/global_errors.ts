/*
 * Feeds two React Native sources, uncaught exceptions and unhandled promise rejections, into one
 * handler.
 */
import type { GlobalErrorsAdapter } from './global_errors.types';

type RnErrorUtils = {
  setGlobalHandler(h: (error: unknown, isFatal?: boolean) => void): void;
};

/**
 * Both hooks are reached through optional chains, so on an engine that lacks one, that source is
 * skipped without an error. The fatal flag React Native passes is not forwarded.
 */
export const globalErrors = {
  install(handler) {
    const utils = (globalThis as { ErrorUtils?: RnErrorUtils }).ErrorUtils;
    utils?.setGlobalHandler((error) =>
      handler(error, error instanceof Error ? error.stack : undefined),
    );
    // Hermes reports unhandled rejections through this hook of its promise implementation.
    const hermes = (
      globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (o: object) => void } }
    ).HermesInternal;
    // Without allRejections, the tracker would report only some kinds of rejected value.
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id: number, error: unknown) =>
        handler(error, error instanceof Error ? error.stack : undefined),
    });
  },
} satisfies GlobalErrorsAdapter;
