/** Status of a whole booking. */
export const BookingStatusId = {
  unknown: 0,
  unmatched: 1,
  partiallyMatched: 2,
  matched: 3,
  cancelled: 4,
  waitForApprove: 5,
  done: 6,
} as const;
/**
 * The union of the codes 0 to 6, so other literal numbers fail type checking.
 */
export type BookingStatusId = (typeof BookingStatusId)[keyof typeof BookingStatusId];
