/*
 * Puts the medication list and the dose history through the same failing refresh, with two lists
 * and three errors making six cases. Each case loads its rows, lets the pull fail and then checks
 * the session state. Where the session goes on, the rows must still be on the page.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SessionState } from '../../interfaces';
import { medicationService } from '../../services/MedicationService';
import { medicationStore, sessionStore, userStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { MedicationHistoryScreen } from './MedicationHistoryScreen';
import { MedicationsScreen } from './MedicationsScreen';
import { answer, answered, openRoute } from './testing';

jest.mock('../../services/MedicationService', () => ({
  medicationService: { getMedications: jest.fn(), getMedicationHistory: jest.fn() },
}));
const service = medicationService as jest.Mocked<typeof medicationService>;

const ALBUTEROL = {
  id: 7003,
  alertId: -1,
  brandName: 'Albuterol',
  genericName: 'albuterol sulfate',
  dosage: '90 mcg',
  asNeeded: true,
  qtyUnits: 'puffs',
};
const METFORMIN = {
  id: 7002,
  alertId: -1,
  brandName: 'Metformin',
  genericName: 'metformin',
  dosage: '500 mg',
  frequency: 'Twice a day',
  asNeeded: false,
};

// Each list loads once with one row, then fails on the pull to refresh.
const lists = [
  {
    route: 'Medications',
    // A function, so that the route opens inside the test and not while the table is built.
    open: () => openRoute('Medications', undefined, { Medications: MedicationsScreen }),
    // Returns the mock without calling it; the test uses it both to queue answers and to count
    // calls.
    call: () => service.getMedications,
    data: [METFORMIN, ALBUTEROL],
    shown: () => screen.getByText('Metformin'),
  },
  {
    route: 'MedicationHistory',
    open: () =>
      openRoute(
        'MedicationHistory',
        { medication: ALBUTEROL },
        { MedicationHistory: MedicationHistoryScreen },
      ),
    call: () => service.getMedicationHistory,
    data: [{ alertId: -1, medicationId: 7003, taken: '2026-12-01T15:30:00' }],
    shown: () => screen.getByTestId('medication-history-row'),
  },
];
/**
 * Each error is paired with the session state expected afterwards; only the 401 times the session
 * out. `as const` keeps the entries as tuples, typed by position.
 */
const failures = [
  ['a 401', answered(401), SessionState.TIMED_OUT],
  ['a server fault', answered(500), SessionState.LOGGED_IN],
  ['no answer', new HttpError('Network Error', 'no-answer'), SessionState.LOGGED_IN],
] as const;
/**
 * Route and failure name come first because the two %s in the test title take the leading
 * arguments in order.
 */
const cases = lists.flatMap((list) =>
  failures.map(([name, error, state]) => [list.route, name, list, error, state] as const),
);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  medicationStore.reset();
  userStore.patientId = 1001;
  // The 401 cases leave the session timed out, so it is set back each time.
  sessionStore.updateSessionState(SessionState.LOGGED_IN);
});
afterEach(() => jest.restoreAllMocks());

it.each(cases)(
  '%s refreshed after %s: a 401 ends the session; else the rows stay',
  async (_route, _failure, list, error, state) => {
    // Queued answers are used up in order: the first serves the opening load, the rejection serves
    // the refresh.
    list.call().mockResolvedValueOnce(answer(list.data)).mockRejectedValueOnce(error);
    await list.open();
    expect(list.shown()).toBeTruthy();

    // Calls the handler straight from the prop in place of a pull gesture. The list was loaded a
    // moment ago, yet a second call is expected, as a pull does not rely on its age.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(list.call()).toHaveBeenCalledTimes(2);
    expect(sessionStore.sessionState).toBe(state);
    if (state === SessionState.LOGGED_IN) expect(list.shown()).toBeTruthy();
  },
);
