/*
 * Keeps the latest result of an asynchronous read together with the generation it was read for.
 */
import { useEffect, useState } from 'react';
import { reportException } from '@/core/exception/report_exception';

export interface Pending<T> {
  readonly pending: boolean;
  readonly value: T | null;
}

/** Runs `read` on mount and again whenever `generation` changes; a failure reads as none. */
export function usePending<T>(read: () => Promise<T | null>, generation: number): Pending<T> {
  const [state, setState] = useState<{ generation: number; value: T | null } | null>(null);
  // `read` is a dependency too, so callers must pass a stable function: a new one on each render
  // would start a new read each time.
  useEffect(() => {
    // Cleared on unmount and before the next run, so a late answer cannot overwrite a newer one.
    let live = true;
    read().then(
      (value) => {
        if (live) setState({ generation, value });
      },
      (e: unknown) => {
        reportException(e);
        if (live) setState({ generation, value: null });
      },
    );
    return () => {
      live = false;
    };
  }, [read, generation]);
  // With generation 1 stored and 2 asked for, the old value is hidden in that very render, before
  // the new read has even started.
  if (state === null || state.generation !== generation) return { pending: true, value: null };
  return { pending: false, value: state.value };
}
