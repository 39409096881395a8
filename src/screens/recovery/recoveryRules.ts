import { CODE_LENGTH } from '../../components/VerificationCodeInput';
import { failureMessage, isHttpError } from '../../utils/http/errors';
import type { PasswordRuleId } from '../../utils/passwordRules';
import { Constants } from '../../utils/Constants';
import { errorText } from '../../utils/errorText';

// --- Requests --------------------------------------------------------------

export const MIN_USERNAME_LENGTH = 6;

export interface PhoneRules {
  /** Maximum and required length of the phone field. */
  length: number;
  /** Fixed text drawn before the field; not part of the value. */
  prefix: string | null;
}

/** The phone field of the request screens: 11 characters with "55-" before them in the Brazil build. */
export function phoneRules(isBrazil: boolean = Constants.IS_BRAZIL): PhoneRules {
  return isBrazil ? { length: 11, prefix: '55-' } : { length: 10, prefix: null };
}

/** "Reset Password" may be pressed: a user name of six characters or more and a full phone. */
export function canRequestPasswordCode(username: string, phone: string, phoneLength: number) {
  return username.length >= MIN_USERNAME_LENGTH && phone.length >= phoneLength;
}

/** "Find Username" may be pressed: both names typed (blanks count) and a full phone. */
export function canRequestUsernameCode(
  firstName: string,
  lastName: string,
  phone: string,
  phoneLength: number,
) {
  return firstName !== '' && lastName !== '' && phone.length >= phoneLength;
}

// --- Code entry ------------------------------------------------------------

export type RecoveryRoad = 'password' | 'username';

/** A user name in the route (any value but absent or null) means the password road. */
export function recoveryRoad(params: { username?: string | null } | undefined): RecoveryRoad {
  const username = params?.username;
  return username !== undefined && username !== null ? 'password' : 'username';
}

export const isFullCode = (code: string) => code.length >= CODE_LENGTH;

export type AfterCode =
  | { name: 'ResetPassword'; params: { code: string; username: string } }
  | { name: 'RetrieveUsername'; params: { code: string } };

/** The screen that takes the code on to the server. */
export function routeAfterCode(
  params: { username?: string | null } | undefined,
  code: string,
): AfterCode {
  return recoveryRoad(params) === 'password'
    ? { name: 'ResetPassword', params: { code, username: String(params?.username) } }
    : { name: 'RetrieveUsername', params: { code } };
}

// --- New password ----------------------------------------------------------

export type ResetStage = 'password' | 'confirm';

export interface ResetFormState {
  /** The confirmation is not empty and differs from the password. */
  mismatch: boolean;
  /** "Next" of the password stage: no rule failed at the last check. */
  nextEnabled: boolean;
  /** "Done" and the keyboard's submit of the confirm stage: both texts are equal. */
  doneEnabled: boolean;
}

export function resetFormState(
  password: string,
  confirmation: string,
  failed: readonly PasswordRuleId[],
): ResetFormState {
  return {
    mismatch: confirmation !== '' && confirmation !== password,
    nextEnabled: failed.length === 0,
    doneEnabled: confirmation === password,
  };
}

export const resetFailureText = (username: string) =>
  `Could not reset password for user ${username}. Please contact support for additional help.`;

// --- Failures --------------------------------------------------------------

/** No answer came (no connection, the time-out): nobody judged the code or the names. */
export const isNoAnswer = (error: unknown): boolean =>
  isHttpError(error) && error.kind === 'no-answer';

/** Status and message of a failure, for the log: never the request's values. */
export function failureForLog(error: unknown): string {
  const status = isHttpError(error) ? (error.status ?? 'no answer') : 'none';
  const message = errorText(error);
  return `${status} ${message}`;
}

/**
 * The text an alert or the look-up shows for a failure: the given text for an
 * answered failure, the unreachable text when no answer came.
 */
export function failureText(error: unknown, answered: string, unreachable: string): string {
  return isNoAnswer(error) ? unreachable : answered;
}

/** The look-up's message: the server's own when it answered, the unreachable text otherwise. */
export function lookupFailureText(error: unknown, unreachable: string): string {
  return failureText(error, failureMessage(error), unreachable);
}
