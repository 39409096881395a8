/*
 * Runs the visit list and the visit details in a navigation stack, with the appointment service
 * mocked and the app's own stores in use. A test first sets what the service answers, then calls
 * show, presses by test id, and checks the alerts, the stores and the routes. The stores, the
 * navigation ref and the mocks are shared by all the tests, so beforeEach puts them back to a
 * known start.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SessionState, type Appointment } from '../../interfaces';
import { isMountedRef, navigationRef } from '../../navigation/RootNavigation';
import { appointmentService } from '../../services/AppointmentService';
import { sessionStore, userStore, virtualVisitStore } from '../../stores';
import { localStorage } from '../../utils/localStorage';
import { HttpError } from '../../utils/http/errors';
import { VirtualVisitDetailsScreen } from './VirtualVisitDetailsScreen';
import { VirtualVisitsScreen } from './VirtualVisitsScreen';
import { VisitsTestRoot } from './VisitsTestRoot';

// With the setting fixed to on, the list has it from its first render.
jest.mock('../../services/queries/appSettings', () => ({ useUrgentVisitsEnabled: () => true }));
jest.mock('../../services/AppointmentService', () => ({
  appointmentService: {
    fetchPatientAppointments: jest.fn(),
    fetchAppointment: jest.fn(),
    joinAppointment: jest.fn(),
    cancelAppointment: jest.fn(),
  },
}));
const service = appointmentService as jest.Mocked<typeof appointmentService>;
/**
 * The cast to never lets one helper fit the result type of every mocked service method.
 */
const answer = <T,>(data: T) => ({ status: 200, headers: {}, data }) as never;
/**
 * It carries two texts: the list's alert shows the error's own message, while a failed cancel
 * shows the message in the body.
 */
const serverError = new HttpError('Request failed with status code 500', 'answered', {
  status: 500,
  headers: {},
  data: { message: 'The schedule is locked' },
});

const expired = new HttpError('Request failed with status code 401', 'answered', {
  status: 401,
  headers: {},
  data: { message: 'expired' },
});

/**
 * The slice drops the milliseconds and the Z: 2026-06-16T15:00:00.000Z becomes
 * 2026-06-16T15:00:00, a UTC time without a zone mark.
 */
const minutes = (n: number) => new Date(Date.now() + n * 60_000).toISOString().slice(0, 19);
/**
 * By default the visit starts in an hour, so it is not open yet; tests that join move the window
 * to minutes -5 to 25. The id 7 is what gives the row its "join-7" button.
 */
const visit = (fields: Partial<Appointment> = {}): Appointment => ({
  id: 7,
  appointmentStatus: 'Requested',
  shiftType: 'Telemedicine',
  scheduledStartTime: minutes(60),
  scheduledEndTime: minutes(90),
  meetingId: 80,
  meetingAttendees: [{ id: 2, type: 'Patient' }],
  ...fields,
});
const routeName = () => navigationRef.getCurrentRoute()?.name;
/**
 * Works only while Alert.alert is the spy set in beforeEach. Each entry is one call's arguments:
 * title, message, buttons.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls;

async function show(
  name: string,
  component: React.ComponentType,
  params?: object,
  below?: string[],
) {
  // The screen under test may stand in this list too, since VisitsTestRoot leaves out a name it
  // has already registered.
  const others = [
    'VirtualSession',
    'VirtualVisitDetails',
    'VirtualVisits',
    'SelectType',
    'SelectFilterBy',
  ];
  await render(
    <VisitsTestRoot
      name={name}
      component={component}
      params={params}
      others={others}
      below={below}
    />,
  );
  // Lets the mocked answer settle and the screen draw it, so that callers can check or press
  // straight after show.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  isMountedRef.current = true;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The join test expects this same number as the second argument of joinAppointment.
  userStore.patientId = 1001;
  // Without the reset, a meeting session or urgent flag left by one test would be seen by the
  // next.
  virtualVisitStore.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('VirtualVisitsScreen', () => {
  it('says there are no past visits on an empty Past page', async () => {
    service.fetchPatientAppointments.mockResolvedValue(answer([visit()]));
    await show('VirtualVisits', VirtualVisitsScreen);
    // The one visit is still to come, so the Scheduled page has a row and no empty text.
    expect(screen.queryByText('No scheduled visits.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('visits-tab-past')));
    expect(screen.getByText('No past visits.')).toBeTruthy();
  });

  it('joins a visit open now, and stays on the list when the join answers nothing', async () => {
    const open = visit({ scheduledStartTime: minutes(-5), scheduledEndTime: minutes(25) });
    service.fetchPatientAppointments.mockResolvedValue(answer([open]));
    // An object without keys counts as no session: the screen neither sets up a meeting nor
    // navigates.
    service.joinAppointment.mockResolvedValueOnce(answer({}));
    await show('VirtualVisits', VirtualVisitsScreen);
    await act(async () => fireEvent.press(screen.getByTestId('join-7')));
    expect(routeName()).toBe('VirtualVisits');
    expect(virtualVisitStore.meetingSession).toBeNull();

    // The same button is pressed again, which also shows that the first join, though it led
    // nowhere, no longer blocks a new one.
    service.joinAppointment.mockResolvedValueOnce(answer({ sessionId: 's', token: 'k' }));
    await act(async () => fireEvent.press(screen.getByTestId('join-7')));
    expect(service.joinAppointment).toHaveBeenLastCalledWith(7, 1001);
    expect(routeName()).toBe('VirtualSession');
    expect(virtualVisitStore.appointmentId).toBe(7);
  });

  it('a second press of Join while the first is on its way joins once', async () => {
    const open = visit({ scheduledStartTime: minutes(-5), scheduledEndTime: minutes(25) });
    service.fetchPatientAppointments.mockResolvedValue(answer([open]));
    // Holding the resolver keeps the first join pending until the test settles it, so the second
    // press falls within it.
    let settle: (value: unknown) => void = () => undefined;
    service.joinAppointment.mockReturnValueOnce(
      new Promise((resolve) => {
        settle = resolve;
      }) as never,
    );
    await show('VirtualVisits', VirtualVisitsScreen);
    await act(async () => {
      fireEvent.press(screen.getByTestId('join-7'));
      fireEvent.press(screen.getByTestId('join-7'));
    });
    await act(async () => settle(answer({ sessionId: 's', token: 'k' })));
    expect(service.joinAppointment).toHaveBeenCalledTimes(1);
    expect(routeName()).toBe('VirtualSession');
    // The route name alone would not reveal a session screen opened twice; the full stack does.
    expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual([
      'Before',
      'VirtualVisits',
      'VirtualSession',
    ]);
  });

  it('tells the patient when the list cannot be loaded', async () => {
    service.fetchPatientAppointments.mockRejectedValue(serverError);
    await show('VirtualVisits', VirtualVisitsScreen);
    expect(alerts()[0].slice(0, 2)).toEqual([
      'ERROR',
      'Could not retrieve data: Request failed with status code 500',
    ]);
  });
});

describe('the visit list ending the session', () => {
  // Starting from LOGGED_IN makes the change to TIMED_OUT, or its absence, visible.
  beforeEach(() => sessionStore.updateSessionState(SessionState.LOGGED_IN));

  // The second column holds functions so that the mocks are set inside each test; set while the
  // table is built, the later row would overwrite the earlier one.
  it.each([
    ['loading the list', () => service.fetchPatientAppointments.mockRejectedValue(expired)],
    [
      'joining a visit open now',
      () => {
        service.fetchPatientAppointments.mockResolvedValue(
          answer([visit({ scheduledStartTime: minutes(-5), scheduledEndTime: minutes(25) })]),
        );
        service.joinAppointment.mockRejectedValue(expired);
      },
    ],
  ])(
    'a 401 while %s signs in again and comes back to the list, with no alert',
    async (step, set) => {
      set();
      // The spy must be in place before show, because in the loading case the redirect is written
      // while the screen loads.
      const write = jest.spyOn(localStorage, 'setItem');
      await show('VirtualVisits', VirtualVisitsScreen);
      // Tied to the row's wording: a title that no longer starts with "joining" would skip the
      // press.
      if (step.startsWith('joining')) {
        await act(async () => fireEvent.press(screen.getByTestId('join-7')));
      }
      expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
      expect(write).toHaveBeenCalledWith('redirect', { name: 'VirtualVisits' });
      expect(alerts()).toHaveLength(0);
    },
  );

  it('a list that gets no answer says so and keeps the session', async () => {
    // Here no status came back at all, unlike the 401 above, so the patient gets an alert and
    // stays signed in.
    service.fetchPatientAppointments.mockRejectedValue(new HttpError('Network Error', 'no-answer'));
    await show('VirtualVisits', VirtualVisitsScreen);
    expect(alerts()[0].slice(0, 2)).toEqual(['ERROR', 'Could not retrieve data: Network Error']);
    expect(sessionStore.sessionState).toBe(SessionState.LOGGED_IN);
  });
});

describe('VirtualVisitDetailsScreen', () => {
  const confirmCancel = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('visit-action-cancel')));
    const [title, message, buttons] = alerts().at(-1);
    expect([title, message]).toEqual([
      'Cancel Appointment',
      'Are you sure you want to cancel the appointment?',
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual([
      'Yes, Cancel Appointment',
      'No',
    ]);
    // The mocked alert shows no dialog, so the handler of its first button is called by hand.
    await act(async () => buttons[0].onPress());
  };

  it('says so when a cancel fails, and stays open', async () => {
    service.fetchAppointment.mockResolvedValue(answer(visit()));
    service.cancelAppointment.mockRejectedValue(serverError);
    await show('VirtualVisitDetails', VirtualVisitDetailsScreen, { appt: visit() });
    await confirmCancel();
    expect(alerts().at(-1).slice(0, 2)).toEqual([
      'ERROR',
      'Could not cancel the appointment: The schedule is locked',
    ]);
    expect(routeName()).toBe('VirtualVisitDetails');
  });

  // The columns are the opening place, the routes beneath the details and the routes left after
  // the cancel. The list is returned to when it is already in the stack, dropping the wizard's
  // routes above it, and is added above Tabs when it is not.
  it.each([
    ['the visit list', ['Tabs', 'VirtualVisits'], ['Tabs', 'VirtualVisits']],
    [
      "the new visit's confirmation",
      ['Tabs', 'VirtualVisits', 'SelectType', 'EnterReason', 'ApptConfirmation'],
      ['Tabs', 'VirtualVisits'],
    ],
    ['the home list', ['Tabs'], ['Tabs', 'VirtualVisits']],
  ])(
    'lands on the visit list after a confirmed cancel, opened from %s',
    async (_from, below, after) => {
      service.fetchAppointment.mockResolvedValue(answer(visit()));
      service.cancelAppointment.mockResolvedValue(answer({}));
      await show('VirtualVisitDetails', VirtualVisitDetailsScreen, { appt: visit() }, below);
      await confirmCancel();
      expect(service.cancelAppointment).toHaveBeenCalledWith(7);
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(after);
    },
  );

  it('never asks to come back at a time that has passed', async () => {
    // advanceTimers keeps the fake clock running with real time, so waits on timers still end. The
    // visit's times are made after this, from the same clock that is later moved 40 minutes on,
    // past its end at minute 25.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const open = visit({ scheduledStartTime: minutes(-5), scheduledEndTime: minutes(25) });
      service.fetchAppointment.mockResolvedValue(answer(open));
      await show('VirtualVisitDetails', VirtualVisitDetailsScreen, { appt: open });
      // The window closes while the screen stays open.
      jest.setSystemTime(Date.now() + 40 * 60_000);
      await act(async () => fireEvent.press(screen.getByTestId('visit-action-start')));
      expect(alerts().at(-1)[0]).toBe('This appointment has ended.');
      expect(routeName()).toBe('VirtualVisitDetails');
    } finally {
      // In finally, so a failed check cannot leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('presets the wizard for a reschedule', async () => {
    const booked = visit({ appointmentType: 'FollowUp', reason: 'Check-up' });
    service.fetchAppointment.mockResolvedValue(answer(booked));
    // Set to true first, so the false expected below proves that rescheduling clears it.
    virtualVisitStore.setHasUrgent(true);
    await show('VirtualVisitDetails', VirtualVisitDetailsScreen, { appt: booked });
    await act(async () => fireEvent.press(screen.getByTestId('visit-action-reschedule')));
    expect(routeName()).toBe('SelectFilterBy');
    const { shiftType, cancelAppointmentId, apptType, apptNotes, hasUrgent } = virtualVisitStore;
    expect({ shiftType, cancelAppointmentId, apptType, apptNotes, hasUrgent }).toEqual({
      shiftType: 'Telemedicine',
      cancelAppointmentId: 7,
      apptType: 'FollowUp',
      apptNotes: 'Check-up',
      hasUrgent: false,
    });
  });
});
