import { VitalType } from '../interfaces/enums';
import { Config } from '../utils/config';

// Checks on the ids and path values a service puts into a request. Ids reach
// the services from push messages, route params and storage, so each is checked
// to be of the kind the server expects before anything is sent; a bad one
// rejects the call with an `InvalidArgumentError` and no request goes out.

/** A call was given an argument it cannot send; no request was made. */
export class InvalidArgumentError extends Error {
  readonly argument: string;

  constructor(argument: string, expected: string) {
    super(`${argument} must be ${expected}`);
    this.name = 'InvalidArgumentError';
    this.argument = argument;
  }
}

const WHOLE_NUMBER_TEXT = /^-?\d{1,16}$/;

/** A numeric id as the callers hold it: a number, or its decimal digits as a push message carries it. */
export type Id = number | string;

/**
 * The id as a number. A finite whole number passes; so does a text of decimal
 * digits (push messages and links carry ids as texts). Anything else fails.
 */
export function requireId(value: unknown, argument: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value)) {
    const parsed = Number(value);
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  throw new InvalidArgumentError(argument, 'a whole number');
}

/** Like `requireId`, for an id that may be left out: absent and null give undefined. */
export function optionalId(value: unknown, argument: string): number | undefined {
  return value === undefined || value === null ? undefined : requireId(value, argument);
}

/**
 * A list of ids joined with "," into one text; absent or null gives undefined
 * (left out of the query), an empty list gives "" unless `emptyIsAbsent`.
 */
export function joinIds(
  values: readonly unknown[] | null | undefined,
  argument: string,
  emptyIsAbsent = false,
): string | undefined {
  if (values === undefined || values === null) return undefined;
  if (!Array.isArray(values)) throw new InvalidArgumentError(argument, 'a list of whole numbers');
  if (values.length === 0 && emptyIsAbsent) return undefined;
  return values.map((value) => requireId(value, argument)).join(',');
}

/** The value when it is one of the allowed texts; a path segment takes nothing else. */
export function requireOneOf<T extends string>(
  value: unknown,
  allowed: readonly T[],
  argument: string,
): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value))
    return value as T;
  throw new InvalidArgumentError(argument, `one of ${allowed.join(', ')}`);
}

/** The caller's language code, or the build's default language when it passes none. */
export function languageOrDefault(languageCode: string | null | undefined): string {
  return languageCode === undefined || languageCode === null || languageCode === ''
    ? Config.DEFAULT_LANGUAGE_CODE
    : languageCode;
}

const VITAL_TYPES: readonly VitalType[] = Object.freeze(Object.values(VitalType));

/** The vital type as a path segment: only a known vital type is sent. */
export const vitalSegment = (vitalType: unknown): VitalType =>
  requireOneOf(vitalType, VITAL_TYPES, 'vitalType');
