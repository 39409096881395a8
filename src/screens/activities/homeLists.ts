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

/** What one load found: the lists of the day or week it asked for. */
export interface HomeLists {
  /** The load key the lists belong to. */
  key: string;
  /** When the activities were fetched; null when the stored ones were kept. */
  fetchedAt: Date | null;
  activities: Activity[];
  appointments: Appointment[];
  asNeededMeds: PatientMedication[];
  education: EducationMaterial[];
  /** The education materials answered, to add to the education store; null when kept. */
  materials: EducationMaterial[] | null;
}

/**
 * Asks the home list's four sources for the selected date (or the week).
 * With `fetch` false the stored activities, medications and education are
 * kept and only the appointments are asked again. Nothing is written: the
 * caller stores the lists of the load that is still the newest.
 */
export async function fetchHomeLists(deps: HomeListDeps, fetch: boolean): Promise<HomeLists> {
  const { activityStore, calls } = deps;
  const now = () => (deps.now ? deps.now() : new Date());
  const selectedDate = activityStore.selectedDate;
  const key = loadKey(selectedDate);
  const patientId = deps.patientId();
  if (patientId === null) throw new Error('no patient is signed in');
  let activities: Activity[];
  let fetchedAt: Date | null = null;
  if (fetch) {
    const range =
      key === 'week' ? DateUtil.getOneWeekStartAndEndDate(now()) : { startDate: key, endDate: key };
    const languageCode = await deps.readLanguageCode();
    const answer = await calls.fetchActivities(
      patientId,
      range.startDate,
      range.endDate,
      languageCode,
    );
    fetchedAt = now();
    activities = listOf(answer);
  } else {
    activities = [...activityStore.activities];
  }
  const asNeededMeds = fetch
    ? listOf(await calls.getMedications(patientId, true))
    : [...activityStore.asNeededMeds];
  const appointments = listOf(await calls.fetchDailyPatientAppointments(patientId, selectedDate));
  const shownAppointments = deps.urgentVisitsEnabled()
    ? appointments
    : appointments.filter((appointment) => appointment.isUrgent !== true);
  let education: EducationMaterial[];
  let materials: EducationMaterial[] | null = null;
  if (fetch) {
    const answer = await calls.fetchMaterialsForDate(patientId, selectedDate);
    if (Array.isArray(answer?.data)) materials = answer.data;
    education = listOf(answer).filter((material) => material.completed !== true);
  } else {
    education = [...activityStore.education];
  }
  return {
    key,
    fetchedAt,
    activities,
    appointments: shownAppointments,
    asNeededMeds,
    education,
    materials,
  };
}
