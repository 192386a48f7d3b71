import type { LocationAccess } from '@/platform/location.types';

/**
 * Asks for the location permission where it can still be given: a denied one is asked again, a
 * permanently denied one only after the app's settings were opened. The answer is not used.
 */
export async function requestLocationPermission(access: LocationAccess): Promise<void> {
  const status = await access.checkPermission();
  if (status === 'denied') {
    await access.requestPermission();
  } else if (status === 'permanentlyDenied') {
    await access.openAppSettings();
    await access.requestPermission();
  }
}
