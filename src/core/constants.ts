/**
 * The platform's public file host (a deployment setting): status pictures, default avatar. Local
 * web builds point it at the dev back end's stand-in.
 */
export const kPublicFileHost = process.env.EXPO_PUBLIC_FILE_HOST || 'https://files.kerovan.example';

/**
 * The booking-status codes this module needs. Kept here because the status enumeration lives in
 * the data layer, which the core must not import; the codes are the back end's and never change.
 */
const kBookingStatusCode = {
  partiallyMatched: 2,
  matched: 3,
  cancelled: 4,
  done: 6,
} as const;

const kStatusIconPath = '/bql-icon/shipper/';

/** The animated picture of a booking's status, given its `BookingStatusId` code. */
export function getBoookingStatusIconUrl(statusId: number): string {
  const name = (() => {
    switch (statusId) {
      case kBookingStatusCode.partiallyMatched:
        return 'Happy.gif';
      case kBookingStatusCode.matched:
        return 'matched-truck.gif';
      case kBookingStatusCode.cancelled:
        return 'cancelled.gif';
      case kBookingStatusCode.done:
        return 'done-truck.gif';
      default:
        return 'search-truck.gif';
    }
  })();
  return `${kPublicFileHost}${kStatusIconPath}${name}`;
}
