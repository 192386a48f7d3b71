export interface CameraPermission {
  /** Asks for the camera; the answer is not passed on. */
  request(): Promise<void>;
}
