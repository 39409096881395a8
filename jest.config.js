const preset = require('jest-expo/jest-preset');

const base = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/plugins'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The preset's environment, able to run a file in a named time zone.
  testEnvironment: '<rootDir>/jest/zonedEnvironment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Screen tests await rendering and events (see jest/reactNativeTesting.ts).
  moduleNameMapper: {
    '^@testing-library/react-native$': '<rootDir>/jest/reactNativeTesting.ts',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|mobx|mobx-react-lite|i18n-js|make-plural))',
    ...preset.transformIgnorePatterns.slice(1),
  ],
};

// Tables that hold in every time zone run again in each of these, besides the
// machine's own: west of UTC, UTC itself, and east of it.
const ZONES = ['America/Los_Angeles', 'UTC', 'Asia/Tokyo'];
const ZONE_TABLES = ['<rootDir>/src/screens/activities/homeRules.test.ts'];

module.exports = {
  testTimeout: 30000,
  projects: [
    base,
    ...ZONES.map((timeZone) => ({
      ...base,
      displayName: timeZone,
      testMatch: ZONE_TABLES,
      testEnvironmentOptions: { timeZone },
    })),
  ],
};
