import type { CameraPermission } from './camera_permission.types';

/** How many times the camera was asked for. */
export const cameraPermissionFake = { requests: 0 };

export function resetCameraPermissionFake(): void {
  cameraPermissionFake.requests = 0;
}

export const cameraPermission = {
  async request() {
    cameraPermissionFake.requests += 1;
    return true;
  },
} satisfies CameraPermission;
