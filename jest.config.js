const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/plugins'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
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
