// The screens past Welcome are imported as in the app (see src/navigation/deferredImport.ts).
import './src/navigation/deferredImport';

// Build configuration seen by unit tests: the local practice server's values.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  const buildConfig = {
    API_URL: 'http://127.0.0.1:4010',
    ENV: 'DEV',
    BASIC_AUTH_USERNAME: 'demo-app',
    BASIC_AUTH_PASSWORD: 'demo-app-secret',
    KEYCHAIN_GROUP: 'com.tevalon.keychain',
    DEFAULT_LANGUAGE_CODE: 'en',
    SESSION_TIMEOUT_IN_MIN: '5',
    TEMP_UNIT: 'F',
    TEMP_LOW: '90',
    TEMP_HIGH: '110',
    WEIGHT_UNIT: 'lbs',
    OFFICE_PHONE_NUMBER: '5555550100',
    LEGAL_SITE_URL: 'https://legal.example.com',
    SIGNALR_URL: 'http://127.0.0.1:4010/hubs/meeting/',
    SIGNALR_AUTH: 'local-hub',
    TOKBOX_API_KEY: 'local-video',
  };
  const constants = {
    ...base,
    expoConfig: { ...(base.expoConfig ?? {}), extra: { buildConfig } },
  };
  return { __esModule: true, ...actual, default: constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
