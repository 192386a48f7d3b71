/*
 * Checks the version line for each environment level and for a platform without package data.
 */
import { render, screen } from '@testing-library/react-native';
import { resetEnvForTests } from '@/core/env';
import { VersionInfoWidget } from './version_info_widget';

const mockPackage: { version: string | null; build: string | null } = {
  version: '1.4.2',
  build: '87',
};

// Getters read mockPackage at each access, so a test can change a value before it renders; plain
// properties would fix the first ones.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockPackage.version;
  },
  get nativeBuildVersion() {
    return mockPackage.build;
  },
}));

// Undoes the null version and the loaded environment, so that the order of the tests does not
// matter.
afterEach(() => {
  resetEnvForTests(null);
  mockPackage.version = '1.4.2';
  mockPackage.build = '87';
});

it.each([
  ['0', 'Version 1.4.2 (dev/87)'],
  ['1', 'Version 1.4.2 (staging/87)'],
  ['2', 'Version 1.4.2 (87)'],
])('ENV_LEVEL %s shows %s', (level, text) => {
  resetEnvForTests(`ENV_LEVEL=${level}`);
  render(<VersionInfoWidget />);
  expect(screen.getByTestId('version-info')).toHaveTextContent(text, { exact: true });
});

it('shows nothing where the platform has no package information', () => {
  resetEnvForTests('ENV_LEVEL=0');
  mockPackage.version = null;
  render(<VersionInfoWidget />);
  expect(screen.getByTestId('version-info')).toHaveTextContent('', { exact: true });
});
