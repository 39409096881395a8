import 'dotenv/config';
import type { ExpoConfig } from 'expo/config';
import { projectFilePaths, withFirebaseProjectFiles } from './plugins/firebaseProjectFiles.js';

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

// Paths of the cloud project files of the phone builds (never part of the repo).
const projectFiles = projectFilePaths(process.env);

// The SDK modules with native code of their own, linked statically on iOS.
const STATIC_PODS = [
  'RNFBApp',
  'RNFBMessaging',
  'RNFBRemoteConfig',
  'RNFBAnalytics',
  'RNFBDatabase',
];

const config: ExpoConfig = {
  name: 'tevalon',
  slug: 'tevalon',
  scheme: 'tevalon',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.tevalon.app',
    buildNumber: String(BUILD_NUMBER),
    googleServicesFile: projectFiles.ios,
  },
  android: {
    package: 'com.tevalon.app',
    versionCode: BUILD_NUMBER,
    googleServicesFile: projectFiles.android,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-build-properties',
      { ios: { useFrameworks: 'static', forceStaticLinking: STATIC_PODS } },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/analytics',
    // Local notifications, the Android channels and the iOS push entitlement.
    [
      'expo-notifications',
      { mode: String(process.env.ENV ?? '').includes('PROD') ? 'production' : 'development' },
    ],
    withFirebaseProjectFiles as unknown as string,
    // Bluetooth LE permissions and manifest entries of the phone builds (vital-sign devices).
    [
      'react-native-ble-plx',
      {
        isBackgroundEnabled: false,
        modes: [],
        bluetoothAlwaysPermission:
          'Allow $(PRODUCT_NAME) to connect to your thermometer, blood-pressure monitor, pulse oximeter and scale.',
      },
    ],
    // Camera and microphone permissions of the video visits.
    [
      'opentok-react-native',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use your camera for video visits',
        microphonePermission: 'Allow $(PRODUCT_NAME) to use your microphone for video visits',
      },
    ],
  ],
  extra: { buildConfig, buildNumber: String(BUILD_NUMBER) },
};

export default config;
