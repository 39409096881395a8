import type { TranslationKey } from '../../i18n/keys';
import { VitalType } from '../../interfaces';

/** The vitals that can be read from a device. */
export type DeviceVitalType = VitalType.temp | VitalType.bp | VitalType.o2 | VitalType.weight;

/** The vitals whose readings the entry screens save. */
export type SavedVitalType = DeviceVitalType | VitalType.glucose;

export interface VitalRoutes {
  tips: 'Temperature' | 'BloodPressure' | 'Oxygen' | 'Weight';
  connection:
    'TemperatureConnection' | 'BloodPressureConnection' | 'OxygenConnection' | 'WeightConnection';
  entry: 'TemperatureEnter' | 'BloodPressureEnter' | 'OxygenEnter' | 'WeightEnter';
  caption: TranslationKey;
}

/** The screens of each device vital and the caption of its pages. */
export const VITAL_ROUTES: Record<DeviceVitalType, VitalRoutes> = {
  [VitalType.temp]: {
    tips: 'Temperature',
    connection: 'TemperatureConnection',
    entry: 'TemperatureEnter',
    caption: 'vital.temp',
  },
  [VitalType.bp]: {
    tips: 'BloodPressure',
    connection: 'BloodPressureConnection',
    entry: 'BloodPressureEnter',
    caption: 'vital.bp',
  },
  [VitalType.o2]: {
    tips: 'Oxygen',
    connection: 'OxygenConnection',
    entry: 'OxygenEnter',
    caption: 'vital.o2',
  },
  [VitalType.weight]: {
    tips: 'Weight',
    connection: 'WeightConnection',
    entry: 'WeightEnter',
    caption: 'vital.weight',
  },
};

const SAVED: readonly string[] = [
  VitalType.temp,
  VitalType.bp,
  VitalType.o2,
  VitalType.weight,
  VitalType.glucose,
];

export const isDeviceVital = (value: unknown): value is DeviceVitalType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(VITAL_ROUTES, value);

/** Only these vital types are ever saved by the entry screens. */
export const isSavedVital = (value: unknown): value is SavedVitalType =>
  typeof value === 'string' && SAVED.includes(value);
