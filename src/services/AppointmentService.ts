/*
 * Builds the scheduling requests and answers questions about a visit's state. Request methods pass
 * their ids through requireId or joinIds, convert dates where they accept more than text, and
 * return the client's response as it comes. Two of them, the daily and the monthly fetch, only
 * work out a range and hand it to a broader method of the class. The state methods at the end send
 * nothing and delegate to appointmentRules. The class keeps no state of its own between calls.
 */
import {
  AppointmentStatus,
  type Appointment,
  type AppointmentShiftType,
  type AppointmentType,
  type AvailableAppointment,
  type CreatedId,
  type MeetingSession,
  type PracticeLocation,
  type SchedulingProvider,
  type Specialty,
} from '../interfaces';
import { Constants } from '../utils/Constants';
import { DateUtil, type DateInput } from '../utils/DateUtil';
import type { HttpResponse } from '../utils/http/errors';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { apiPath } from '../utils/http/query';
import { localStorage } from '../utils/localStorage';
import { ApiService } from './ApiService';
import * as rules from './appointmentRules';
import type { AppointmentTimes } from './appointmentRules';
import { joinIds, requireId, type Id } from './callArguments';

type DateArgument = DateInput | null | undefined;

/**
 * Null, undefined and an empty string all become undefined, which the client leaves out of the
 * query, so a missing date sets no bound instead of reaching the formatter.
 */
const day = (date: DateArgument): string | undefined =>
  date === undefined || date === null || date === '' ? undefined : DateUtil.formatDataDate(date);

/** Statuses of the visits that are requested or under way. */
const ACTIVE_STATUSES: readonly AppointmentStatus[] = Object.freeze([
  AppointmentStatus.Requested,
  AppointmentStatus.Started,
  AppointmentStatus.Waiting,
]);

/**
 * The patient's appointments, open slots, specialties, providers and
 * locations for scheduling, visit requests and cancellation, video start, join
 * and end; and the local rules on a visit's state.
 */
export class AppointmentService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  /** Appointments, earliest first, diagnostic tests included; each date is sent as "YYYY-MM-DD" when given. */
  async fetchPatientAppointments(
    patientId: Id,
    statuses: readonly (AppointmentStatus | string)[] | null = null,
    startDate: DateArgument = null,
    endDate: DateArgument = null,
  ): Promise<HttpResponse<Appointment[]>> {
    // Without statuses the filter is left out, but an empty array is truthy and is still passed on
    // as an empty list. The spread gives the request its own copy of the caller's array.
    return this.httpClient.get(
      apiPath`/v2/patient/${requireId(patientId, 'patientId')}/appointment/schedules`,
      {
        statuses: statuses ? [...statuses] : undefined,
        dateSort: 'Asc',
        includeDiagnosticTestAppointments: true,
        startDate: day(startDate),
        endDate: day(endDate),
      },
    );
  }

  /** The appointments of one day (today when none is given). */
  async fetchDailyPatientAppointments(
    patientId: Id,
    date?: DateArgument,
  ): Promise<HttpResponse<Appointment[]>> {
    // One Date serves as both ends of the range, so a call made around midnight cannot start on
    // one day and end on the next.
    const theDay = date === undefined || date === null || date === '' ? new Date() : date;
    return this.fetchPatientAppointments(patientId, null, theDay, theDay);
  }

  async fetchActivePatientAppointments(patientId: Id): Promise<HttpResponse<Appointment[]>> {
    // Uses the same endpoint as fetchPatientAppointments but sends neither a sort order nor the
    // diagnostic test flag, so callers should not count on earliest first here. The frozen list is
    // copied so that the shared constant itself is not handed out.
    return this.httpClient.get(
      apiPath`/v2/patient/${requireId(patientId, 'patientId')}/appointment/schedules`,
      { statuses: [...ACTIVE_STATUSES] },
    );
  }

  async fetchAppointment(patientId: Id, appointmentId: Id): Promise<HttpResponse<Appointment>> {
    // Both ids are checked before the path is built. As the method is async, an error thrown by a
    // check reaches the caller as a rejected promise, like a failed request.
    const patient = requireId(patientId, 'patientId');
    const appointment = requireId(appointmentId, 'appointmentId');
    return this.httpClient.get(
      apiPath`/v1/patient/${patient}/appointment/schedules/${appointment}`,
    );
  }

  async fetchSchedule(startDate: string, endDate: string): Promise<HttpResponse<unknown>> {
    // These dates go out exactly as given; unlike the patient queries, nothing here formats them
    // or drops an empty one.
    return this.httpClient.get('/v1/appointment/schedule', { startDate, endDate });
  }

  /** The schedule from the first to the last day of the date's month. */
  async fetchScheduleForMonth(date?: DateInput): Promise<HttpResponse<unknown>> {
    // A missing date is passed on as undefined, which leaves the choice of month to DateUtil.
    const { startDate, endDate } = DateUtil.getOneMonthStartAndEndDate(date);
    return this.fetchSchedule(startDate, endDate);
  }

  /** Open slots; an empty list means no availability on that date. */
  async fetchAvailablePatientAppointments(
    patientId: Id,
    shiftType: AppointmentShiftType | string,
    date?: DateArgument,
    specialtyIds?: readonly Id[] | null,
    providerIds?: readonly Id[] | null,
  ): Promise<HttpResponse<AvailableAppointment[]>> {
    // The extra true on providerIds makes joinIds treat that list differently from specialtyIds;
    // fetchLocations passes it for providers too, while fetchSpecialtyProviders does not pass it
    // for specialties.
    return this.httpClient.get(
      apiPath`/v2/patient/${requireId(patientId, 'patientId')}/available/appointments`,
      {
        shiftType,
        date: day(date),
        specialtyIds: joinIds(specialtyIds, 'specialtyIds'),
        providerIds: joinIds(providerIds, 'providerIds', true),
      },
    );
  }

  /**
   * Requests a visit, or a new time for `cancelAppointmentId` when
   * rescheduling. The stored language code goes with it.
   */
  async createPatientAppointment(
    accountId: Id | null | undefined,
    patientId: Id,
    physicianShiftId: Id | null | undefined,
    scheduledStartTime: string | null | undefined,
    scheduledEndTime: string | null | undefined,
    isUrgent: boolean,
    reason: string | null | undefined,
    appointmentType: AppointmentType | string | null | undefined,
    cancelAppointmentId?: Id | null,
  ): Promise<HttpResponse<CreatedId>> {
    // The id is checked before the storage read, so a call that fails the check touches neither
    // storage nor network.
    const patient = requireId(patientId, 'patientId');
    // The request waits for this read; if it rejects, no visit is requested.
    const languageCode = await localStorage.getItem<string>(Constants.LANGUAGE_CODE_KEY);
    // The new time and the visit it replaces travel in one body, so rescheduling takes no separate
    // call to cancelAppointment. The start and end times are sent as the caller wrote them,
    // without passing through day.
    return this.httpClient.post(apiPath`/v2/patient/${patient}/appointment/request`, {
      accountId,
      physicianShiftId,
      scheduledStartTime,
      scheduledEndTime,
      isUrgent,
      reason,
      appointmentType,
      cancelAppointmentId,
      languageCode,
    });
  }

  async cancelAppointment(appointmentId: Id): Promise<HttpResponse<unknown>> {
    // The visit is named by the path alone and no body is sent, so a reason for cancelling has no
    // place in this call.
    return this.httpClient.patch(
      apiPath`/v1/appointment/schedule/${requireId(appointmentId, 'appointmentId')}/cancel`,
    );
  }

  async fetchSpecialties(
    shiftType: AppointmentShiftType | string,
  ): Promise<HttpResponse<Specialty[]>> {
    return this.httpClient.get('/v2/specialty/for-appointment', { shiftType });
  }

  /** The patient's own care team. */
  async fetchMyProviders(
    shiftType: AppointmentShiftType | string,
  ): Promise<HttpResponse<SchedulingProvider[]>> {
    // Carries no patient id, only the shift type, so the caller cannot choose whose team is
    // returned.
    return this.httpClient.get('/v1/user/my-providers', { shiftType });
  }

  async fetchSpecialtyProviders(
    shiftType: AppointmentShiftType | string,
    specialtyIds: readonly Id[] | null | undefined,
  ): Promise<HttpResponse<SchedulingProvider[]>> {
    return this.httpClient.get('/v1/user/specialty-providers', {
      shiftType,
      specialtyIds: joinIds(specialtyIds, 'specialtyIds'),
    });
  }

  async fetchLocations(
    providerIds?: readonly Id[] | null,
  ): Promise<HttpResponse<PracticeLocation[]>> {
    return this.httpClient.get('/v1/practice/scheduler-providers', {
      providerIds: joinIds(providerIds, 'providerIds', true),
    });
  }

  /** The video session of a visit; an empty answer means it cannot be joined. */
  async joinAppointment(appointmentId: Id, patientId: Id): Promise<HttpResponse<MeetingSession>> {
    // The appointment comes first here, while fetchAppointment takes the patient first. Both
    // parameters have the type Id, so the compiler does not notice swapped arguments.
    const appointment = requireId(appointmentId, 'appointmentId');
    const patient = requireId(patientId, 'patientId');
    // The ids appear in the path and again in the query; both places use the same checked
    // constants, so they cannot disagree.
    return this.httpClient.get(
      apiPath`/v1/patient/${patient}/video/join/appointment/${appointment}`,
      { patientId: patient, appointmentId: appointment },
    );
  }

  async startAppointment(appointmentId: Id): Promise<HttpResponse<unknown>> {
    // Only the appointment id is sent, in the path; joinAppointment is the call that fetches the
    // session.
    return this.httpClient.post(
      apiPath`/v1/appointment/${requireId(appointmentId, 'appointmentId')}/video/start`,
    );
  }

  async endAppointment(appointmentId: Id): Promise<HttpResponse<unknown>> {
    return this.httpClient.post(
      apiPath`/v1/appointment/${requireId(appointmentId, 'appointmentId')}/video/end`,
    );
  }

  // Local rules (no request), at the phone's current time

  isAppointmentActive(status: AppointmentStatus | string | null | undefined): boolean {
    // Takes the bare status, so times play no part in this answer; the methods that receive an
    // appointment can weigh its times as well.
    return rules.isAppointmentActive(status);
  }

  isAppointmentActiveAndUpcoming(appointment: AppointmentTimes): boolean {
    return rules.isAppointmentActiveAndUpcoming(appointment);
  }

  withinAppointmentWindow(appointment: AppointmentTimes): boolean {
    return rules.withinAppointmentWindow(appointment);
  }

  isAppointmentValid(appointment: AppointmentTimes): boolean {
    return rules.isAppointmentValid(appointment);
  }

  getAppointmentStatus(appointment: AppointmentTimes): AppointmentStatus | string {
    return rules.getAppointmentStatus(appointment);
  }

  /**
   * The colour type is left open, so a caller may pass strings or any other colour values and gets
   * the same type back.
   */
  getColor<T>(appointment: AppointmentTimes, validColor: T, upcomingColor: T, otherColor: T): T {
    return rules.getColor(appointment, validColor, upcomingColor, otherColor);
  }

  isAppointmentInProgress(status: AppointmentStatus | string | null | undefined): boolean {
    return rules.isAppointmentInProgress(status);
  }
}

/**
 * Shared by the whole app; tests can build their own instance around another client.
 */
export const appointmentService = new AppointmentService(httpClient);
