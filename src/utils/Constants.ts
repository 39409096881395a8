import { Config } from './config';

/** App-wide values: date formats, sizes, storage keys, patterns and the Brazil-build flag. */
export const Constants = {
  // Date formats
  /** Dates on the wire; the default format of the `DateUtil` ranges. */
  DATE_FORMAT: 'YYYY-MM-DD',
  /** Day keys of the medication tracker's weekly routine rows. */
  MED_ACTIVITY_DATE_FORMAT: 'YYYY/MM/DD',

  // Corner radii, in device-independent pixels
  BORDER_RADIUS_SMALL: 5,
  BORDER_RADIUS: 10,
  BORDER_RADIUS_WIDE: 25,

  /** Steps of the sign-up progress bar. */
  MAX_SETUP_STEPS: 7,

  // Key-value storage keys
  LANGUAGE_CODE_KEY: 'languageCode',
  AVAILABLE_LANGUAGE_CODES: 'availableLanguageCodes',
  DOCS_KEY: 'docs',
  BACKGROUNDED_AT_KEY: 'backgroundedAt',
  /** Milliseconds since the epoch when the signed-in app was last seen in use in the foreground. */
  LAST_ACTIVE_AT_KEY: 'lastActiveAt',
  /** True from a session time-out (or a 401) until the next sign-in or sign-out. */
  SESSION_TIMED_OUT_KEY: 'sessionTimedOut',
  REDIRECT_KEY: 'redirect',
  USE_BIOMETRICS_KEY: 'useBiometrics',
  PUSH_TOKEN_KEY: 'pushToken',
  ENABLED_PUSH_NOTIFICATIONS_KEY: 'enabledPushNotifications',

  // Secure storage keys
  SESSION_KEY: 'SESSION',
  PASSCODE_KEY: 'passcode',
  /** Wrong quick-login PIN entries since the last password sign-in or new PIN. */
  PASSCODE_MISSES_KEY: 'passcodeMisses',
  DEVICE_ID_KEY: 'deviceId',

  /** Milliseconds a search field waits after the last keystroke before it searches. */
  SEARCH_DEBOUNCE_MS: 1300,

  /** The Brazil build: the build's default language is exactly "pt", whatever the user picks later. */
  IS_BRAZIL: Config.DEFAULT_LANGUAGE_CODE === 'pt',

  /** A Brazilian CPF number: 000.000.000-00, each separator optional. */
  BRAZIL_CPF: /^\d{3}[.]?\d{3}[.]?\d{3}[-]?\d{2}$/,
  /** A US social security number: 000-00-0000, each dash optional. */
  US_SSN: /^\d{3}[-]?\d{2}[-]?\d{4}$/,
} as const;
