import dayjs from 'dayjs';
import { VitalType, VitalsSource, type VitalReading } from '../../interfaces';
import { isUnauthorized, failureMessage } from '../../utils/http/errors';
import { StringUtil } from '../../utils/StringUtil';
import type { SavedVitalType } from './vitalFlow';

/** Two or three digits without a leading zero, optionally a point and more digits. */
export const NUMBER_PATTERN = /^[1-9]{1}(\d{1,2})(\.[\d]+)?$/;

export function isValidTemperature(text: string, low: number, high: number): boolean {
  if (!NUMBER_PATTERN.test(text)) return false;
  const value = Number(text);
  return Number.isFinite(low) && Number.isFinite(high) && value >= low && value <= high;
}

export function isValidSpo2(text: string): boolean {
  if (StringUtil.isBlank(text) || !NUMBER_PATTERN.test(text)) return false;
  const value = Number(text);
  return value >= 0 && value <= 100;
}

/** Every field filled in (not blank). */
export const allFilled = (...texts: (string | null | undefined)[]) =>
  texts.every((text) => !StringUtil.isBlank(text));

/** The vital's own fields of a save, in the order the server takes them. */
export type VitalFields =
  | { vitalType: VitalType.temp; temperature: string; temperatureUnits: string }
  | { vitalType: VitalType.bp; systolic: string; diastolic: string; heartRate: string }
  | { vitalType: VitalType.o2; o2Percent: string; heartRate: string }
  | { vitalType: VitalType.weight; weight: string; weightUnits: string }
  | {
      vitalType: VitalType.glucose;
      glucose: string;
      bloodGlucoseUnits: string;
      hoursSinceLastMeal: string;
      meal: string;
      notes: string;
    };

export interface SaveContext {
  now: Date;
  alertId?: number | null;
  source?: VitalsSource | string | null;
  languageCode: string | null;
}

/** The saved body: the vital's fields, then the time taken, the activity, the source and the language. */
export function buildVitalBody(
  { vitalType: _type, ...own }: VitalFields,
  context: SaveContext,
): VitalReading {
  return {
    ...own,
    takenAtDateTime: dayjs(context.now).format('YYYY-MM-DDTHH:mm:ss'),
    alertId: context.alertId ?? 0,
    source: context.source ?? VitalsSource.Manual,
    languageCode: context.languageCode,
  };
}

const SAVE_FAILED: Record<Exclude<SavedVitalType, VitalType.bp>, string> = {
  [VitalType.temp]: 'Could not save temperature: ',
  [VitalType.o2]: 'Could not save oxygen saturation: ',
  [VitalType.weight]: 'Could not save weight: ',
  [VitalType.glucose]: 'Could not save blood glucose: ',
};

export type SaveFailure =
  | { kind: 'unauthorized' }
  | { kind: 'alert'; title: string; message: string; translated?: 'bpInvalid' };

/**
 * What a failed save shows. Blood pressure names invalid data only when the
 * server refused the values (a 4xx answer); no answer or a server fault is
 * reported as a failure to save.
 */
export function saveFailure(vitalType: SavedVitalType, error: unknown): SaveFailure {
  if (isUnauthorized(error)) return { kind: 'unauthorized' };
  const message = failureMessage(error);
  if (vitalType !== VitalType.bp) {
    return { kind: 'alert', title: 'ERROR', message: SAVE_FAILED[vitalType] + message };
  }
  const status = (error as { response?: { status?: number } } | null)?.response?.status;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return { kind: 'alert', title: 'error', message: '', translated: 'bpInvalid' };
  }
  return { kind: 'alert', title: 'error', message: `Could not save blood pressure: ${message}` };
}

/**
 * The route kept for the sign-in after a 401: its name and ids and flags, never
 * the health values (those stay in the vitals store for this run of the app).
 */
export function redirectRoute(route: { name: string; params?: object | null }) {
  const params = { ...(route.params ?? {}) } as Record<string, unknown>;
  for (const key of ['reading', 'glucose', 'hours', 'meal', 'notes']) delete params[key];
  return { name: route.name, params };
}
