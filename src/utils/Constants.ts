// Storage keys (the rest of the constants are added beside them).
export const Constants = {
  LANGUAGE_CODE_KEY: 'languageCode',
  AVAILABLE_LANGUAGE_CODES: 'availableLanguageCodes',
  DOCS_KEY: 'docs',
  BACKGROUNDED_AT_KEY: 'backgroundedAt',
  REDIRECT_KEY: 'redirect',
  USE_BIOMETRICS_KEY: 'useBiometrics',
  PUSH_TOKEN_KEY: 'pushToken',
  ENABLED_PUSH_NOTIFICATIONS_KEY: 'enabledPushNotifications',
  SESSION_KEY: 'SESSION',
  PASSCODE_KEY: 'passcode',
  DEVICE_ID_KEY: 'deviceId',
} as const;
