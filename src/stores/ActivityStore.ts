import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ActivityType, AppointmentStatus } from '../interfaces/enums';
import type {
  Activity,
  Appointment,
  EducationMaterial,
  PatientMedication,
} from '../interfaces/records';

/** A fetch time as the screens record it: the moment a fetch finished. */
export type FetchTime = Date | string | number;

const MS_PER_HOUR = 60 * 60 * 1000;

/**
 * Hours (fractional) from the last fetch to now; 0 when nothing was fetched yet
 * or the stored time cannot be read. A fetch time in the future gives a
 * negative age.
 */
export function fetchAgeHours(lastFetch: FetchTime | null | undefined, now: Date): number {
  if (lastFetch === null || lastFetch === undefined) return 0;
  const age = (now.getTime() - new Date(lastFetch).getTime()) / MS_PER_HOUR;
  return Number.isNaN(age) ? 0 : age;
}

/**
 * Whether a list held in a store should be fetched again: when forced, when no
 * fetch time is held (an age of exactly 0), or once the list is at least
 * `maxAgeHours` old. A fetch time in the future waits for a forced fetch.
 */
export function isFetchDue(
  lastFetch: FetchTime | null | undefined,
  maxAgeHours: number,
  force: boolean,
  now: Date = new Date(),
): boolean {
  if (force) return true;
  const age = fetchAgeHours(lastFetch, now);
  return age === 0 || age >= maxAgeHours;
}

/** The home list's activities are fetched again after this many hours. */
export const ACTIVITIES_MAX_AGE_HOURS = 6;

/**
 * The open medication activities of the list that fall on the local calendar
 * day of `now`, in list order.
 */
export function openMedicationActivities(list: Activity[], now: Date = new Date()): Activity[] {
  const today = dayjs(now);
  return list.filter(
    (activity) =>
      activity.type === ActivityType.Medication &&
      !activity.isCompleted &&
      activity.date !== undefined &&
      dayjs(activity.date).isSame(today, 'day'),
  );
}

/**
 * The home list's data for the chosen day, shared by every screen that
 * completes an activity so the list updates without a new fetch. Lists are
 * replaced, never changed in place, so observers of the list redraw.
 */
export class ActivityStore {
  lastActivitiesFetch: FetchTime | null = null;
  activities: Activity[] = [];
  appointments: Appointment[] = [];
  asNeededMeds: PatientMedication[] = [];
  education: EducationMaterial[] = [];
  datePickerVisible = false;
  selectedDate: Date | string | null = null;

  constructor() {
    makeObservable(this, {
      lastActivitiesFetch: observable,
      activities: observableRef,
      appointments: observableRef,
      asNeededMeds: observableRef,
      education: observableRef,
      datePickerVisible: observable,
      selectedDate: observable,
      setActivityData: action,
      setActivities: action,
      setLastActivitiesFetch: action,
      updateActivityCompletion: action,
      updateEduCompleted: action,
      updateAppointmentCompletion: action,
      toggleDatePickerVisible: action,
      setSelectedDate: action,
      reset: action,
    });
  }

  setActivityData(
    activities: Activity[],
    appointments: Appointment[],
    asNeededMeds: PatientMedication[],
    education: EducationMaterial[],
  ): void {
    this.activities = activities;
    this.appointments = appointments;
    this.asNeededMeds = asNeededMeds;
    this.education = education;
  }

  setActivities(list: Activity[]): void {
    this.activities = list;
  }

  /** Null makes the next home-list load fetch. */
  setLastActivitiesFetch(time: FetchTime | null): void {
    this.lastActivitiesFetch = time;
  }

  shouldFetch(force = false, now: Date = new Date()): boolean {
    return isFetchDue(this.lastActivitiesFetch, ACTIVITIES_MAX_AGE_HOURS, force, now);
  }

  /** Marks the first activity with this alert id; no server call. */
  updateActivityCompletion(alertId: number, completed = true): void {
    const activity = this.activities.find((item) => item.alertId === alertId);
    if (!activity) return;
    activity.isCompleted = completed;
    activity.completionDateTime = completed ? new Date().toISOString() : null;
    this.activities = [...this.activities];
  }

  medActivities(list: Activity[] = this.activities, now: Date = new Date()): Activity[] {
    return openMedicationActivities(list, now);
  }

  getAlert(alertId: number): Activity | undefined {
    return this.activities.find((item) => item.alertId === alertId);
  }

  updateEduCompleted(patientEducationId: number): void {
    const remaining = this.education.filter(
      (material) => material.patientEducationId !== patientEducationId,
    );
    if (remaining.length !== this.education.length) this.education = remaining;
  }

  updateAppointmentCompletion(appointmentId: number): void {
    const appointment = this.appointments.find((item) => item.id === appointmentId);
    if (!appointment) return;
    appointment.appointmentStatus = AppointmentStatus.Ended;
    this.appointments = [...this.appointments];
  }

  toggleDatePickerVisible(): void {
    this.datePickerVisible = !this.datePickerVisible;
  }

  /** Null shows today; the picker's state changes only when `visible` is given. */
  setSelectedDate(date: Date | string | null, visible?: boolean | null): void {
    this.selectedDate = date;
    if (visible !== undefined && visible !== null) this.datePickerVisible = visible;
  }

  reset(): void {
    this.lastActivitiesFetch = null;
    this.activities = [];
    this.appointments = [];
    this.asNeededMeds = [];
    this.education = [];
    this.datePickerVisible = false;
    this.selectedDate = null;
  }
}
