import { resetForTests } from '@/data/providers/container';

jest.mock('@/platform/crash_reporting', () =>
  jest.requireActual('@/platform/crash_reporting.fake'),
);

afterEach(() => {
  resetForTests();
});
