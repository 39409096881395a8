/*
 * Builds the ESLint configuration as an ordered list of entries, where a later entry overrides an
 * earlier one for the files it matches. The ignores and the recommended sets come first, followed
 * by rules without a file filter, a stricter import ban for the app's sources, and globals for
 * scripts and tests run by Node. The constants at the top supply the banned modules and their
 * messages. Setting a rule again replaces its options instead of adding to them, so the icon ban
 * is listed in both import rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The root of the icon package loads every icon family with its glyph map.
const ICON_ROOT = {
  name: '@expo/vector-icons',
  message: 'Import one family: @expo/vector-icons/MaterialCommunityIcons and so on.',
};

// Device facilities and the hosted services' SDKs: only src/platform imports them.
const PLATFORM_MODULES = [
  '@microsoft/signalr',
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-auth-session',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-image-picker',
  'expo-keep-awake',
  'expo-linking',
  'expo-local-authentication',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-video',
  'expo-web-browser',
  'opentok-react-native',
  'react-native-ble-plx',
  'react-native-blob-util',
  'react-native-pdf',
];
const PLATFORM_MESSAGE =
  'Device facilities and SDKs sit behind a module of src/platform: import that.';

// Screens and hooks read their route one way, typed by the stack param lists.
const ROUTE_HOOK = {
  name: '@react-navigation/native',
  importNames: ['useRoute'],
  message: "Read the route through useScreenRoute<'RouteName'>() of src/navigation/useScreenRoute.",
};

// Identifiers that must never reach a log call.
const SECRET_NAMES = /(token|password|passcode|pin|secret|code|authorization|credential)$/i;

/**
 * The name pattern is written into the selectors as a regular expression and is anchored at the
 * end: accessToken matches, tokenCount does not. The > sign limits it to direct arguments of a
 * console call. Files left out of the stricter import entry, such as tests and src/platform, still
 * fall under the general one, so the icon ban and the logging rules hold there too.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      'bench/bare-app/**',
      '*.config.js',
      'babel.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': ['error', { paths: [ICON_ROOT] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] > Identifier[name=${SECRET_NAMES}]`,
          message: 'Never log a token, password, PIN or code.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] > MemberExpression[property.name=${SECRET_NAMES}]`,
          message: 'Never log a token, password, PIN or code.',
        },
        {
          // react-native-web drops it: the web build would show no state at all.
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Pass a state through a11yState() from src/components/accessibility.',
        },
      ],
    },
  },
  {
    // The app outside src/platform (tests may import what they mock).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/navigation/useScreenRoute.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ICON_ROOT,
            ROUTE_HOOK,
            ...PLATFORM_MODULES.map((name) => ({ name, message: PLATFORM_MESSAGE })),
          ],
          patterns: [
            {
              group: [
                ...PLATFORM_MODULES.map((name) => `${name}/*`),
                '@react-native-firebase/*',
                '@sendbird/*',
              ],
              message: PLATFORM_MESSAGE,
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'tools/**/*.{js,mjs,ts}',
      'scripts/**/*.{js,mjs}',
      'e2e/**/*.{ts,js,mjs}',
      'plugins/**/*.js',
      'bench/**/*.mjs',
      '.dependency-cruiser.cjs',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
);
