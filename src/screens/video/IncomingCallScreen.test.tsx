/*
 * Runs the incoming call screen against the real stores, with navigation, alerts and the two
 * network calls replaced by mocks. Each test sets what the appointment fetch and the join answer,
 * renders the screen on an IncomingCall route, and then looks at the button, the navigation calls
 * and the alerts. The stores are shared by all tests, so the values they rely on are set again
 * before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import type { MeetingSession } from '../../interfaces';
import { dispatch, replace } from '../../navigation/RootNavigation';
import { showAlert } from '../../platform/alert';
import { appointmentService } from '../../services/AppointmentService';
import { meetingService } from '../../services/MeetingService';
import { sessionStore, userStore, virtualVisitStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { IncomingCallScreen } from './IncomingCallScreen';
import { onRoute } from '../../navigation/testing';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Jest lifts these mocks above the imports, so each factory creates its own `jest.fn()` and the
// tests reach it through the imported name.
jest.mock('../../navigation/RootNavigation', () => ({ dispatch: jest.fn(), replace: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/MeetingService', () => ({ meetingService: { join: jest.fn() } }));
// Only the fetch is replaced. `isAppointmentActive` stays real, so the 'Ended' and 'Rescheduled'
// cases go through the actual status rule.
jest.mock('../../services/AppointmentService', () => {
  const actual = jest.requireActual('../../services/AppointmentService');
  actual.appointmentService.fetchAppointment = jest.fn();
  return actual;
});

const fetchAppointment = appointmentService.fetchAppointment as jest.Mock;
const join = meetingService.join as jest.Mock;
/**
 * Wraps data in the response shape that the services resolve to; the screen reads only `data`.
 */
const answer = <T,>(data: T) => ({ status: 200, headers: {}, data });
const SESSION = { sessionId: 's', token: 't', meetingId: 701 } as MeetingSession;
/**
 * An active visit whose `meetingId` matches SESSION; the closing cases below each change one field
 * of it.
 */
const APPT = { id: 9001, meetingId: 701, appointmentStatus: 'Started', shiftType: 'Telemedicine' };

// Clearing forgets recorded calls but keeps implementations, so tests set their own answers. The
// rating of 2 differs from the 5 of a reset store, which makes the reset visible.
beforeEach(() => {
  jest.clearAllMocks();
  userStore.patientId = 1001;
  virtualVisitStore.setVisitRating(2);
});

async function renderScreen() {
  await render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      {onRoute(
        {
          key: 'k',
          name: 'IncomingCall',
          params: { appointmentId: '9001', provider: 'Dr. Lee' },
        } as never,
        <IncomingCallScreen />,
      )}
    </LocalizationContextProvider>,
  );
}

/**
 * Looks through every dispatched action, since the screen leaves by dispatching and not by a call
 * of its own.
 */
const popsToTop = () =>
  (dispatch as jest.Mock).mock.calls.some(([action]) => action.type === 'POP_TO_TOP');

test('Answer Call is enabled once the join answered and replaces the screen with the session', async () => {
  fetchAppointment.mockResolvedValue(answer(APPT));
  // The promise's executor runs at once, so `answerJoin` is the real resolver before the screen
  // renders; the test then decides when the join ends.
  let answerJoin: (value: unknown) => void = () => undefined;
  join.mockReturnValue(new Promise((resolve) => (answerJoin = resolve)));
  await renderScreen();
  // The 2 set before the test has become 5, although the join is still pending.
  expect(virtualVisitStore.visitRating).toBe(5);
  expect(screen.getByText('Dr. Lee')).toBeTruthy();
  expect(screen.getByTestId('answer-call')).toBeDisabled();

  // Resolving inside `act` lets the store update and the render it causes finish before the button
  // is checked.
  await act(async () => answerJoin(answer(SESSION)));
  expect(fetchAppointment).toHaveBeenCalledWith(1001, '9001');
  expect(join).toHaveBeenCalledWith(701, 1001);
  expect(screen.getByTestId('answer-call')).toBeEnabled();
  fireEvent.press(screen.getByTestId('answer-call'));
  // The appointment handed on is the fetched one, so the session screen gets it with the
  // navigation.
  expect(replace).toHaveBeenCalledWith('VirtualSession', { appointmentId: '9001', appt: APPT });
});

test.each([
  ['has ended', { ...APPT, appointmentStatus: 'Ended' }],
  ['was rescheduled', { ...APPT, appointmentStatus: 'Rescheduled' }],
  ['has no meeting', { ...APPT, meetingId: null }],
])('a visit that %s closes the screen without a join or a message', async (_name, appt) => {
  fetchAppointment.mockResolvedValue(answer(appt));
  await renderScreen();
  // These visits end the load before the join, and the patient just returns to the first screen.
  expect(popsToTop()).toBe(true);
  expect(join).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
});

test('a failed join is reported and closes the screen; a 401 ends the session instead', async () => {
  fetchAppointment.mockResolvedValue(answer(APPT));
  // Rejects one call only, so the second half can queue a different error.
  join.mockRejectedValueOnce(new HttpError('Network Error', 'no-answer'));
  await renderScreen();
  expect(showAlert).toHaveBeenCalledWith('ERROR', 'Invalid appointment: Network Error');
  expect(popsToTop()).toBe(true);

  // Stubbed so that the 401 is seen as a call without changing the shared session store.
  const timeOut = jest
    .spyOn(sessionStore, 'updateSessionState')
    .mockImplementation(() => undefined);
  join.mockRejectedValueOnce(
    new HttpError('Unauthorized', 'answered', { status: 401, headers: {}, data: {} }),
  );
  await renderScreen();
  expect(timeOut).toHaveBeenCalledWith('TIMED_OUT');
  // Still the one alert from the network error: the 401 added none.
  expect(showAlert).toHaveBeenCalledTimes(1);
});
