import type { CameraPermission } from './camera_permission.types';
import { platformLog } from './platform_log';

// A browser asks for the camera when a page uses it: nothing to ask beforehand.
export const cameraPermission = {
  async request() {
    platformLog.debug('camera permission: asked by the page itself on the web');
    return true;
  },
} satisfies CameraPermission;
