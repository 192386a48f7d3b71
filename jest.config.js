const base = {
  preset: 'jest-expo',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.env\\.production$': '<rootDir>/test/env_asset_stub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-confirmation-code-field|react-native-toast-message|date-fns|zustand|@tanstack/.*|@microsoft/signalr|@shopify/flash-list|react-native-element-dropdown))',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
};

module.exports = {
  // Screen tests render whole pages; a loaded machine must not turn them into time-outs.
  testTimeout: 20000,
  // A worker keeps what each test file loaded and grows towards a gigabyte; that large, it takes
  // longer to exit on a loaded machine than Jest waits for it, and is killed as "failed to exit
  // gracefully". Workers past this size between files are replaced by fresh ones.
  workerIdleMemoryLimit: '512MB',
  // On a machine whose cores its neighbours keep busy, one worker a core left workers too starved
  // to exit within the half second Jest gives them; half the cores finish as soon there.
  maxWorkers: '50%',
  globalSetup: '<rootDir>/test/global_setup.js',
  projects: [
    {
      ...base,
      displayName: 'unit',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/dev-backend/**/*.test.ts',
        '<rootDir>/metro/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['\\.int\\.test\\.tsx?$'],
    },
    {
      ...base,
      displayName: 'integration',
      // Real sockets: the dev back end runs in-process on loopback.
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.int.test.ts?(x)', '<rootDir>/test/**/*.int.test.ts'],
    },
    {
      // Benchmarks only (npm run bench:wizard): React's commits counted by a stand-in of the
      // developer tools' hook, installed before React loads.
      ...base,
      displayName: 'bench',
      setupFiles: ['<rootDir>/scripts/bench_wizard/render_counter.js'],
      testMatch: ['<rootDir>/scripts/**/*.bench.tsx'],
    },
    {
      // Plain Node: the journeys talk to the browser and the dev back end, not to app modules.
      displayName: 'e2e',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
    },
  ],
};
