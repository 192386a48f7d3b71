import { envValue } from '@/core/env';

/** The web site's picture of a truck group or type; none without a photo. */
export function truckPhotoUrl(photo: string | null | undefined): string | null {
  if (photo === null || photo === undefined || photo === '') return null;
  return `${envValue('WEB_URL') ?? ''}/assets/${photo}`;
}
