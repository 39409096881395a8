import 'dotenv/config';
import type { ExpoConfig } from 'expo/config';

// Build configuration keys, read at build time from the environment or `.env`
// and handed to the app through `extra.buildConfig` (see src/utils/config.ts).
export const BUILD_CONFIG_KEYS = [
  'API_URL',
  'ENV',
  'BASIC_AUTH_USERNAME',
  'BASIC_AUTH_PASSWORD',
  'KEYCHAIN_GROUP',
  'DEFAULT_LANGUAGE_CODE',
  'SESSION_TIMEOUT_IN_MIN',
  'IOS_APP_URL',
  'ANDROID_APP_URL',
  'SENDBIRD_APP_ID',
  'SIGNALR_URL',
  'SIGNALR_AUTH',
  'TOKBOX_API_KEY',
  'TEMP_UNIT',
  'TEMP_LOW',
  'TEMP_HIGH',
  'WEIGHT_UNIT',
  'REALTIME_DB',
  'OFFICE_PHONE_NUMBER',
  'LEGAL_SITE_URL',
] as const;

const buildConfig: Record<string, string> = {};
for (const key of BUILD_CONFIG_KEYS) {
  const value = process.env[key];
  if (value !== undefined) buildConfig[key] = value;
}

// One build number for every platform; the web build reads it from `extra`.
const BUILD_NUMBER = 1;

const config: ExpoConfig = {
  name: 'tevalon',
  slug: 'tevalon',
  scheme: 'tevalon',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.tevalon.app', buildNumber: String(BUILD_NUMBER) },
  android: { package: 'com.tevalon.app', versionCode: BUILD_NUMBER },
  web: { bundler: 'metro', output: 'single' },
  extra: { buildConfig, buildNumber: String(BUILD_NUMBER) },
  // Bluetooth LE permissions and manifest entries of the phone builds (vital-sign devices).
  plugins: [
    [
      'react-native-ble-plx',
      {
        isBackgroundEnabled: false,
        modes: [],
        bluetoothAlwaysPermission:
          'Allow $(PRODUCT_NAME) to connect to your thermometer, blood-pressure monitor, pulse oximeter and scale.',
      },
    ],
  ],
};

export default config;
