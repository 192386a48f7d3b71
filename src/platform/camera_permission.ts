/*
 * Asks for the camera through the image picker and reduces the answer to its granted flag.
 */
import { requestCameraPermissionsAsync } from 'expo-image-picker';
import type { CameraPermission } from './camera_permission.types';

export const cameraPermission = {
  async request() {
    return (await requestCameraPermissionsAsync()).granted;
  },
} satisfies CameraPermission;
