import type { AppIdentity } from './app_identity.types';

// A browser has no package or bundle: the web build sends no identity headers.
export const appIdentity = {
  os: 'web',
  async readApplicationId() {
    return null;
  },
} satisfies AppIdentity;
