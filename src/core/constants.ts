import { BookingStatusId } from '@/core/enums/booking_status_id';
import { envValue } from '@/core/env';

/**
 * How long any request to the back end or to the Google web services waits for its answer: a
 * server that takes the connection and never answers must not hold a screen for ever.
 */
export const kRequestTimeoutMs = 30_000;

/**
 * The platform's public file host (a deployment setting): status pictures, default avatar. Local
 * web builds point it at the dev back end's stand-in.
 */
export const kPublicFileHost = process.env.EXPO_PUBLIC_FILE_HOST || 'https://files.kerovan.example';

const kStatusIconPath = '/bql-icon/shipper/';

/** The animated picture of a booking's status, given its `BookingStatusId` code. */
export function getBoookingStatusIconUrl(statusId: number): string {
  const name = (() => {
    switch (statusId) {
      case BookingStatusId.partiallyMatched:
        return 'Happy.gif';
      case BookingStatusId.matched:
        return 'matched-truck.gif';
      case BookingStatusId.cancelled:
        return 'cancelled.gif';
      case BookingStatusId.done:
        return 'done-truck.gif';
      default:
        return 'search-truck.gif';
    }
  })();
  return `${kPublicFileHost}${kStatusIconPath}${name}`;
}

/** The animated driver of the order timeline, on the public file host. */
export const kDriverAnimationUrl = `${kPublicFileHost}${kStatusIconPath}driver.gif`;

/** The folder of the today dashboard's built-in menu pictures on the public file host. */
export const kTodayMenuFolder = `${kPublicFileHost}/today-menu`;

/** The platform's public news page, on its web site; null while the site is not configured. */
export function publicNewsPageUrl(): string | null {
  const site = envValue('WEB_URL');
  return site ? `${site.replace(/\/+$/, '')}/news` : null;
}

/** The coverage details of the extra cargo insurance (a PDF on the public file host). */
export const kInsuranceCoverageDetailsUrl = `${kPublicFileHost}/Insurance/insurance_coverage_details.pdf`;

/** The conditions of the shipper's product-liability insurance (a PDF on the public file host). */
export const kProductLiabilityConditionsUrl = `${kPublicFileHost}/Insurance/product_liability_insurance_conditions.pdf`;
