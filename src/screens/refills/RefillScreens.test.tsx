/*
 * Tests the refill list and the pharmacy choice as whole screens, with services, navigation and
 * alerts mocked. The stores are not mocked here, so session state and pending refills can be
 * watched on them directly. A test sets the route's parameters and the service answers before it
 * renders, because the screens read them on mounting. The route object and the mocks are shared by
 * the whole file, which is why calls are cleared before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The library's own synchronous press, which leaves the redraw to the enclosing act.
import { fireEvent as syncFireEvent } from '@testing-library/react-native/build/index';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import { SessionState, type PharmacyInfo, type RefillRequest } from '../../interfaces';
import { goBack, replace } from '../../navigation/RootNavigation';
import { showAlert } from '../../platform/alert';
import { medicationService } from '../../services/MedicationService';
import { patientService } from '../../services/PatientService';
import { medicationStore, sessionStore, userStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { MedicationRefillRequestScreen } from './MedicationRefillRequestScreen';
import { RefillsScreen } from './RefillsScreen';
import { deferred } from '../../../jest/deferred';

/**
 * Tests change `params` on this one object, and the mocked useRoute reads it at each call. The
 * `mock` prefix matters: Jest hoists jest.mock above the declarations and lets its factories refer
 * only to outside variables named this way.
 */
const mockRoute: { name: string; params?: object } = { name: 'MedicationRefills' };
const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn() };
// Keeps the real module and swaps two hooks, so a screen renders without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => mockNavigation,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Going back or replacing is only recorded; the screen stays mounted and can still be examined
// afterwards.
jest.mock('../../navigation/RootNavigation', () => ({
  goBack: jest.fn(),
  replace: jest.fn(),
  dispatchNavigate: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/MedicationService', () => ({
  medicationService: { getRefillRequests: jest.fn(), requestRefill: jest.fn() },
}));
jest.mock('../../services/PatientService', () => ({
  patientService: { getPharmacies: jest.fn() },
}));

/**
 * The same mocked objects, typed so that mockResolvedValue and its like can be called on them.
 */
const medications = medicationService as jest.Mocked<typeof medicationService>;
const patients = patientService as jest.Mocked<typeof patientService>;
/**
 * Wraps data as a successful call. The comma in `<T,>` keeps the type parameter from being parsed
 * as a JSX tag.
 */
const answer = <T,>(data: T) => ({ status: 200, headers: {}, data });

const renderScreen = (element: React.ReactElement) =>
  render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      {element}
    </LocalizationContextProvider>,
  );

const refill = (id: number, name: string, status = 'Requested'): RefillRequest => ({
  id,
  name,
  status,
  refillRequestDate: '2026-12-01T10:00:00',
});

// Clearing empties the recorded calls, so call counts start from zero in each test. The patient id
// set here is the 1001 expected as the first argument of requestRefill.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userStore.patientId = 1001;
});
// Puts back what was spied on, such as console.log and the store's method, so no spy reaches the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the refill list', () => {
  // Two deferred answers let the test choose their order: the month asked for first is answered
  // last, and the month asked for last must stay on screen.
  it("drops a month's answer that arrives after the patient moved to another month", async () => {
    mockRoute.params = undefined;
    const first = deferred<ReturnType<typeof answer<RefillRequest[]>>>();
    const second = deferred<ReturnType<typeof answer<RefillRequest[]>>>();
    medications.getRefillRequests
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await renderScreen(<RefillsScreen />);
    await fireEvent.press(screen.getByTestId('range-previous'));
    expect(medications.getRefillRequests).toHaveBeenCalledTimes(2);
    // The arguments after the patient id are start, end and medication id. An end that differs
    // from the first call's shows that the range moved, and the null id belongs to a list opened
    // without a medication.
    const [, start, end, medicationId] = medications.getRefillRequests.mock.calls[1];
    expect(String(start).endsWith('-01')).toBe(true);
    expect(end).not.toBe(medications.getRefillRequests.mock.calls[0][2]);
    expect(medicationId).toBeNull();

    // The newer request is answered first and the stale one after it; a list that showed whatever
    // came last would end on "This month".
    await act(async () => second.resolve(answer([refill(2, 'Earlier month')])));
    await act(async () => first.resolve(answer([refill(1, 'This month')])));
    expect(screen.getByText('Earlier month')).toBeTruthy();
    expect(screen.queryByText('This month')).toBeNull();
  });

  it('asks only for the medication it was opened with, titled with its brand name; empty sections say None', async () => {
    mockRoute.params = { medication: { id: 601, brandName: 'Lisinopril' } };
    medications.getRefillRequests.mockResolvedValue(answer([]));
    await renderScreen(<RefillsScreen />);
    // Index 3 is the medication id, after patient, start and end.
    expect(medications.getRefillRequests.mock.calls[0][3]).toBe(601);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Lisinopril' });
    expect(screen.getByText('Pending Requests')).toBeTruthy();
    expect(screen.getByText('Completed Requests')).toBeTruthy();
    // One "None" for each of the two sections.
    expect(screen.getAllByText('None')).toHaveLength(2);
    // On opening, the list already stands at the latest range it allows, so the forward button is
    // disabled.
    expect(screen.getByTestId('range-next').props.accessibilityState).toEqual({ disabled: true });
  });
});

describe('the refill list failing', () => {
  // Each row holds the test's name, the failure of the second fetch and the session state expected
  // after it. Only the 401 is expected to change that state.
  const failures: [string, HttpError, SessionState][] = [
    [
      'a 401 ends the session',
      new HttpError('Request failed with status code 401', 'answered', {
        status: 401,
        headers: {},
        data: { message: 'expired' },
      }),
      SessionState.TIMED_OUT,
    ],
    [
      'a server fault keeps the session',
      new HttpError('Request failed with status code 500', 'answered', {
        status: 500,
        headers: {},
        data: { message: 'down' },
      }),
      SessionState.LOGGED_IN,
    ],
    [
      'no answer keeps the session',
      new HttpError('Network Error', 'no-answer'),
      SessionState.LOGGED_IN,
    ],
  ];

  it.each(failures)(
    'on another month: %s, and the requests shown before stay',
    async (_name, failure, state) => {
      mockRoute.params = undefined;
      // Set anew for each row because the store is shared: without it, the TIMED_OUT left by the
      // 401 row would carry over into the two that expect LOGGED_IN.
      sessionStore.updateSessionState(SessionState.LOGGED_IN);
      // The spy has no implementation of its own, so writes still go through and are merely
      // recorded.
      const write = jest.spyOn(localStorage, 'setItem');
      // The first fetch succeeds to put a request on screen; the failure then meets the change of
      // month.
      medications.getRefillRequests
        .mockResolvedValueOnce(answer([refill(7, 'Lisinopril 10 mg')]))
        .mockRejectedValueOnce(failure);
      await renderScreen(<RefillsScreen />);
      expect(screen.getByText('Lisinopril 10 mg')).toBeTruthy();

      await fireEvent.press(screen.getByTestId('range-previous'));
      expect(medications.getRefillRequests).toHaveBeenCalledTimes(2);
      expect(sessionStore.sessionState).toBe(state);
      // The list's 401 leaves no return record: the sign-in goes back to the tabs.
      expect(write).not.toHaveBeenCalledWith('redirect', expect.anything());
      expect(screen.getByText('Lisinopril 10 mg')).toBeTruthy();
    },
  );
});

describe('choosing a pharmacy', () => {
  const medication = { id: 601, brandName: 'Lisinopril', name: 'Lisinopril' };
  // Two saved pharmacies without a first address line or phone: alike by those fields.
  const saved: PharmacyInfo[] = [{ name: 'North' }, { name: 'South' }];

  beforeEach(() => {
    mockRoute.params = { medication };
  });

  it('marks a pharmacy only once chosen, and sends the one pressed', async () => {
    patients.getPharmacies.mockResolvedValue(answer(saved));
    medications.requestRefill.mockResolvedValue(answer({ id: 3100 }));
    const update = jest.spyOn(medicationStore, 'updatePendingRefill');
    await renderScreen(<MedicationRefillRequestScreen />);

    // Lists the keys of the marked rows, so one comparison shows both that the right row is marked
    // and that no other is.
    const checked = () =>
      ['pharmacy-0', 'pharmacy-1', 'different'].filter(
        (key) => screen.getByTestId(`pharmacy-choice-${key}`).props.accessibilityState?.checked,
      );
    // Before a press nothing is marked, not even the first pharmacy, and submit is disabled.
    expect(checked()).toEqual([]);
    expect(screen.getByTestId('refill-submit').props.accessibilityState?.disabled).toBe(true);

    await fireEvent.press(screen.getByTestId('pharmacy-choice-pharmacy-1'));
    expect(checked()).toEqual(['pharmacy-1']);
    await fireEvent.press(screen.getByTestId('refill-submit'));

    // "South" is the second saved pharmacy, matching the pressed key "pharmacy-1"; a lookup by
    // address or phone could have returned "North".
    expect(medications.requestRefill).toHaveBeenCalledWith(1001, 601, { name: 'South' });
    // 3100 is the id from the mocked answer, passed on beside the medication's id.
    expect(update).toHaveBeenCalledWith(601, true, 3100);
    expect(goBack).toHaveBeenCalled();
  });

  it('tells of a request that failed, and keeps the choice to send it again', async () => {
    patients.getPharmacies.mockResolvedValue(answer(saved));
    // Rejects once only, so the retry below can be given an answer of its own.
    medications.requestRefill.mockRejectedValueOnce(
      new HttpError('Request failed with status code 500', 'answered', {
        status: 500,
        headers: {},
        data: { message: 'Refills are unavailable' },
      }),
    );
    const update = jest.spyOn(medicationStore, 'updatePendingRefill');
    await renderScreen(<MedicationRefillRequestScreen />);
    await fireEvent.press(screen.getByTestId('pharmacy-choice-pharmacy-1'));
    await fireEvent.press(screen.getByTestId('refill-submit'));

    // The server's message is appended to a fixed beginning.
    expect(showAlert).toHaveBeenCalledWith(
      'ERROR',
      'Could not request the refill: Refills are unavailable',
    );
    // After a failure the refill must not be marked as pending and the screen must stay open with
    // its choice, or there would be nothing to send again.
    expect(update).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('pharmacy-choice-pharmacy-1').props.accessibilityState?.checked).toBe(
      true,
    );

    medications.requestRefill.mockResolvedValueOnce(answer({ id: 3101 }));
    await fireEvent.press(screen.getByTestId('refill-submit'));
    // Two calls are the failed one and the retry, so the guard against double taps has to be
    // released after a failure.
    expect(medications.requestRefill).toHaveBeenCalledTimes(2);
    expect(goBack).toHaveBeenCalled();
  });

  it('sends one request for two taps before the screen redraws', async () => {
    patients.getPharmacies.mockResolvedValue(answer(saved));
    // This promise never settles, which keeps the first request under way when the second tap
    // comes.
    medications.requestRefill.mockReturnValue(new Promise(() => undefined));
    await renderScreen(<MedicationRefillRequestScreen />);
    await fireEvent.press(screen.getByTestId('pharmacy-choice-pharmacy-0'));
    const submit = screen.getByTestId('refill-submit');
    // Both presses fall into one act, so no redraw comes between them and the button still has its
    // old properties. The guard must therefore work at once and not wait for a render.
    await act(async () => {
      syncFireEvent.press(submit);
      syncFireEvent.press(submit);
    });
    expect(medications.requestRefill).toHaveBeenCalledTimes(1);
  });

  it('opens the form for a different pharmacy without a call; without pharmacies there is no row', async () => {
    patients.getPharmacies.mockResolvedValueOnce(answer([]));
    await renderScreen(<MedicationRefillRequestScreen />);
    await fireEvent.press(screen.getByTestId('pharmacy-choice-different'));
    await fireEvent.press(screen.getByTestId('refill-submit'));
    // The form is given the same medication, and no refill is requested at this point.
    expect(replace).toHaveBeenCalledWith('MedicationRefillRequestPharmacy', { medication });
    expect(medications.requestRefill).not.toHaveBeenCalled();
    // Takes the first screen down, so the second half starts on a fresh one without a choice.
    screen.unmount();

    // A failed load differs from the empty list above: it leaves no rows, not even the one for a
    // different pharmacy, so submit stays disabled.
    patients.getPharmacies.mockRejectedValueOnce(new Error('Network Error'));
    await renderScreen(<MedicationRefillRequestScreen />);
    expect(screen.queryByTestId('pharmacy-choice-different')).toBeNull();
    expect(screen.getByTestId('refill-submit').props.accessibilityState?.disabled).toBe(true);
  });
});
