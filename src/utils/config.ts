import { configExtra } from '../platform/appInfo';

/** Build configuration as the app sees it: every key under its own name. */
export interface BuildConfig {
  API_URL: string;
  ENV: string;
  BASIC_AUTH_USERNAME: string;
  BASIC_AUTH_PASSWORD: string;
  KEYCHAIN_GROUP: string;
  DEFAULT_LANGUAGE_CODE: string;
  /** Raw text; read it through `sessionTimeoutMinutes`. */
  SESSION_TIMEOUT_IN_MIN: string;
  IOS_APP_URL: string;
  ANDROID_APP_URL: string;
  SENDBIRD_APP_ID: string;
  SIGNALR_URL: string;
  SIGNALR_AUTH: string;
  TOKBOX_API_KEY: string;
  TEMP_UNIT: string;
  TEMP_LOW: number;
  TEMP_HIGH: number;
  WEIGHT_UNIT: string;
  REALTIME_DB: string;
  OFFICE_PHONE_NUMBER: string;
  /** Host of the legal web site (closing notice page). */
  LEGAL_SITE_URL: string;
}

type RawConfig = Record<string, string | undefined>;

const text = (raw: RawConfig, key: string, fallback = ''): string => {
  const value = raw[key];
  return value === undefined || value === null ? fallback : String(value);
};

const number = (raw: RawConfig, key: string, fallback: number): number => {
  const value = raw[key];
  if (value === undefined || value === null || String(value).trim() === '') return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
};

/** Builds the typed configuration from the raw key/value record of the build. */
export function parseBuildConfig(raw: RawConfig): BuildConfig {
  return {
    API_URL: text(raw, 'API_URL'),
    ENV: text(raw, 'ENV'),
    BASIC_AUTH_USERNAME: text(raw, 'BASIC_AUTH_USERNAME'),
    BASIC_AUTH_PASSWORD: text(raw, 'BASIC_AUTH_PASSWORD'),
    KEYCHAIN_GROUP: text(raw, 'KEYCHAIN_GROUP'),
    DEFAULT_LANGUAGE_CODE: text(raw, 'DEFAULT_LANGUAGE_CODE', 'en'),
    SESSION_TIMEOUT_IN_MIN: text(raw, 'SESSION_TIMEOUT_IN_MIN'),
    IOS_APP_URL: text(raw, 'IOS_APP_URL'),
    ANDROID_APP_URL: text(raw, 'ANDROID_APP_URL'),
    SENDBIRD_APP_ID: text(raw, 'SENDBIRD_APP_ID'),
    SIGNALR_URL: text(raw, 'SIGNALR_URL'),
    SIGNALR_AUTH: text(raw, 'SIGNALR_AUTH'),
    TOKBOX_API_KEY: text(raw, 'TOKBOX_API_KEY'),
    TEMP_UNIT: text(raw, 'TEMP_UNIT', 'F'),
    TEMP_LOW: number(raw, 'TEMP_LOW', 90),
    TEMP_HIGH: number(raw, 'TEMP_HIGH', 110),
    WEIGHT_UNIT: text(raw, 'WEIGHT_UNIT', 'lbs'),
    REALTIME_DB: text(raw, 'REALTIME_DB'),
    OFFICE_PHONE_NUMBER: text(raw, 'OFFICE_PHONE_NUMBER'),
    LEGAL_SITE_URL: text(raw, 'LEGAL_SITE_URL'),
  };
}

/**
 * Minutes of background time after which a session times out: the configured
 * number, or 5 when it is absent, empty, 0 or not a number.
 */
export function sessionTimeoutMinutes(value: string | undefined): number {
  if (value === undefined || value === null || String(value).trim() === '') return 5;
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed !== 0 ? parsed : 5;
}

const extra = configExtra() as { buildConfig?: RawConfig };

export const Config: BuildConfig = parseBuildConfig(extra.buildConfig ?? {});

export const isProd = (): boolean => Config.ENV === 'PROD';
