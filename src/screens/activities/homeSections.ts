import dayjs from 'dayjs';
import type {
  Activity,
  Appointment,
  EducationMaterial,
  PatientMedication,
} from '../../interfaces/records';
import { openMedicationActivities } from '../../stores/ActivityStore';
import { DateUtil } from '../../utils/DateUtil';

/** The section keys of the home list, in the only order in which they appear. */
export const SectionKey = {
  todaysMedications: 'todaysMedications',
  education: 'education',
  appointments: 'title.appointments',
  morning: 'morningActivities',
  afternoon: 'afternoonActivities',
  evening: 'eveningActivities',
  asNeeded: 'asNeededMedications',
} as const;
export type SectionKey = (typeof SectionKey)[keyof typeof SectionKey];

/** The one item of the past-due section. */
export const PAST_DUE_MARKER = 'pastDue' as const;

export type HomeSection =
  | { key: typeof SectionKey.todaysMedications; data: [typeof PAST_DUE_MARKER] }
  | { key: typeof SectionKey.education; data: [EducationMaterial[]] }
  | { key: typeof SectionKey.appointments; data: Appointment[] }
  | {
      key: typeof SectionKey.morning | typeof SectionKey.afternoon | typeof SectionKey.evening;
      data: Activity[];
    }
  | { key: typeof SectionKey.asNeeded; data: PatientMedication[] };

/** Parts of the day: each tests the hour written in an activity's date-time text. */
const PARTS_OF_DAY = [
  { name: SectionKey.morning, validTime: DateUtil.isMorning },
  { name: SectionKey.afternoon, validTime: DateUtil.isAfternoon },
  { name: SectionKey.evening, validTime: DateUtil.isEvening },
] as const;

/** The activity's day and time of day as one text, as the rows and rules read it. */
export function activityDateTime(activity: Pick<Activity, 'date' | 'time'>): string {
  return `${activity.date} ${activity.time ?? ''}`.trim();
}

/** The activity's moment in the phone's own time zone, or null when it cannot be read. */
export function activityMoment(activity: Pick<Activity, 'date' | 'time'>): dayjs.Dayjs | null {
  if (!activity.time) return null;
  const moment = dayjs(activityDateTime(activity));
  return moment.isValid() ? moment : null;
}

/**
 * The activities that the list shows: all loaded ones for a selected date (the
 * load asked for that day only), else those of today's local calendar day.
 */
export function dayActivities(
  activities: Activity[],
  selectedDate: unknown,
  now: Date = new Date(),
): Activity[] {
  if (selectedDate !== null && selectedDate !== undefined) return activities;
  const today = dayjs(now);
  return activities.filter((activity) => dayjs(activity.date).isSame(today, 'day'));
}

/**
 * Whether the past-due button shows: some open medication activity of today
 * exists and the latest of their times has passed. The times decide, not the
 * order in which the server listed the activities.
 */
export function hasPastDueMedications(day: Activity[], now: Date = new Date()): boolean {
  const moments = openMedicationActivities(day, now)
    .map(activityMoment)
    .filter((moment): moment is dayjs.Dayjs => moment !== null);
  if (moments.length === 0) return false;
  const latest = moments.reduce((a, b) => (b.isAfter(a) ? b : a));
  return dayjs(now).isAfter(latest);
}

/** Completed share of the day's activities in whole percent (halves up); 0 without activities. */
export function completionPercentage(day: Activity[]): number {
  if (day.length === 0) return 0;
  const done = day.filter((activity) => activity.isCompleted === true).length;
  return Math.round((done / day.length) * 100);
}

export interface HomeListData {
  activities: Activity[];
  asNeededMeds: PatientMedication[];
  appointments: Appointment[];
  education: EducationMaterial[];
  selectedDate: unknown;
}

/** The sections of the home list and the day's completion percentage. */
export function buildHomeSections(
  data: HomeListData,
  now: Date = new Date(),
): { sections: HomeSection[]; completion: number } {
  const day = dayActivities(data.activities, data.selectedDate, now);
  const sections: HomeSection[] = [];
  if (hasPastDueMedications(day, now)) {
    sections.push({ key: SectionKey.todaysMedications, data: [PAST_DUE_MARKER] });
  }
  if (data.education.length > 0) {
    sections.push({ key: SectionKey.education, data: [data.education] });
  }
  if (data.appointments.length > 0) {
    sections.push({ key: SectionKey.appointments, data: data.appointments });
  }
  for (const part of PARTS_OF_DAY) {
    const inPart = day.filter(
      (activity) => activity.time && part.validTime(activityDateTime(activity)),
    );
    if (inPart.length > 0) sections.push({ key: part.name, data: inPart });
  }
  if (data.asNeededMeds.length > 0) {
    sections.push({ key: SectionKey.asNeeded, data: data.asNeededMeds });
  }
  return { sections, completion: completionPercentage(day) };
}
