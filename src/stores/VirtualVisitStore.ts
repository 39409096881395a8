/*
 * Keeps three groups of visit state with separate lifetimes: the scheduling choices, the meeting
 * being joined, and the call's times and ratings. Screens write through the setters, and MobX
 * observers follow the fields listed in the constructor. One partial reset drops the choices,
 * another drops the meeting, and reset combines both and then clears the call. The call times
 * depend on order: a start for a new session must come before its end, because it wipes any end
 * already held.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AppointmentShiftType, AppointmentType } from '../interfaces/enums';
import type {
  Account,
  Appointment,
  AvailableAppointment,
  MeetingSession,
  PracticeLocation,
} from '../interfaces/records';

/** A day or moment as the screens pass it. */
type DateValue = Date | string;

/**
 * Used by both the field initialisers and reset, so a cleared store matches a new one.
 */
const DEFAULT_RATING = 5;

/**
 * The visit-scheduling wizard's choices, the video meeting being joined, and
 * the times and ratings of the call held in it.
 */
export class VirtualVisitStore {
  shiftType: AppointmentShiftType | null = null;
  apptType: AppointmentType | null = null;
  apptDate: DateValue | null = null;
  /** The chosen open slot, or the urgent request's record. */
  appt: Appointment | AvailableAppointment | null = null;
  apptNotes: string | null = null;
  specialtyId: number | null = null;
  providerIds: number[] = [];
  apptLocation: PracticeLocation | null = null;
  cancelAppointmentId: number | null = null;
  hasUrgent = false;
  currentAccount: Account | null = null;

  /**
   * Written and cleared together with meetingSession, so the two describe the same meeting.
   */
  appointmentId: number | string | null = null;
  meetingSession: MeetingSession | null = null;
  /**
   * The session that start and end belong to. It is kept apart from meetingSession, so the call
   * times remain after the meeting is dropped.
   */
  currentSessionId: string | null = null;
  start: DateValue | null = null;
  end: DateValue | null = null;

  /**
   * The ratings and the feedback are not in the constructor's MobX map, so changing them notifies
   * no observer.
   */
  visitRating = DEFAULT_RATING;
  callRating = DEFAULT_RATING;
  feedback: string | null = null;

  constructor() {
    makeObservable(this, {
      shiftType: observable,
      apptType: observable,
      apptDate: observable,
      appt: observableRef,
      apptNotes: observable,
      specialtyId: observable,
      providerIds: observableRef,
      apptLocation: observableRef,
      cancelAppointmentId: observable,
      hasUrgent: observable,
      currentAccount: observableRef,
      meetingSession: observableRef,
      currentSessionId: observable,
      start: observable,
      end: observable,
      setShiftType: action,
      setApptType: action,
      setApptDate: action,
      setAppt: action,
      setApptNotes: action,
      setSpecialtyId: action,
      setProviderIds: action,
      setApptLocation: action,
      setCancelAppointmentId: action,
      setCurrentAccount: action,
      setHasUrgent: action,
      setupMeetingSession: action,
      resetMeetingSession: action,
      setStart: action,
      setEnd: action,
      resetScheduleAppointment: action,
      reset: action,
    });
  }

  setShiftType(shiftType: AppointmentShiftType | null): void {
    this.shiftType = shiftType;
  }

  setApptType(apptType: AppointmentType | null): void {
    this.apptType = apptType;
  }

  setApptDate(date: DateValue | null): void {
    this.apptDate = date;
  }

  setAppt(appt: Appointment | AvailableAppointment | null): void {
    this.appt = appt;
  }

  setApptNotes(notes: string | null): void {
    this.apptNotes = notes;
  }

  setSpecialtyId(specialtyId: number | null): void {
    this.specialtyId = specialtyId;
  }

  setProviderIds(providerIds: number[]): void {
    this.providerIds = providerIds;
  }

  setApptLocation(location: PracticeLocation | null): void {
    this.apptLocation = location;
  }

  setCancelAppointmentId(appointmentId: number | null): void {
    this.cancelAppointmentId = appointmentId;
  }

  setCurrentAccount(account: Account | null): void {
    this.currentAccount = account;
  }

  setHasUrgent(hasUrgent: boolean): void {
    this.hasUrgent = hasUrgent;
  }

  setVisitRating(rating: number): void {
    this.visitRating = rating;
  }

  setCallRating(rating: number): void {
    this.callRating = rating;
  }

  setFeedback(feedback: string | null): void {
    this.feedback = feedback;
  }

  setupMeetingSession(appointmentId: number | string, meetingSession: MeetingSession): void {
    // Both fields change in one action, so an observer reacting to the session already finds the
    // matching appointment id.
    this.appointmentId = appointmentId;
    this.meetingSession = meetingSession;
  }

  resetMeetingSession(): void {
    // The session id, times and ratings of the call stay, so they can still be read once the
    // meeting is gone.
    this.appointmentId = null;
    this.meetingSession = null;
  }

  /** The first time a session's call starts; the same session again changes nothing. */
  setStart(sessionId: string, time: DateValue): void {
    // Without this check a repeated start would move the start time and lose the end. After start
    // a at t1, end at t2 and start a at t3, the store still holds t1 and t2.
    if (this.currentSessionId && this.currentSessionId === sessionId) return;
    this.currentSessionId = sessionId;
    this.start = time;
    // An end left from the previous session would make setEnd ignore the new session's end, since
    // it writes only while the field is null.
    this.end = null;
  }

  /** The first end time of the call wins. */
  setEnd(time: DateValue): void {
    // After ends at t2 and t3 the store holds t2. An end that comes before any start is kept too,
    // until a start for a new session clears it.
    if (this.end === null) this.end = time;
  }

  /** Clears the scheduling choices; the meeting, call and rating fields stay. */
  resetScheduleAppointment(): void {
    this.shiftType = null;
    this.apptType = null;
    this.apptDate = null;
    this.appt = null;
    this.apptNotes = null;
    this.specialtyId = null;
    // A new array each time, so the list handed in earlier is left unchanged.
    this.providerIds = [];
    this.apptLocation = null;
    this.cancelAppointmentId = null;
    this.currentAccount = null;
    this.hasUrgent = false;
  }

  reset(): void {
    // The two partial resets cover the choices and the meeting; the lines after them clear the
    // call fields that both leave alone.
    this.resetScheduleAppointment();
    this.resetMeetingSession();
    this.currentSessionId = null;
    this.start = null;
    this.end = null;
    this.visitRating = DEFAULT_RATING;
    this.callRating = DEFAULT_RATING;
    this.feedback = null;
  }
}
