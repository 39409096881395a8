/** Session state of `sessionStore`; picks the navigator the root shows. */
export enum SessionState {
  VERIFYING = 'VERIFYING',
  LOGGED_IN = 'LOGGED_IN',
  TIMED_OUT = 'TIMED_OUT',
  LOGGED_OUT = 'LOGGED_OUT',
}

/** App-version state, set by the version check and shown by the update overlay. */
export enum VersionState {
  UNKNOWN = 0,
  CHECKING = 1,
  UP_TO_DATE = 2,
  UPDATE_AVAILABLE = 3,
  UPDATE_REQUIRED = 4,
}

export * from './enums';
export * from './records';
