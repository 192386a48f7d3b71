export interface CameraPermission {
  /** Asks for the camera; true when it may be used. */
  request(): Promise<boolean>;
}
