/**
 * Runs the tests as two Jest projects, unit and bench, which spread the same base settings and
 * differ only in name and file pattern. Modules resolve as on Android, and picture, font and sound
 * imports all become one stub. Packages under node_modules stay untransformed unless the pattern's
 * negative lookahead names them.
 */
const base = {
  preset: '@react-native/jest-preset',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'native'],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-vector-icons|@react-navigation|react-native-.*|react-redux|uuid)/)',
  ],
  moduleNameMapper: {
    '\\.(ttf|mp3|wav|png|jpg)$': '<rootDir>/test/fileStub.js',
  },
  setupFiles: ['<rootDir>/test/setupNative.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  cacheDirectory: '<rootDir>/.jest-cache',
  clearMocks: true,
};

// The timeout and reporters stand outside the projects and so cover both.
module.exports = {
  // A test that renders the whole app can take seconds on a loaded machine; a hang still fails.
  testTimeout: 15000,
  reporters: ['default', '<rootDir>/test/countReporter.js'],
  projects: [
    {
      ...base,
      displayName: 'unit',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}',
        '<rootDir>/test/**/*.test.{ts,tsx}',
        '<rootDir>/server/**/__tests__/**/*.test.ts',
      ],
    },
    {
      ...base,
      displayName: 'bench',
      testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
    },
  ],
};
