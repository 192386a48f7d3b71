/** The app's location permission; permanently denied means the system will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface LocationAccess {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Opens the app's page of the system settings; completes when that call returns. */
  openAppSettings(): Promise<void>;
}
