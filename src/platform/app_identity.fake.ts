/*
 * Test double whose answers are read from a mutable object at each call, so a test can change
 * platform, id or failure midway.
 */
import type { AppIdentity } from './app_identity.types';

export const appIdentityFake = {
  os: 'android' as string,
  applicationId: 'th.co.kerovan.shipper' as string | null,
  failWith: null as Error | null,
};

/**
 * Assigns into the same object, since tests and the adapter below hold references to it.
 */
export function resetAppIdentityFake(): void {
  Object.assign(appIdentityFake, {
    os: 'android',
    applicationId: 'th.co.kerovan.shipper',
    failWith: null,
  });
}

export const appIdentity: AppIdentity = {
  get os() {
    return appIdentityFake.os;
  },
  async readApplicationId() {
    if (appIdentityFake.failWith) throw appIdentityFake.failWith;
    return appIdentityFake.applicationId;
  },
};
