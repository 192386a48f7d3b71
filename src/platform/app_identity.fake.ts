import type { AppIdentity } from './app_identity.types';

export const appIdentityFake = {
  os: 'android' as string,
  applicationId: 'th.co.kerovan.shipper' as string | null,
  certSha1: null as string | null,
  failWith: null as Error | null,
};

export function resetAppIdentityFake(): void {
  Object.assign(appIdentityFake, {
    os: 'android',
    applicationId: 'th.co.kerovan.shipper',
    certSha1: null,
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
  async readSigningCertSha1() {
    if (appIdentityFake.failWith) throw appIdentityFake.failWith;
    return appIdentityFake.certSha1;
  },
};
