import { VitalType } from '../../interfaces';
import type { BpResult, O2Result, ProcessResult, WeightResult } from './processors/BaseProcessor';
import type { VitalFields } from './entryRules';
import type { DeviceVitalType } from './vitalFlow';

/** Pounds in one kilogram. */
export const LB_PER_KG = 2.20462;

/** Rounds to `digits` decimals, halves upward, without binary noise (98.45 → 98.5). */
export function roundHalfUp(value: number, digits = 0): number {
  const factor = 10 ** digits;
  return Math.round(Number((value * factor).toPrecision(12))) / factor;
}

const isKg = (unit: string) => unit.trim().toLowerCase() === 'kg';

/** A device temperature (°F) in the build's unit, as text with one decimal. */
export function temperatureText(fahrenheit: number, tempUnit: string): string {
  const value = tempUnit === 'C' ? (fahrenheit - 32) * (5 / 9) : fahrenheit;
  return roundHalfUp(value, 1).toFixed(1);
}

/** A weight in the build's unit ("kg", else pounds), converted at most once, to a tenth. */
export function weightText(weight: WeightResult, weightUnit: string): string {
  const wantKg = isKg(weightUnit);
  let value = weight.value;
  if (wantKg && weight.unit === 'lb') value = weight.value / LB_PER_KG;
  if (!wantKg && weight.unit === 'kg') value = weight.value * LB_PER_KG;
  return String(roundHalfUp(value, 1));
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : roundHalfUp((sorted[middle - 1] + sorted[middle]) / 2);
};

/** The oximeter's value of its samples: the median SpO2 and the median pulse. */
export function oximeterReading(samples: readonly O2Result[]): {
  o2Percent: string;
  pulse: string;
} {
  return {
    o2Percent: String(median(samples.map((sample) => sample.oxygen))),
    pulse: String(median(samples.map((sample) => sample.pulse))),
  };
}

/** Samples taken before the reading ends. */
export const OXIMETER_SAMPLES = 5;

// What a living patient can measure; a device value outside is a fault or a
// stranger's device and is never taken as a reading.
const BOUNDS = {
  fahrenheit: [77, 113],
  systolic: [50, 300],
  diastolic: [20, 200],
  pulse: [20, 300],
  spo2: [50, 100],
  kg: [1, 500],
} as const;

const within = (value: number, [low, high]: readonly [number, number]) =>
  Number.isFinite(value) && value >= low && value <= high;

export const plausibleTemperature = (fahrenheit: number) => within(fahrenheit, BOUNDS.fahrenheit);

export function plausibleBloodPressure(reading: BpResult): boolean {
  const systolic = Number(reading.systolic);
  const diastolic = Number(reading.diastolic);
  return (
    within(systolic, BOUNDS.systolic) &&
    within(diastolic, BOUNDS.diastolic) &&
    diastolic < systolic &&
    (reading.pulse === '' || within(Number(reading.pulse), BOUNDS.pulse))
  );
}

export const plausibleOximeter = (reading: O2Result) =>
  within(reading.oxygen, BOUNDS.spo2) && within(reading.pulse, BOUNDS.pulse);

export const plausibleWeight = (weight: WeightResult) =>
  within(weight.unit === 'lb' ? weight.value / LB_PER_KG : weight.value, BOUNDS.kg);

export type DeviceReading = string | { [field: string]: string };

export type ReadingOutcome =
  { kind: 'wait' } | { kind: 'implausible' } | { kind: 'done'; reading: DeviceReading };

const WAIT: ReadingOutcome = { kind: 'wait' };
const IMPLAUSIBLE: ReadingOutcome = { kind: 'implausible' };

/**
 * What a connection screen makes of each parsed frame of its vital: wait for
 * the next, refuse an impossible value, or the reading to show. The oximeter
 * collects five samples (zeros are no samples) and ends on the next one.
 */
export function readingHandler(
  vitalType: DeviceVitalType,
  units: { tempUnit: string; weightUnit: string },
): (result: ProcessResult) => ReadingOutcome {
  const samples: O2Result[] = [];
  return (result) => {
    if (result === null || result === undefined) return WAIT;
    switch (vitalType) {
      case VitalType.temp: {
        const fahrenheit = result as number;
        if (!plausibleTemperature(fahrenheit)) return IMPLAUSIBLE;
        return { kind: 'done', reading: temperatureText(fahrenheit, units.tempUnit) };
      }
      case VitalType.bp: {
        const bp = result as BpResult;
        if (!plausibleBloodPressure(bp)) return IMPLAUSIBLE;
        return { kind: 'done', reading: { ...bp } };
      }
      case VitalType.o2: {
        const o2 = result as O2Result;
        if (!(o2.oxygen > 0 && o2.pulse > 0)) return WAIT;
        if (!plausibleOximeter(o2)) return IMPLAUSIBLE;
        if (samples.length < OXIMETER_SAMPLES) {
          samples.push(o2);
          return WAIT;
        }
        return { kind: 'done', reading: oximeterReading(samples) };
      }
      case VitalType.weight: {
        const weight = result as WeightResult;
        if (!plausibleWeight(weight)) return IMPLAUSIBLE;
        return { kind: 'done', reading: weightText(weight, units.weightUnit) };
      }
      default:
        return WAIT;
    }
  };
}

/**
 * Whether a reading about to be saved as a device reading is one a device of
 * a living patient can give (the values as the entry screen holds them, in
 * the build's units).
 */
export function plausibleEntry(
  fields: VitalFields,
  units: { tempUnit: string; weightUnit: string },
): boolean {
  switch (fields.vitalType) {
    case VitalType.temp: {
      const value = Number(fields.temperature);
      return plausibleTemperature(units.tempUnit === 'C' ? value * 1.8 + 32 : value);
    }
    case VitalType.bp:
      return plausibleBloodPressure({
        systolic: fields.systolic,
        diastolic: fields.diastolic,
        pulse: fields.heartRate,
      });
    case VitalType.o2:
      return plausibleOximeter({
        oxygen: Number(fields.o2Percent),
        pulse: Number(fields.heartRate),
      });
    case VitalType.weight:
      return plausibleWeight({
        value: Number(fields.weight),
        unit: isKg(units.weightUnit) ? 'kg' : 'lb',
      });
    default:
      return true;
  }
}
