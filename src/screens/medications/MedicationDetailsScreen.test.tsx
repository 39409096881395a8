/*
 * Opens the details screen through openRoute with the real stores and a mocked medication service,
 * then checks the buttons drawn, the server calls, the store state and the current route. Cases
 * either load the medication by an activity's alertId or pass a record in the route. The stores
 * are shared by all cases, so beforeEach resets them, and a case fills in the state it needs
 * before the screen opens, because that state decides which button is drawn first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { ActivityType, SessionState } from '../../interfaces';
import { medicationService } from '../../services/MedicationService';
import { activityStore, medicationStore, sessionStore, userStore } from '../../stores';
import { localStorage } from '../../utils/localStorage';
import { MedicationDetailsScreen } from './MedicationDetailsScreen';
import { answer, answered, currentRoute, openRoute } from './testing';

jest.mock('../../services/MedicationService', () => ({
  medicationService: {
    getAlertMedication: jest.fn(),
    getPatientMedication: jest.fn(),
    getMedicationHistory: jest.fn(),
    completeAlertMed: jest.fn(),
    untakeMedication: jest.fn(),
  },
}));
const service = medicationService as jest.Mocked<typeof medicationService>;

const MINUTE = 60_000;
// The server's form of a time: UTC without an offset.
const serverTime = (msAgo: number) => new Date(Date.now() - msAgo).toISOString().slice(0, 19);

/**
 * An activity's answer carries the patient medication id in medicationId, here 7001 beside an id
 * of 0. The screen moves 7001 into id, which is why untaking is expected with 7001.
 */
const LISINOPRIL = { id: 0, medicationId: 7001, brandName: 'Lisinopril', dosage: '10 mg' };
/**
 * Passed whole in the route, so the medication itself needs no request; asNeeded makes the screen
 * ask for the doses of today.
 */
const ALBUTEROL = { id: 7003, alertId: -1, brandName: 'Albuterol', asNeeded: true };
const activity = (isCompleted: boolean) => ({
  alertId: 9101,
  type: ActivityType.Medication,
  date: '2024-05-10',
  isCompleted,
});

const open = (params: object) =>
  openRoute('MedicationDetails', params, { MedicationDetails: MedicationDetailsScreen });
/**
 * The async act lets the promises started by the press settle, so calls, stores and route can be
 * checked right after it.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  medicationStore.reset();
  activityStore.reset();
  userStore.patientId = 1001;
  // The 401 case writes this key and moves the session to TIMED_OUT; both are put back here so
  // that it starts from a known state.
  await localStorage.removeItem('redirect');
  sessionStore.updateSessionState(SessionState.LOGGED_IN);
  // Take, untake and history succeed unless a case says otherwise; the activity cases set the
  // medication's own answer themselves.
  service.completeAlertMed.mockResolvedValue(answer({}));
  service.untakeMedication.mockResolvedValue(answer({}));
  service.getMedicationHistory.mockResolvedValue(answer([]));
});
afterEach(() => {
  // One case replaces the clock. Undoing that here, not in the case, brings the real one back even
  // when an assertion fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an activity medication', () => {
  it('completed 3 minutes ago shows Untake, which untakes it, reopens the activity and closes', async () => {
    activityStore.setActivities([activity(true)]);
    service.getAlertMedication.mockResolvedValue(
      answer({ ...LISINOPRIL, timeTaken: serverTime(3 * MINUTE) }),
    );
    await open({ alertId: 9101 });
    expect(service.getAlertMedication).toHaveBeenCalledWith(9101);

    await press('Untake');
    // The server call goes by the medication id 7001, while the activity in the store is found by
    // its alert id 9101.
    expect(service.untakeMedication).toHaveBeenCalledWith(7001);
    expect(activityStore.getAlert(9101)?.isCompleted).toBe(false);
    expect(currentRoute().name).toBe('Tabs');
  });

  it('taken 6 minutes ago shows no Take or Untake button', async () => {
    activityStore.setActivities([activity(true)]);
    // Six minutes is past the untake window, and a completed activity offers no Take either, so no
    // button is left.
    service.getAlertMedication.mockResolvedValue(
      answer({ ...LISINOPRIL, timeTaken: serverTime(6 * MINUTE) }),
    );
    await open({ alertId: 9101 });
    expect(screen.getByText('Lisinopril')).toBeTruthy();
    expect(screen.queryByTestId('medication-take')).toBeNull();
  });

  it('not in the activity store reads Take Medication and completes the activity on the server', async () => {
    // The store is empty after the reset, so getAlert finds nothing and the screen treats the
    // activity as not completed: the press takes the dose instead of untaking it.
    service.getAlertMedication.mockResolvedValue(answer(LISINOPRIL));
    await open({ alertId: 9101 });
    await press('Take Medication');
    expect(service.completeAlertMed).toHaveBeenCalledWith(9101);
    expect(currentRoute().name).toBe('Tabs');
  });

  it('says so when the window closed after Untake was drawn, sends nothing and stays', async () => {
    // The clock is set by hand, while the timers and callbacks listed stay real, so rendering and
    // awaited work go on without fake time being advanced.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'setInterval',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'clearTimeout',
        'clearInterval',
        'clearImmediate',
        'performance',
        'hrtime',
      ],
    });
    jest.setSystemTime(new Date('2024-05-10T12:00:00Z'));
    activityStore.setActivities([activity(true)]);
    service.getAlertMedication.mockResolvedValue(
      answer({ ...LISINOPRIL, timeTaken: '2024-05-10T11:56:00' }),
    );
    await open({ alertId: 9101 });
    // The dose of 11:56:00 was 4 minutes old when the button was drawn at 12:00:00 and is 5.5
    // minutes old now. Setting the clock redraws nothing, so Untake is still on screen and the
    // press itself must check the window.
    jest.setSystemTime(new Date('2024-05-10T12:01:30Z'));

    await press('Untake');
    expect(service.untakeMedication).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Untake',
      expect.stringMatching(/no longer be undone/),
      expect.anything(),
      undefined,
    );
    expect(activityStore.getAlert(9101)?.isCompleted).toBe(true);
    expect(currentRoute().name).toBe('MedicationDetails');
  });

  it('a failed take stays and changes no store; a 401 stores the route for after sign-in', async () => {
    activityStore.setActivities([activity(false)]);
    service.getAlertMedication.mockResolvedValue(answer(LISINOPRIL));
    // A Once rejection serves a single call: the first press meets the 500, the second the 401
    // queued further down. The second press is possible because the first failure leaves the
    // screen and its button in place.
    service.completeAlertMed.mockRejectedValueOnce(answered(500));
    await open({ alertId: 9101 });
    await press('Take Medication');
    expect(currentRoute().name).toBe('MedicationDetails');
    expect(activityStore.getAlert(9101)?.isCompleted).toBe(false);

    service.completeAlertMed.mockRejectedValueOnce(answered(401));
    await press('Take Medication');
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    expect(await localStorage.getItem('redirect')).toEqual({
      name: 'MedicationDetails',
      params: { alertId: 9101 },
    });
  });
});

describe('an activity medication that does not load', () => {
  // Carries status and body under response, the shape of an HTTP client's error, so it is handled
  // as a server failure.
  const down = Object.assign(new Error('Request failed with status code 500'), {
    response: { status: 500, data: { message: 'down' } },
  });

  it.each([
    ['a failed load', () => service.getAlertMedication.mockRejectedValueOnce(down)],
    ['an answer without one', () => service.getAlertMedication.mockResolvedValueOnce(answer(null))],
  ])('after %s says so instead of an empty card, and Try Again loads it', async (_, first) => {
    // Once answers are used in the order they are queued: the bad one goes to the load on opening,
    // the good one to Try Again, which makes the two calls expected below.
    first();
    service.getAlertMedication.mockResolvedValueOnce(answer(LISINOPRIL));
    await open({ alertId: 9101 });
    expect(screen.getByText('The details of this medication could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('medication-take')).toBeNull();

    await press('Try Again');
    expect(service.getAlertMedication).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Lisinopril')).toBeTruthy();
    expect(screen.queryByText('The details of this medication could not be loaded.')).toBeNull();
  });
});

describe('an as-needed medication', () => {
  // One minute old, so inside the untake window, while OLD is 180 minutes old. The same string
  // goes into the history row and the store, which ties that row to the dose of this run.
  const NEW = new Date(Date.now() - MINUTE).toISOString();
  const OLD = serverTime(3 * 60 * MINUTE);

  it('untakes the dose of this run, even when it is not the last row, and stays', async () => {
    // The server lists today's doses newest first.
    service.getMedicationHistory.mockResolvedValue(
      answer([
        { alertId: -1, medicationId: 7003, taken: NEW },
        { alertId: -1, medicationId: 7003, taken: OLD },
      ]),
    );
    medicationStore.setAsNeededTakenAt(7003, NEW);
    await open({ medication: ALBUTEROL });
    expect(screen.getAllByTestId('medication-taken-row')).toHaveLength(2);

    await press('Untake');
    expect(service.untakeMedication).toHaveBeenCalledWith(7003);
    // The row of NEW goes although it is listed first; OLD stays, so the screen keeps one row and
    // offers Take again.
    expect(medicationStore.history).toEqual([{ alertId: -1, medicationId: 7003, taken: OLD }]);
    expect(screen.getAllByTestId('medication-taken-row')).toHaveLength(1);
    expect(screen.getByText('Take Medication')).toBeTruthy();
    expect(currentRoute().name).toBe('MedicationDetails');
  });

  it('Report Side Effects keeps the medications and the dose of this run', async () => {
    medicationStore.setMedications([ALBUTEROL]);
    medicationStore.setAsNeededTakenAt(7003, NEW);
    await open({ medication: ALBUTEROL });

    await press('Report Side Effects');
    expect(currentRoute()).toMatchObject({
      name: 'MedSideEffects',
      params: { medication: expect.objectContaining({ id: 7003 }) },
    });
    // Leaving for the report must not empty the store: the list is unchanged and the dose can
    // still be untaken on return.
    expect(medicationStore.medications).toEqual([ALBUTEROL]);
    expect(medicationStore.canUntake(medicationStore.asNeededTakenAt.get(7003))).toBe(true);
  });

  it('without a dose this run opens TakeMedication', async () => {
    await open({ medication: ALBUTEROL });
    expect(service.getMedicationHistory).toHaveBeenCalledWith(
      7003,
      expect.any(String),
      expect.any(String),
    );
    // With no dose noted for 7003 the button leads to another screen, and no dose is sent from
    // here.
    await press('Take Medication');
    expect(currentRoute().name).toBe('TakeMedication');
  });
});

it('a prescribed medication opened from the list has no Take button', async () => {
  // The route has no alertId and asNeeded is false, so there is neither an activity to complete
  // nor an as-needed dose to take. The blank frequency leaves its row out.
  await open({
    medication: { id: 7002, alertId: -1, brandName: 'Metformin', frequency: '', asNeeded: false },
  });
  expect(screen.getByText('Metformin')).toBeTruthy();
  expect(screen.queryByTestId('medication-take')).toBeNull();
  expect(screen.queryByText('Frequency')).toBeNull();
});
