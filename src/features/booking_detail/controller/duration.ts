/** Durations are whole or fractional milliseconds. */
export type Duration = number;

export const kSecond: Duration = 1000;

export const DurationExtension = {
  /** Over when its whole milliseconds are below 1: zero or negative. */
  isTimeout(d: Duration): boolean {
    return Math.trunc(d) < 1;
  },
};
