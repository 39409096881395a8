import { action, makeObservable } from 'mobx';

/** Blood-pressure entry, as typed or read from the device. */
export interface BpReading {
  systolic: string;
  diastolic: string;
  pulse: string;
}

/** Oxygen-saturation entry, as typed or read from the device. */
export interface OxygenReading {
  o2Percent: string;
  pulse: string;
}

/** Glucose entry of the three glucose steps. */
export interface GlucoseReading {
  glucose: string;
  hours: string | number;
  meal: string;
  notes: string;
}

/**
 * The activity a vital is being recorded for and the last reading saved on
 * each vital's entry screen, which that screen starts with when it opens
 * without a reading of its own. Plain fields: nothing redraws when they change.
 */
export class VitalsStore {
  alertId: number | null = null;
  tempReading: string | null = null;
  weightReading: string | null = null;
  bpReading: BpReading | null = null;
  oxygenReading: OxygenReading | null = null;
  glucoseReading: GlucoseReading | null = null;

  constructor() {
    makeObservable(this, { reset: action });
  }

  setTempReading(reading: string | null): void {
    this.tempReading = reading;
  }

  setWeightReading(reading: string | null): void {
    this.weightReading = reading;
  }

  setBpReading(reading: BpReading | null): void {
    this.bpReading = reading;
  }

  setOxygenReading(reading: OxygenReading | null): void {
    this.oxygenReading = reading;
  }

  setGlucoseReading(reading: GlucoseReading | null): void {
    this.glucoseReading = reading;
  }

  /** Starts a recording for the activity (none from the vitals menu) with no readings; with no argument it clears everything. */
  reset(alertId?: number | null): void {
    this.alertId = alertId ?? null;
    this.tempReading = null;
    this.weightReading = null;
    this.bpReading = null;
    this.oxygenReading = null;
    this.glucoseReading = null;
  }
}
