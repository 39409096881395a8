import dayjs from 'dayjs';
import { VitalType } from '../../interfaces';
import type { TranslationKey } from '../../i18n/keys';

/** A saved reading as the history lists it: the entry screens' fields and the server's own. */
export type HistoryReading = { [field: string]: unknown } & {
  takenAtDateTime?: string | null;
  insertDateTime?: string | null;
  source?: string | null;
  alertType?: string | null;
  description?: string | null;
  answer?: unknown;
};

export const PAGE_SIZE = 50;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The bold line of a history row, by the screen's vital type. */
export function readingValueText(vitalType: VitalType | string, r: HistoryReading): string {
  switch (vitalType) {
    case VitalType.temp:
      return `${text(r.temperature)}°${text(r.temperatureUnits)}`;
    case VitalType.bp:
      return `${text(r.systolic)}/${text(r.diastolic)}`;
    case VitalType.glucose:
      return `${text(r.glucose)} ${text(r.bloodGlucoseUnits)}`;
    case VitalType.o2:
      return `${text(r.o2Percent)}%`;
    case VitalType.heartrate:
      return `${text(r.heartRate)} bpm`;
    case VitalType.weight:
      return `${text(r.weight)} lbs`;
    default:
      return '';
  }
}

export interface ReadingSection {
  title: string;
  data: HistoryReading[];
}

/** Consecutive readings of one month form a section; a month that comes back starts another. */
export function monthSections(readings: readonly HistoryReading[]): ReadingSection[] {
  const sections: ReadingSection[] = [];
  for (const reading of readings) {
    const month = dayjs(reading.takenAtDateTime ?? undefined).format('MMMM YYYY');
    const current = sections[sections.length - 1];
    if (current && current.title === month) current.data.push(reading);
    else sections.push({ title: month, data: [reading] });
  }
  return sections;
}

/** Present, and neither empty nor 0. */
const filled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

export interface DetailRow {
  label: TranslationKey | 'notes';
  value: string;
}

const QUESTIONNAIRE_TYPES = new Set(['Questionnaire', 'SubjectiveQuestionnaire']);

/** Whether the reading answers a questionnaire: it shows its description and scale instead. */
export const isQuestionnaireReading = (r: HistoryReading) =>
  QUESTIONNAIRE_TYPES.has(String(r.alertType ?? ''));

/**
 * The value rows of one reading, in the details' order, each only when its
 * field holds a value: they follow the fields present, not the vital type.
 * `lbs` is the translated weight unit.
 */
export function valueRows(r: HistoryReading, lbs: string): DetailRow[] {
  const rows: [TranslationKey | 'notes', string, () => string][] = [
    ['systolic', 'systolic', () => text(r.systolic)],
    ['diastolic', 'diastolic', () => text(r.diastolic)],
    ['heartRate', 'heartRate', () => text(r.heartRate)],
    ['bloodGlucose', 'glucose', () => `${text(r.glucose)} ${text(r.bloodGlucoseUnits)}`],
    ['hoursSinceLastMeal', 'hoursSinceLastMeal', () => text(r.hoursSinceLastMeal)],
    ['notes', 'notes', () => text(r.notes)],
    ['oxygenSaturation', 'o2Percent', () => `${text(r.o2Percent)}%`],
    ['temperature', 'temperature', () => `${text(r.temperature)}°${text(r.temperatureUnits)}`],
    ['weight', 'weight', () => `${text(r.weight)} ${lbs}`],
  ];
  return rows
    .filter(([, field]) => filled(r[field]))
    .map(([label, , value]) => ({ label, value: value() }));
}

/** When the reading was recorded: the server's time of storing it, else the time it was taken. */
export const recordedAt = (r: HistoryReading): string | null =>
  r.insertDateTime || r.takenAtDateTime || null;
