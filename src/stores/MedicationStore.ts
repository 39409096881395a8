import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { MedicationHistoryEntry, PatientMedication } from '../interfaces/records';
import { isFetchDue, type FetchTime } from './ActivityStore';

/**
 * A medication under reconciliation: a copy of the prescribed medication with
 * its answer once given, and the name the server gave it.
 */
export type ReconMedication = PatientMedication & {
  isCorrect?: boolean;
  name?: string | null;
};

/** A chosen side effect of a report. */
export interface SideEffectEntry {
  symptom: unknown;
  value: unknown;
}

/** A reconciliation question as the summary reads it. */
export interface ReconQuestion {
  displayText?: string;
}

/** The parts of a reconciliation submission. */
export interface MedRecSummary {
  alertId: number | undefined;
  medRec: { id: number; name: string | null | undefined; isCorrect: boolean }[];
  answers: { question: string | undefined; value: 'Yes' | 'No' }[];
}

dayjs.extend(utc);

/** A dose time: a date, or a date-time text as the server sends it. */
export type DoseTime = Date | string;

// An explicit offset or "Z" at the end of a date-time text.
const HAS_OFFSET = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * Reads a dose time. The server sends `timeTaken` and `taken` in UTC, mostly
 * without an offset; such a text is read as UTC (the same reading the screens
 * use to show it), so the untake window is the same wherever the phone is. A
 * text with its own offset keeps it.
 */
export function readDoseTime(time: DoseTime | null | undefined): Dayjs | null {
  if (time === null || time === undefined || time === '') return null;
  const value =
    typeof time === 'string' && !HAS_OFFSET.test(time.trim()) ? dayjs.utc(time) : dayjs(time);
  return value.isValid() ? value : null;
}

/** The medication list is fetched again after this many hours. */
export const MEDICATIONS_MAX_AGE_HOURS = 12;

/** How long after a dose it may still be undone. */
export const UNTAKE_WINDOW_MS = 5 * 60 * 1000;

/** True while a dose taken at `time` may be undone: less than five minutes ago, or in the future. */
export function isWithinUntakeWindow(
  time: DoseTime | null | undefined,
  now: Date = new Date(),
): boolean {
  const taken = readDoseTime(time);
  if (!taken) return false;
  return now.getTime() - taken.valueOf() < UNTAKE_WINDOW_MS;
}

/**
 * The history without the dose of `medicationId` taken at `takenAt`: the
 * entry of that medication whose time is nearest to it. Other medications'
 * doses, and the order of the rest, are kept.
 */
export function withoutDose(
  history: MedicationHistoryEntry[],
  medicationId: number,
  takenAt: DoseTime,
): MedicationHistoryEntry[] {
  const target = readDoseTime(takenAt)?.valueOf();
  let nearest = -1;
  let nearestGap = Infinity;
  history.forEach((entry, index) => {
    if (entry.medicationId !== medicationId) return;
    const time = readDoseTime(entry.taken)?.valueOf();
    const gap = target === undefined || time === undefined ? Infinity : Math.abs(time - target);
    if (nearest === -1 || gap < nearestGap) {
      nearest = index;
      nearestGap = gap;
    }
  });
  return nearest === -1 ? history : history.filter((_, index) => index !== nearest);
}

/**
 * The medication list, the dose history of the medication on screen, and the
 * state of the reconciliation and side-effect wizards. Lists are replaced,
 * never changed in place, so observers of the list redraw.
 */
export class MedicationStore {
  alertId: number | undefined = undefined;
  lastMedicationsFetch: FetchTime | null = null;
  medications: PatientMedication[] = [];
  history: MedicationHistoryEntry[] = [];
  reconMeds: ReconMedication[] = [];
  reconIndex = 0;
  questionAnswerMap = new Map<number, number>();
  questionIndex = 0;
  asNeededTakenAt = new Map<number, DoseTime>();
  sideEffectMap = new Map<string | number, SideEffectEntry>();

  constructor() {
    makeObservable(this, {
      lastMedicationsFetch: observable,
      medications: observableRef,
      history: observableRef,
      reconMeds: observableRef,
      reconIndex: observable,
      questionAnswerMap: observableShallow,
      questionIndex: observable,
      asNeededTakenAt: observableShallow,
      sideEffectMap: observableShallow,
      setMedications: action,
      setLastMedicationsFetch: action,
      updatePendingRefill: action,
      setHistory: action,
      setAsNeededTakenAt: action,
      untakeAsNeededMed: action,
      resetRecon: action,
      setReconMeds: action,
      setReconIndex: action,
      setQuestionAnswer: action,
      setQuestionIndex: action,
      addSideEffect: action,
      resetSideEffects: action,
      reset: action,
    });
  }

  setMedications(list: PatientMedication[]): void {
    this.medications = list;
  }

  setLastMedicationsFetch(time: FetchTime | null): void {
    this.lastMedicationsFetch = time;
  }

  shouldFetch(force = false, now: Date = new Date()): boolean {
    return isFetchDue(this.lastMedicationsFetch, MEDICATIONS_MAX_AGE_HOURS, force, now);
  }

  updatePendingRefill(medicationId: number, pending: boolean, refillId: number | null): void {
    const medication = this.medications.find((item) => item.id === medicationId);
    if (!medication) return;
    medication.pendingRefill = pending;
    medication.refillId = refillId;
    this.medications = [...this.medications];
  }

  setHistory(list: MedicationHistoryEntry[]): void {
    this.history = list;
  }

  /** Records when an as-needed dose was taken; no time removes the entry. */
  setAsNeededTakenAt(medicationId: number, time?: DoseTime | null): void {
    if (time === undefined || time === null) {
      this.asNeededTakenAt.delete(medicationId);
    } else {
      this.asNeededTakenAt.set(medicationId, time);
    }
  }

  canUntake(time: DoseTime | null | undefined, now: Date = new Date()): boolean {
    return isWithinUntakeWindow(time, now);
  }

  /** Undoes the as-needed dose taken in this run: its time and that dose in the history. */
  untakeAsNeededMed(medicationId: number): void {
    const takenAt = this.asNeededTakenAt.get(medicationId);
    if (takenAt === undefined) return;
    this.asNeededTakenAt.delete(medicationId);
    const rest = withoutDose(this.history, medicationId, takenAt);
    if (rest !== this.history) this.history = rest;
  }

  resetRecon(alertId: number | undefined): void {
    this.alertId = alertId;
    this.reconMeds = [];
    this.reconIndex = 0;
    this.questionAnswerMap = new Map();
    this.questionIndex = 0;
  }

  setReconMeds(list: ReconMedication[]): void {
    this.reconMeds = list;
  }

  setReconIndex(index: number): void {
    this.reconIndex = index;
  }

  /** 0 for no, 1 for yes; a question answered again keeps its place. */
  setQuestionAnswer(questionIndex: number, value: number): void {
    this.questionAnswerMap.set(questionIndex, value);
  }

  setQuestionIndex(index: number): void {
    this.questionIndex = index;
  }

  medRecSummary(questions: readonly ReconQuestion[]): MedRecSummary {
    return {
      alertId: this.alertId,
      medRec: this.reconMeds.map((medication) => ({
        id: medication.id,
        name: medication.name,
        isCorrect: medication.isCorrect === true,
      })),
      answers: Array.from(this.questionAnswerMap, ([index, value]) => ({
        question: questions[index]?.displayText,
        value: value === 0 ? 'No' : 'Yes',
      })),
    };
  }

  addSideEffect(key: string | number, entry: SideEffectEntry): void {
    this.sideEffectMap.set(key, entry);
  }

  /** Starts a new side-effect report; the medications and doses stay. */
  resetSideEffects(): void {
    this.sideEffectMap = new Map();
  }

  reset(): void {
    this.alertId = undefined;
    this.lastMedicationsFetch = null;
    this.medications = [];
    this.history = [];
    this.reconMeds = [];
    this.reconIndex = 0;
    this.questionAnswerMap = new Map();
    this.questionIndex = 0;
    this.asNeededTakenAt = new Map();
    this.sideEffectMap = new Map();
  }
}
