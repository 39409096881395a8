/*
 * Checks the local rules on a visit's state against one fixed visit, with "now" passed in so that
 * no result depends on the clock. `visit` builds that appointment and each row overrides only the
 * fields it is about. The instants around the start and end lie one millisecond apart from them,
 * because the rules differ in whether the end itself still counts. The tests go from reading times
 * and statuses up to the rules that combine them, the displayed status and the colour.
 */
import { AppointmentStatus } from '../interfaces';
import {
  getAppointmentStatus,
  getColor,
  isAppointmentActive,
  isAppointmentActiveAndUpcoming,
  isAppointmentInProgress,
  isAppointmentValid,
  isVirtualVisit,
  scheduledTime,
  withinAppointmentWindow,
  type AppointmentTimes,
} from './appointmentRules';

// A visit from 10:00 to 10:30 UTC; "now" is given in milliseconds.
const START = '2026-05-04T10:00:00Z';
const END = '2026-05-04T10:30:00Z';
/**
 * Turns an ISO text into milliseconds, the unit in which the rules take "now".
 */
const at = (iso: string) => Date.parse(iso);
const BEFORE = at('2026-05-04T09:59:59.999Z');
const AT_START = at(START);
const DURING = at('2026-05-04T10:15:00Z');
const AT_END = at(END);
const AFTER = at('2026-05-04T10:30:00.001Z');
const HOUR_AFTER = at('2026-05-04T11:30:00Z');

/**
 * The default status is active but not started, and the visit is not urgent, so the times alone
 * decide whether the window is open. The overrides are spread last and therefore win, including a
 * null that removes a time.
 */
const visit = (overrides: Partial<AppointmentTimes> = {}): AppointmentTimes => ({
  appointmentStatus: AppointmentStatus.HourNotified,
  scheduledStartTime: START,
  scheduledEndTime: END,
  isUrgent: false,
  isDiagnosticTest: false,
  ...overrides,
});

describe('scheduled times', () => {
  // Absent, empty and unreadable texts all give null, and an offset is applied: 12:00 at +02:00 is
  // the same instant as 10:00 UTC.
  it.each([
    [START, at(START)],
    // A time without a zone is UTC, as the visit screens show it.
    ['2026-05-04T10:00:00', at(START)],
    ['2026-05-04T12:00:00+02:00', at(START)],
    ['', null],
    [null, null],
    [undefined, null],
    ['not a time', null],
  ])('%s', (text, expected) => {
    expect(scheduledTime(text)).toBe(expected);
  });
});

describe('active and in progress', () => {
  // The rows come from the enum itself, so a status added there is tested without touching this
  // table, and it counts as active and not in progress until it is listed below.
  it.each(Object.values(AppointmentStatus).map((status) => [status]))('%s', (status) => {
    // Both lists are written out instead of taken from the constants the rules use, so a change to
    // those constants shows up here. A status may be in neither list: 'Requested' is active
    // without being in progress.
    const ended = ['Ended', 'PatientNoShowEnded', 'Canceled', 'Rescheduled'].includes(status);
    const inProgress = [
      'Waiting',
      'Started',
      'WeekNotified',
      'HourNotified',
      'FiveNotified',
      'PatientNoShow',
      'ProviderNoShow',
    ].includes(status);
    expect(isAppointmentActive(status)).toBe(!ended);
    expect(isAppointmentInProgress(status)).toBe(inProgress);
  });
});

describe('join window', () => {
  // Both ends belong to the window: 10:00:00.000 and 10:30:00.000 are inside, one millisecond
  // outside either is not. Urgent and started visits are answered before the times are read, which
  // is why missing times do not close their window.
  it.each([
    ['a millisecond before the start', visit(), BEFORE, false],
    ['at the start', visit(), AT_START, true],
    ['during', visit(), DURING, true],
    ['at the end', visit(), AT_END, true],
    ['a millisecond after the end', visit(), AFTER, false],
    ['urgent, whatever its times', visit({ isUrgent: true }), HOUR_AFTER, true],
    [
      'urgent without times',
      visit({ isUrgent: true, scheduledStartTime: null, scheduledEndTime: null }),
      DURING,
      true,
    ],
    [
      'started, after its end',
      visit({ appointmentStatus: AppointmentStatus.Started }),
      HOUR_AFTER,
      true,
    ],
    ['without a start', visit({ scheduledStartTime: null }), DURING, false],
    ['without an end', visit({ scheduledEndTime: null }), DURING, false],
  ])('%s', (_title, appointment, now, expected) => {
    expect(withinAppointmentWindow(appointment, now)).toBe(expected);
  });
});

describe('joinable now', () => {
  // Both conditions must hold. Being urgent opens the window at any time, but it does not bring
  // back a canceled visit.
  it.each([
    ['active, in its window', visit(), DURING, true],
    ['active, after its window', visit(), AFTER, false],
    ['ended, in its window', visit({ appointmentStatus: AppointmentStatus.Ended }), DURING, false],
    ['urgent and active, long after', visit({ isUrgent: true }), HOUR_AFTER, true],
    [
      'urgent but canceled',
      visit({ isUrgent: true, appointmentStatus: AppointmentStatus.Canceled }),
      DURING,
      false,
    ],
  ])('%s', (_title, appointment, now, expected) => {
    expect(isAppointmentValid(appointment, now)).toBe(expected);
  });
});

describe('active and upcoming', () => {
  // Here the end is excluded, unlike in the join window: at exactly 10:30 a visit can still be
  // joined but is no longer upcoming.
  it.each([
    ['before its end', visit(), DURING, true],
    ['a millisecond before its end', visit(), AT_END - 1, true],
    ['at its end', visit(), AT_END, false],
    ['rescheduled', visit({ appointmentStatus: AppointmentStatus.Rescheduled }), BEFORE, false],
    ['without an end', visit({ scheduledEndTime: null }), BEFORE, false],
  ])('%s', (_title, appointment, now, expected) => {
    expect(isAppointmentActiveAndUpcoming(appointment, now)).toBe(expected);
  });
});

describe('displayed status', () => {
  // A waiting visit turns 'Missed' only once its end has passed: at 10:30:00.000 a requested one
  // still reads 'Scheduled'. Without an end it can never be missed, and a status with no rule of
  // its own is returned as it is.
  it.each([
    ['requested, before its end', AppointmentStatus.Requested, END, DURING, 'Scheduled'],
    ['requested, at its end', AppointmentStatus.Requested, END, AT_END, 'Scheduled'],
    ['requested, an hour after its end', AppointmentStatus.Requested, END, HOUR_AFTER, 'Missed'],
    ['waiting, after its end', AppointmentStatus.Waiting, END, AFTER, 'Missed'],
    ['week notified, after its end', AppointmentStatus.WeekNotified, END, AFTER, 'Missed'],
    ['hour notified, after its end', AppointmentStatus.HourNotified, END, AFTER, 'Missed'],
    ['five notified, after its end', AppointmentStatus.FiveNotified, END, AFTER, 'Missed'],
    ['five notified, before its end', AppointmentStatus.FiveNotified, END, DURING, 'FiveNotified'],
    ['started, after its end', AppointmentStatus.Started, END, AFTER, 'Started'],
    ['ended', AppointmentStatus.Ended, END, AFTER, 'Ended'],
    ['requested without an end', AppointmentStatus.Requested, null, HOUR_AFTER, 'Scheduled'],
    ['waiting without an end', AppointmentStatus.Waiting, null, HOUR_AFTER, 'Waiting'],
    ['a status the app does not know', 'OnHold', END, AFTER, 'OnHold'],
  ])('%s', (_title, appointmentStatus, scheduledEndTime, now, expected) => {
    expect(getAppointmentStatus(visit({ appointmentStatus, scheduledEndTime }), now)).toBe(
      expected,
    );
  });
});

describe('colour choice', () => {
  // The colours are plain words, since the function only hands back one of the three values it was
  // given. A diagnostic test is never 'valid', so inside its window it falls through to
  // 'upcoming', and at its end to 'other'.
  it.each([
    ['joinable now', visit(), DURING, 'valid'],
    ['still to come', visit(), BEFORE, 'upcoming'],
    ['past', visit(), AFTER, 'other'],
    ['rescheduled', visit({ appointmentStatus: AppointmentStatus.Rescheduled }), BEFORE, 'other'],
    ['a diagnostic test in its window', visit({ isDiagnosticTest: true }), DURING, 'upcoming'],
    ['a diagnostic test at its end', visit({ isDiagnosticTest: true }), AT_END, 'other'],
    [
      'urgent without times',
      visit({ isUrgent: true, scheduledStartTime: null, scheduledEndTime: null }),
      DURING,
      'valid',
    ],
    ['without an end', visit({ scheduledEndTime: null }), BEFORE, 'other'],
  ])('%s', (_title, appointment, now, expected) => {
    expect(getColor(appointment, 'valid', 'upcoming', 'other', now)).toBe(expected);
  });
});

describe('a virtual visit', () => {
  // Only a diagnostic test or an office visit is ruled out; an unknown shift type, or a missing
  // test flag, still counts as virtual.
  it.each([
    ['a video visit', { isDiagnosticTest: false, shiftType: 'Telemedicine' }, true],
    ['a visit of an unknown kind', { shiftType: 'Unknown' }, true],
    ['a visit at the office', { isDiagnosticTest: false, shiftType: 'InPerson' }, false],
    ['a diagnostic test', { isDiagnosticTest: true, shiftType: 'Telemedicine' }, false],
  ])('%s', (_title, appointment, expected) => {
    expect(isVirtualVisit(appointment)).toBe(expected);
  });
});
