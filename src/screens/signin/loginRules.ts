import { QuickLoginType } from '../../interfaces';
import type { BiometricKind } from '../../platform/biometrics';
import { isHttpError } from '../../utils/http/errors';

/** Both fields need this many characters before the Log In button works. */
export const MIN_FIELD_LENGTH = 6;

export function canLogIn(userName: string, password: string): boolean {
  return userName.length >= MIN_FIELD_LENGTH && password.length >= MIN_FIELD_LENGTH;
}

/** Face before fingerprint; without biometric hardware (or without either kind), the PIN. */
export function quickLoginTypeOf(hasHardware: boolean, kinds: readonly BiometricKind[]) {
  if (!hasHardware) return QuickLoginType.PIN;
  if (kinds.includes('facial')) return QuickLoginType.FACE_ID;
  if (kinds.includes('fingerprint')) return QuickLoginType.FINGERPRINT;
  return QuickLoginType.PIN;
}

export function isBiometricType(type: QuickLoginType | null | undefined): boolean {
  return type === QuickLoginType.FACE_ID || type === QuickLoginType.FINGERPRINT;
}

/** "Version 1.2.0 (41) STAGING"; a production build names no environment. */
export function versionLine(version: string, build: string, env: string): string {
  return `Version ${version} (${build}) ${env === 'PROD' ? '' : env}`;
}

/**
 * What a failed password login tells the user: a failure that never reached
 * the server is not a wrong password.
 */
export function loginFailureKey(error: unknown): 'serverUnreachable' | 'invalidLogin' {
  return isHttpError(error) && error.kind === 'no-answer' ? 'serverUnreachable' : 'invalidLogin';
}
