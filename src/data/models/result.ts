/** The outcome of a repository operation that the user sees. */
export interface Result<T = undefined> {
  readonly data: T | null;
  readonly isSuccess: boolean;
  /** For a failure, the text shown to the user unchanged. */
  readonly message: string | null;
}

export const Result = {
  success<T = undefined>(data: T | null = null): Result<T> {
    return Object.freeze({ data, isSuccess: true, message: null });
  },

  /** No data, except where a caller must still read the answer (an unfinished registration). */
  failure<T = never>(message: string | null = null, data: T | null = null): Result<T> {
    return Object.freeze({ data, isSuccess: false, message });
  },

  /** Data first (by `dataEquals`, identity unless given), then the flag, then the message. */
  equals<T>(a: Result<T>, b: Result<T>, dataEquals: (x: T, y: T) => boolean = Object.is): boolean {
    const sameData =
      a.data === null || b.data === null ? a.data === b.data : dataEquals(a.data, b.data);
    return sameData && a.isSuccess === b.isSuccess && a.message === b.message;
  },
};
