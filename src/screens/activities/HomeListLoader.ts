import { action, makeObservable, observable } from 'mobx';
import type {
  Activity,
  Appointment,
  EducationMaterial,
  PatientMedication,
} from '../../interfaces/records';
import type { ActivityStore } from '../../stores/ActivityStore';
import type { EducationStore } from '../../stores/EducationStore';
import { DateUtil } from '../../utils/DateUtil';
import type { HttpResponse } from '../../utils/http/errors';
import { isUnauthorized } from '../../utils/http/errors';

type Id = number | string;
type Day = Date | string | null | undefined;

/** The four calls of a load, in the order a load makes them. */
export interface HomeListCalls {
  fetchActivities(
    patientId: Id,
    start: string,
    end: string,
    languageCode?: string | null,
  ): Promise<HttpResponse<Activity[]>>;
  getMedications(patientId: Id, onlyAsNeeded: boolean): Promise<HttpResponse<PatientMedication[]>>;
  fetchDailyPatientAppointments(patientId: Id, day?: Day): Promise<HttpResponse<Appointment[]>>;
  fetchMaterialsForDate(patientId: Id, day?: Day): Promise<HttpResponse<EducationMaterial[]>>;
}

export interface HomeListDeps {
  activityStore: ActivityStore;
  educationStore: Pick<EducationStore, 'addMaterials'>;
  calls: HomeListCalls;
  /** The patient of the calls, read when a load starts. */
  patientId: () => Id | null;
  /** Whether urgent visits stay in the list, read when the appointments arrive. */
  urgentVisitsEnabled: () => boolean;
  readLanguageCode: () => Promise<string | null>;
  /** A call answered 401. */
  onUnauthorized: () => void;
  now?: () => Date;
}

/** Which day's lists a load asked for: a selected day, or the current week. */
export function loadKey(selectedDate: Day): string {
  return selectedDate === null || selectedDate === undefined || selectedDate === ''
    ? 'week'
    : DateUtil.formatDataDate(selectedDate);
}

const listOf = <T>(response: HttpResponse<T[]> | null | undefined): T[] =>
  Array.isArray(response?.data) ? response.data : [];

/** A realtime value as a point in time, or null when it reads as none. */
export function realtimeMoment(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const time =
    typeof value === 'number' || /^\d+$/.test(String(value))
      ? Number(value)
      : new Date(String(value)).getTime();
  return Number.isFinite(time) ? time : null;
}

/**
 * Loads the home list's four sources into the activity store. Loads may
 * overlap; only the newest one writes, so an older, slower answer never
 * replaces the lists of a newer date or refresh. The fetch time is stored
 * together with the lists, so a failed load leaves nothing marked fresh.
 */
export class HomeListLoader {
  loading = false;
  refreshing = false;
  /** The load key of the last load that failed, until a load succeeds. */
  failedFor: string | null = null;
  /** The load key whose lists the store holds. */
  loadedFor: string | null = null;

  private latest = 0;
  // A fetching load overtaken by a newer one leaves its fetch to that one.
  private fetchOwed = false;

  constructor(private readonly deps: HomeListDeps) {
    makeObservable<HomeListLoader, 'settle'>(this, {
      loading: observable,
      refreshing: observable,
      failedFor: observable,
      loadedFor: observable,
      settle: action,
      startRefresh: action,
    });
  }

  private now(): Date {
    return this.deps.now ? this.deps.now() : new Date();
  }

  startRefresh(): Promise<void> {
    this.refreshing = true;
    return this.load(true);
  }

  /** The load of a realtime value: a newer one than the last fetch forces a fetch. */
  onRealtimeValue(value: unknown): Promise<void> | undefined {
    const { activityStore } = this.deps;
    const moment = realtimeMoment(value);
    const last = activityStore.lastActivitiesFetch;
    if (moment === null || last === null || last === undefined) return undefined;
    if (moment > new Date(last).getTime()) {
      activityStore.setLastActivitiesFetch(null);
      return this.load(true);
    }
    return this.load(false);
  }

  async load(force = false): Promise<void> {
    const { activityStore, educationStore, calls } = this.deps;
    const ticket = ++this.latest;
    const fetch = activityStore.shouldFetch(force, this.now()) || this.fetchOwed;
    if (fetch) this.fetchOwed = true;
    const selectedDate = activityStore.selectedDate;
    const key = loadKey(selectedDate);
    const patientId = this.deps.patientId();
    this.settle(ticket, { loading: fetch });
    const current = () => ticket === this.latest;
    try {
      if (patientId === null) throw new Error('no patient is signed in');
      let activities: Activity[];
      let fetchedAt: Date | null = null;
      if (fetch) {
        const range =
          key === 'week'
            ? DateUtil.getOneWeekStartAndEndDate(this.now())
            : { startDate: key, endDate: key };
        const languageCode = await this.deps.readLanguageCode();
        const answer = await calls.fetchActivities(
          patientId,
          range.startDate,
          range.endDate,
          languageCode,
        );
        fetchedAt = this.now();
        activities = listOf(answer);
      } else {
        activities = [...activityStore.activities];
      }
      if (!current()) return;
      const asNeededMeds = fetch
        ? listOf(await calls.getMedications(patientId, true))
        : [...activityStore.asNeededMeds];
      if (!current()) return;
      const appointments = listOf(
        await calls.fetchDailyPatientAppointments(patientId, selectedDate),
      );
      if (!current()) return;
      const shownAppointments = this.deps.urgentVisitsEnabled()
        ? appointments
        : appointments.filter((appointment) => appointment.isUrgent !== true);
      let education: EducationMaterial[];
      if (fetch) {
        const answer = await calls.fetchMaterialsForDate(patientId, selectedDate);
        if (!current()) return;
        const materials = listOf(answer);
        if (Array.isArray(answer?.data)) educationStore.addMaterials(materials);
        education = materials.filter((material) => material.completed !== true);
      } else {
        education = [...activityStore.education];
      }
      this.settle(ticket, {
        loading: false,
        done: () => {
          if (fetchedAt) activityStore.setLastActivitiesFetch(fetchedAt);
          activityStore.setActivityData(activities, shownAppointments, asNeededMeds, education);
          this.fetchOwed = false;
          this.failedFor = null;
          this.loadedFor = key;
        },
      });
    } catch (error) {
      console.log('ActivityListScreen ERROR', error);
      this.settle(ticket, {
        loading: false,
        done: () => {
          this.fetchOwed = false;
          if (isUnauthorized(error)) this.deps.onUnauthorized();
          else this.failedFor = key;
        },
      });
    }
  }

  /** Flags and results of a load count only while it is the newest one. */
  private settle(ticket: number, next: { loading: boolean; done?: () => void }): void {
    if (ticket !== this.latest) return;
    this.loading = next.loading;
    if (next.done) {
      this.refreshing = false;
      next.done();
    }
  }
}
