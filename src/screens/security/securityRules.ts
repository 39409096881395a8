import type { UserDevice } from '../../interfaces';
import { isHttpError, isUnauthorized, failureMessage } from '../../utils/http/errors';
import { failedPasswordRules, type PasswordRuleId } from '../../utils/passwordRules';
import { StringUtil } from '../../utils/StringUtil';

// --- Change password --------------------------------------------------------

export interface ChangePasswordForm {
  current: string;
  /** The new password as held (already trimmed). */
  newPassword: string;
  confirmation: string;
  /** The failed rules of the last change of the new password. */
  failed: readonly PasswordRuleId[];
}

/**
 * What the change-password form shows: the mismatch line, and whether Update
 * looks enabled. With both new fields still empty and no change yet, nothing
 * has failed, so Update shows enabled (pressing it still sends nothing).
 */
export function changePasswordFormState({
  current,
  newPassword,
  confirmation,
  failed,
}: ChangePasswordForm) {
  const mismatch = confirmation !== '' && confirmation !== newPassword;
  const updateEnabled =
    !StringUtil.isBlank(current) && failed.length === 0 && confirmation === newPassword;
  return { mismatch, updateEnabled };
}

/** Whether a press of Update (or the submit key) sends the change: checked on the texts as held now. */
export function canChangePassword({
  current,
  newPassword,
  confirmation,
}: ChangePasswordForm): boolean {
  return (
    !StringUtil.isBlank(current) &&
    failedPasswordRules(newPassword).length === 0 &&
    confirmation === newPassword
  );
}

export type ChangePasswordFailure =
  /** The session is over: sign in again. */
  | { kind: 'unauthorized' }
  /** The server did not accept the current password. */
  | { kind: 'wrong-current' }
  /** Any other failure, with the text to show. */
  | { kind: 'message'; message: string };

/** How a failed change is reported to the user. */
export function changePasswordFailure(error: unknown): ChangePasswordFailure {
  if (isUnauthorized(error)) return { kind: 'unauthorized' };
  if (isHttpError(error) && error.status === 404) return { kind: 'wrong-current' };
  return { kind: 'message', message: failureMessage(error) };
}

// --- Diagnostic screens -----------------------------------------------------

/** The diagnostic screens (devices, debug) show nothing in a production build. */
export function diagnosticsAllowed(env: string): boolean {
  return env !== 'PROD';
}

/** Whether a registration is this phone's own: same, non-empty push token. */
export function isThisPhone(device: Pick<UserDevice, 'token'>, pushToken: string): boolean {
  return pushToken !== '' && device.token === pushToken;
}

/** The list without the registration of that id. */
export function withoutDevice(devices: readonly UserDevice[], id: number): UserDevice[] {
  return devices.filter((device) => device.id !== id);
}

/** Whether an answer carries data (anything but nothing or an empty text). */
export function carriesData(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** A stored key-value entry as the text a field shows; nothing stored gives "". */
export function storedText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The dialler address of a phone number: only the characters a dialler reads. */
export function dialUrl(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}
