import { resetForTests } from '@/data/providers/container';
import { resetSecureStoreFake } from '@/platform/secure_store.fake';
import { resetUrlLauncherFake } from '@/platform/url_launcher.fake';

jest.mock('@/platform/crash_reporting', () =>
  jest.requireActual('@/platform/crash_reporting.fake'),
);

jest.mock('@/platform/secure_store', () => jest.requireActual('@/platform/secure_store.fake'));
jest.mock('@/platform/url_launcher', () => jest.requireActual('@/platform/url_launcher.fake'));
jest.mock('@/platform/upload_file', () => jest.requireActual('@/platform/upload_file.fake'));

afterEach(() => {
  resetForTests();
  resetSecureStoreFake();
  resetUrlLauncherFake();
});
