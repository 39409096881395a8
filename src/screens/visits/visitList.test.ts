/*
 * Covers how the visit list sorts appointments onto its two pages and what a row offers when
 * pressed. Cases share a base visit starting a day after a fixed NOW, and override only the fields
 * that decide the outcome. Most expectations compare ids, which keeps order visible without
 * repeating whole appointments.
 */
import type { Appointment } from '../../interfaces';
import { rowAction, showsJoin, splitAppointments } from './visitList';

const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString().slice(0, 19);

const visit = (id: number, fields: Partial<Appointment> = {}): Appointment => ({
  id,
  appointmentStatus: 'Requested',
  shiftType: 'Telemedicine',
  isUrgent: false,
  isDiagnosticTest: false,
  scheduledStartTime: at(24),
  scheduledEndTime: at(24.5),
  ...fields,
});
/**
 * Urgent requests carry no times, so their page depends on the status alone.
 */
const urgent = (id: number, appointmentStatus: string) =>
  visit(id, {
    isUrgent: true,
    appointmentStatus,
    scheduledStartTime: null,
    scheduledEndTime: null,
  });
const ids = (list: Appointment[]) => list.map((appt) => appt.id);

describe('splitAppointments', () => {
  it.each([
    ['an upcoming visit', visit(1), 'scheduled'],
    ['an ended visit whose end is still ahead', visit(1, { appointmentStatus: 'Ended' }), 'past'],
    [
      'a requested visit whose end has passed',
      visit(1, { scheduledStartTime: at(-2), scheduledEndTime: at(-1) }),
      'past',
    ],
    [
      'a diagnostic test before its start, even when ended',
      visit(1, { isDiagnosticTest: true, appointmentStatus: 'Canceled' }),
      'scheduled',
    ],
    [
      'a diagnostic test after its start while active with its end ahead',
      visit(1, { isDiagnosticTest: true, scheduledStartTime: at(-1), scheduledEndTime: at(1) }),
      'scheduled',
    ],
    [
      'a diagnostic test after its start once ended',
      visit(1, {
        isDiagnosticTest: true,
        appointmentStatus: 'Ended',
        scheduledStartTime: at(-1),
        scheduledEndTime: at(1),
      }),
      'past',
    ],
    ['an open urgent request', urgent(1, 'Requested'), 'scheduled'],
    ['a canceled urgent request', urgent(1, 'Canceled'), 'past'],
    ['an ended urgent visit', urgent(1, 'Ended'), 'past'],
  ])('puts %s on its page', (_, appt, page) => {
    // The urgent setting is on here; with it off, the urgent rows would land on neither page.
    const pages = splitAppointments([appt], true, NOW);
    expect(ids(page === 'scheduled' ? pages.scheduled : pages.past)).toEqual([1]);
    // Together with the check above, this proves the visit sits on one page only, neither dropped
    // nor listed twice.
    expect(pages.scheduled.length + pages.past.length).toBe(1);
  });

  it('leaves urgent visits out while the setting is off, yet counts an open one', () => {
    const list = [urgent(1, 'Requested'), urgent(2, 'Ended'), visit(3)];
    const off = splitAppointments(list, false, NOW);
    // The open request sets hasUrgent before the setting skips it, so the flag is true although
    // only visit 3 is listed.
    expect([ids(off.scheduled), ids(off.past), off.hasUrgent]).toEqual([[3], [], true]);
    expect(splitAppointments([urgent(2, 'Canceled')], true, NOW).hasUrgent).toBe(false);
  });

  it('lists the past latest first, equal starts in the server order', () => {
    // Each past visit ends half an hour after its start, before NOW even for the latest one (start
    // at -2, end at -1.5), so all four go to the past page.
    const past = (id: number, hours: number) =>
      visit(id, { scheduledStartTime: at(hours), scheduledEndTime: at(hours + 0.5) });
    const list = [past(1, -48), past(2, -2), past(3, -48), past(4, -24), visit(5), visit(6)];
    const pages = splitAppointments(list, true, NOW);
    // Starts of -48, -2, -48 and -24 hours sort to 2, 4, then the tie 1 and 3, which keeps its
    // input order.
    expect(ids(pages.past)).toEqual([2, 4, 1, 3]);
    expect(ids(pages.scheduled)).toEqual([5, 6]);
  });
});

describe('a press on a row', () => {
  // Began six minutes before NOW and ends 24 minutes after it, so these rows differ only in type
  // or test flag.
  const open = { scheduledStartTime: at(-0.1), scheduledEndTime: at(0.4) };
  it.each([
    ['a video visit open now', visit(1, open), true, 'join'],
    ['an in-office visit open now', visit(1, { ...open, shiftType: 'InPerson' }), true, 'details'],
    ['a diagnostic test open now', visit(1, { ...open, isDiagnosticTest: true }), true, 'details'],
    ['an upcoming video visit', visit(1), true, 'details'],
    ['an open urgent request', urgent(1, 'Requested'), true, 'join'],
    ['an urgent request with the setting off', urgent(1, 'Requested'), false, 'details'],
  ])('for %s opens %s', (_, appt, setting, action) => {
    expect(rowAction(appt, setting, NOW)).toBe(action);
  });

  it('offers Join Now only for a video visit open now', () => {
    expect(showsJoin(visit(1, open), NOW)).toBe(true);
    expect(showsJoin(visit(1, { ...open, shiftType: 'InPerson' }), NOW)).toBe(false);
    // Right type, wrong time: the start is still a day away, so the button stays hidden.
    expect(showsJoin(visit(1), NOW)).toBe(false);
    // A test booked on a virtual shift cannot be joined: its row opens the details.
    expect(showsJoin(visit(1, { ...open, isDiagnosticTest: true }), NOW)).toBe(false);
  });
});
