import dayjs from 'dayjs';
import type { Activity, PatientMedication } from '../../interfaces';
import { isWithinUntakeWindow, type DoseTime } from '../../stores/MedicationStore';
import { Constants } from '../../utils/Constants';
import { DateUtil, type DateRange } from '../../utils/DateUtil';
import { MedicationUtil } from './MedicationUtil';

/** The patient medication id: `id`, else `medicationId`. */
export function medicationIdOf(medication: PatientMedication | null | undefined): number | null {
  if (!medication) return null;
  const id = medication.id ?? medication.medicationId;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

/** A medication tied to a home-list activity. */
export const isActivityMedication = (medication: PatientMedication): boolean =>
  typeof medication.alertId === 'number' && medication.alertId > -1;

export type TakeAction = 'complete' | 'untakeActivity' | 'untakeAsNeeded' | 'openTake';

export interface TakeButton {
  title: 'medicationTake' | 'medicationUntake';
  action: TakeAction;
}

export interface TakeContext {
  /** Whether the activity of the route's alert id is completed in the activity store. */
  activityCompleted: boolean;
  /** The as-needed dose time of this run for the medication, if any. */
  asNeededTakenAt?: DoseTime | null;
  now?: Date;
}

/** The Take or Untake button of a medication, or null when none is shown. */
export function takeButton(
  medication: PatientMedication | null | undefined,
  { activityCompleted, asNeededTakenAt, now = new Date() }: TakeContext,
): TakeButton | null {
  if (!medication) return null;
  if (isActivityMedication(medication)) {
    const taken = medication.timeTaken;
    const open = isWithinUntakeWindow(taken, now);
    if (taken && !open) return null;
    return activityCompleted
      ? { title: 'medicationUntake', action: 'untakeActivity' }
      : { title: 'medicationTake', action: 'complete' };
  }
  if (!medication.asNeeded) return null;
  return isWithinUntakeWindow(asNeededTakenAt, now)
    ? { title: 'medicationUntake', action: 'untakeAsNeeded' }
    : { title: 'medicationTake', action: 'openTake' };
}

/** The list sorted by brand name, as every loader stores it. */
export const sortedMedications = (list: PatientMedication[]): PatientMedication[] =>
  [...list].sort(MedicationUtil.sortByBrandName);

/** Prescribed and as-needed medications, each in list order. */
export function splitMedications(list: PatientMedication[]): {
  prescribed: PatientMedication[];
  asNeeded: PatientMedication[];
} {
  return {
    prescribed: list.filter((medication) => !medication.asNeeded),
    asNeeded: list.filter((medication) => !!medication.asNeeded),
  };
}

/** An amount of an as-needed dose: a positive number, with a point or a comma. */
export function isDoseAmount(text: string): boolean {
  const trimmed = text.trim();
  if (!/^(\d+([.,]\d*)?|[.,]\d+)$/.test(trimmed)) return false;
  return Number(trimmed.replace(',', '.')) > 0;
}

/** The calendar month that holds the date, as "YYYY-MM-DD" texts. */
export const monthOf = (date: DateInputLike): DateRange =>
  DateUtil.getOneMonthStartAndEndDate(date, Constants.DATE_FORMAT);

type DateInputLike = Date | string | number;

/** The month before (-1) or after (+1) the one shown. */
export function stepMonth(shown: DateRange, step: -1 | 1): DateRange {
  const day =
    step < 0 ? dayjs(shown.startDate).subtract(1, 'day') : dayjs(shown.endDate).add(1, 'day');
  return monthOf(day.toDate());
}

/** The stepper's title: the month's name, with the year for an earlier year. */
export function monthTitle(shown: DateRange, now: Date = new Date()): string {
  const start = dayjs(shown.startDate);
  return start.format(start.year() === now.getFullYear() ? 'MMMM' : 'MMMM YYYY');
}

// ---------------------------------------------------------------------------
// The check-in of the day

export type PartOfDay = 'morningActivities' | 'afternoonActivities' | 'eveningActivities';

const PARTS_OF_DAY: { key: PartOfDay; test: (dateTime: string) => boolean }[] = [
  { key: 'morningActivities', test: DateUtil.isMorning },
  { key: 'afternoonActivities', test: DateUtil.isAfternoon },
  { key: 'eveningActivities', test: DateUtil.isEvening },
];

/** The activity's date and time as one text, read with its written hour. */
const activityDateTime = (activity: Activity): string =>
  `${activity.date} ${activity.time ?? ''}`.trim();

export interface MedActivitySection {
  key: PartOfDay;
  data: Activity[];
}

/** The activities by part of day, in list order; parts without one are left out. */
export function medActivitySections(activities: Activity[]): MedActivitySection[] {
  return PARTS_OF_DAY.map(({ key, test }) => ({
    key,
    data: activities.filter((activity) => test(activityDateTime(activity))),
  })).filter((section) => section.data.length > 0);
}

/** Picking a row: a picked one is put down, another goes to the front. */
export const togglePick = (picked: number[], alertId: number): number[] =>
  picked.includes(alertId) ? picked.filter((id) => id !== alertId) : [alertId, ...picked];

/** What the check-in did, for its done page. */
export type CheckInOutcome =
  { kind: 'updated' } | { kind: 'nothing' } | { kind: 'failed'; failed: string[] };
