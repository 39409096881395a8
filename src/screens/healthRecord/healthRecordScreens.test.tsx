/*
 * Tests the six health record lists through what a user sees, with patientService methods replaced
 * by spies and the session, user store and screens left real. The first two suites check drawing,
 * patient switches, year stepping and details pages one by one. The last two run every list
 * through the same failure cases from a shared table: a refresh that fails after a good load, and
 * a first load that fails. Each test starts from patient 1001 and route "Labs", and must set
 * routeName before calling show if it needs another route.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { openDialogNames } from '../../components/testing/openDialogs';
import { navigate } from '../../navigation/RootNavigation';
import { patientService } from '../../services/PatientService';
import { SessionState } from '../../interfaces';
import { sessionStore, userStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { answer, showScreen } from '../profile/testing';
import { AllergiesScreen, EventsScreen, MedicalConditionsScreen } from './RecordListScreens';
import { LabsScreen, ProtocolsScreen, TimeLineScreen } from './YearListScreens';

// Jest hoists this call above the imports, so the screens receive the fake navigate and the time
// line test can inspect its calls.
jest.mock('../../navigation/RootNavigation', () => ({ navigate: jest.fn() }));
/**
 * Read by show at the moment of rendering, so a change made after show has no effect on that
 * screen.
 */
let routeName = 'Labs';

const show = (element: React.ReactElement) => showScreen(element, { key: 'r', name: routeName });
/**
 * Taken from the clock because the year lists open on the current year. A fixed number would fail
 * once the year changes.
 */
const year = new Date().getFullYear();
/**
 * RecordRow hides its icons from accessibility, and this option lets a query find elements inside
 * such a hidden view.
 */
const hidden = { includeHiddenElements: true };

// Restoring comes first, since it would also undo the console spy set below. Clearing wipes the
// recorded calls of the navigate mock, which lives as long as the module.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  routeName = 'Labs';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store is observable, so the change is made inside a MobX action. The id 1001 comes back in
  // the expected arguments further down.
  runInAction(() => {
    userStore.patientId = 1001;
  });
});

describe('record lists', () => {
  it('an empty condition list shows None; an empty allergy list shows Current, then None', async () => {
    jest.spyOn(patientService, 'getMedicalConditions').mockResolvedValue(answer([]));
    await show(<MedicalConditionsScreen />);
    expect(screen.getByText('None')).toBeTruthy();

    // A null body is used here where the conditions got an empty array, so both forms of "nothing
    // recorded" are covered.
    jest.spyOn(patientService, 'getAllergies').mockResolvedValue(answer(null));
    await show(<AllergiesScreen />);
    expect(screen.getByText('Current')).toBeTruthy();
    // getByText throws on several matches as well as on none, so this also proves that "None"
    // appears once.
    expect(screen.getByText('None')).toBeTruthy();
  });

  // An empty reaction must not draw a second line, while "Hives" shows that a filled one does.
  it('shows an allergy without reaction by its name alone', async () => {
    jest.spyOn(patientService, 'getAllergies').mockResolvedValue(
      answer([
        { name: 'Peanuts', reaction: '' },
        { name: 'Penicillin', reaction: 'Hives' },
      ]),
    );
    await show(<AllergiesScreen />);
    expect(screen.getByText('Peanuts')).toBeTruthy();
    expect(screen.getByText('Hives')).toBeTruthy();
    expect(screen.queryByText('None')).toBeNull();
  });

  // "Surgery" has no picture of its own and falls back to the general event icon. Three events
  // with two start times must give exactly two texts containing 2026.
  it('draws events by type and leaves out a missing start time', async () => {
    jest.spyOn(patientService, 'getEvents').mockResolvedValue(
      answer([
        { name: 'Knee surgery', eventType: 'Surgery' },
        { name: 'Asthma', eventType: 'ChronicCondition', startDateTime: '2026-05-01T14:00:00Z' },
        { name: 'Sprain', eventType: 'AcuteCondition', startDateTime: '2026-05-02T14:00:00Z' },
      ]),
    );
    await show(<EventsScreen />);
    expect(screen.getByTestId('event-icon-event', hidden)).toBeTruthy();
    expect(screen.getByTestId('event-icon-chronic', hidden)).toBeTruthy();
    expect(screen.getByTestId('event-icon-acute', hidden)).toBeTruthy();
    expect(screen.getAllByText(/2026/)).toHaveLength(2);
  });

  it('a pull to refresh shows no overlay, and another patient loads again', async () => {
    // Receives the resolver of the pending request below, so the test decides when the refresh
    // ends. The empty function is a placeholder until then.
    let finish: (value: unknown) => void = () => undefined;
    const conditions = jest
      .spyOn(patientService, 'getMedicalConditions')
      .mockResolvedValue(answer([{ name: 'Hypertension', diagnosisDate: '2021-11-02' }]));
    await show(<MedicalConditionsScreen />);
    // The stored value has no time part, and the same calendar day is expected on screen.
    expect(screen.getByText('Diagnosed Nov 02, 2021')).toBeTruthy();

    // Leaves the refresh unanswered. With an immediate answer the overlay check would run after
    // the load had finished and prove nothing.
    conditions.mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    // The handler is called straight from the control's props in place of a pull gesture.
    const list = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => list.props.onRefresh());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => finish(answer([])));
    expect(screen.getByText('None')).toBeTruthy();

    // Puts back an answer that resolves at once, or the load for the next patient would hang on
    // the pending promise.
    conditions.mockResolvedValue(answer([]));
    // The store change re-renders the screen and starts a load, and act waits for both to settle
    // before the check.
    await act(async () =>
      runInAction(() => {
        userStore.patientId = 1002;
      }),
    );
    expect(conditions).toHaveBeenLastCalledWith(1002);
  });
});

describe('year lists', () => {
  it('the protocols stepper loads the year it shows, and a late answer of another year is dropped', async () => {
    // Collects one resolver per request in call order: index 0 is the current year, index 1 the
    // year before.
    const pending: ((value: unknown) => void)[] = [];
    const protocols = jest
      .spyOn(patientService, 'getProtocols')
      .mockImplementation(() => new Promise((resolve) => pending.push(resolve)) as never);
    await show(<ProtocolsScreen />);
    expect(protocols).toHaveBeenLastCalledWith(
      1001,
      ['Appointment', 'Condition', 'Procedure', 'Screening'],
      true,
      1,
      25,
      { start: `${year}-01-01`, end: `${year}-12-31` },
    );
    // The screen opens on the current year, and there is no step into the future.
    expect(screen.getByTestId('range-next').props.accessibilityState).toEqual({ disabled: true });

    await fireEvent.press(screen.getByTestId('range-previous'));
    // Index 5 is the sixth argument of getProtocols, the object with start and end.
    expect(protocols.mock.calls.at(-1)?.[5]).toEqual({
      start: `${year - 1}-01-01`,
      end: `${year - 1}-12-31`,
    });
    expect(screen.getByTestId('range-title')).toHaveTextContent(
      `Jan ${year - 1} - Dec ${year - 1}`,
    );
    // Answers arrive in reverse order on purpose. The newer request is served first, then the
    // older one, which must not replace the rows of the year now shown.
    await act(async () => pending[1](answer({ data: [{ name: 'Last year', components: [] }] })));
    await act(async () => pending[0](answer({ data: [{ name: 'This year', components: [] }] })));
    expect(screen.getByText('Last year')).toBeTruthy();
    expect(screen.queryByText('This year')).toBeNull();
  });

  it('opens a lab result from its chevron: abnormal in the critical colour, closed by Done', async () => {
    // Glucose is abnormal and has both limits. Sodium is normal and has a lower limit alone, so
    // one answer covers both colours and both range cases.
    jest.spyOn(patientService, 'getLabs').mockResolvedValue(
      answer({
        data: [
          {
            name: 'Basic Metabolic Panel',
            dateTime: `${year}-03-10T15:00:00`,
            components: [
              {
                name: 'Glucose',
                value: 182,
                units: 'mg/dL',
                referenceMin: 70,
                referenceMax: 99,
                isAbnormal: true,
              },
              { name: 'Sodium', value: 140, units: 'mmol/L', referenceMin: 135, isAbnormal: false },
            ],
          },
        ],
      }),
    );
    await show(<LabsScreen />);
    expect(patientService.getLabs).toHaveBeenCalledWith(`${year}-01-01`, `${year}-12-31`, 1, 1000);
    await fireEvent.press(screen.getByTestId('lab-item-open'));
    const details = screen.getByTestId('result-details');
    // The title of the details page doubles as the name of the dialog, so the result's own name is
    // expected here.
    expect(openDialogNames()).toEqual(['Basic Metabolic Panel']);
    const abnormal = within(details).getByTestId('component-abnormal');
    expect(within(abnormal).getByText('182 mg/dL')).toHaveStyle({ color: '#FF3B30' });
    expect(within(abnormal).getByText('(70 - 99)')).toBeTruthy();
    // No bracket may appear in the Sodium row: a lower limit of 135 without an upper one gives no
    // range text.
    expect(within(within(details).getByTestId('component-normal')).queryByText(/\(/)).toBeNull();
    await fireEvent.press(within(details).getByText('Done'));
    // The page is gone from the tree, not merely hidden, because the overlay returns null once the
    // screen clears its open item.
    expect(screen.queryByTestId('result-details')).toBeNull();
  });

  it('groups the time line by month; a visit opens its details, a New test shows no status', async () => {
    const appt = {
      id: 77,
      appointmentStatus: 'Scheduled',
      startDateTime: `${year}-02-03T15:00:00Z`,
    };
    // Two events fall in February and one in January. Since getByText rejects duplicates, finding
    // "February" shows that both events share one header.
    jest.spyOn(patientService, 'getTimeline').mockResolvedValue(
      answer([
        { type: 'Appointment', timestamp: `${year}-02-03T15:00:00`, eventData: appt },
        {
          type: 'DiagnosticTest',
          timestamp: `${year}-02-10T15:00:00`,
          eventData: { diagnosticTest: { name: 'X-ray' }, status: 'New' },
        },
        {
          type: 'DiagnosticTest',
          timestamp: `${year}-01-10T15:00:00`,
          eventData: { diagnosticTest: { name: 'MRI' }, status: 'PendingResult' },
        },
      ]),
    );
    await show(<TimeLineScreen />);
    expect(screen.getByText('February')).toBeTruthy();
    expect(screen.getByText('January')).toBeTruthy();
    expect(screen.getByText('PendingResult')).toBeTruthy();
    // A string query matches the whole text, so this looks for a status line that reads exactly
    // "New".
    expect(screen.queryByText('New')).toBeNull();
    await fireEvent.press(within(screen.getByTestId('visit-card-77')).getAllByRole('button')[0]);
    // The route receives the appointment from eventData as a whole, compared here by content.
    expect(navigate).toHaveBeenCalledWith('VirtualVisitDetails', { appt });
  });
});

/**
 * A union of literal names instead of string, so that spyOn and patientService[call] still
 * type-check when the method comes from the table.
 */
type Call =
  | 'getMedicalConditions'
  | 'getAllergies'
  | 'getEvents'
  | 'getLabs'
  | 'getProtocols'
  | 'getTimeline';
/**
 * One row per list: route name, element factory, service method, a good answer, and a text that is
 * visible once this answer is drawn. The factory gives each case a fresh element. Labs and
 * protocols wrap their rows in an object with data, while the others answer with a bare array.
 */
const lists: [string, () => React.ReactElement, Call, unknown, string][] = [
  [
    'MedicalConditions',
    () => <MedicalConditionsScreen />,
    'getMedicalConditions',
    [{ name: 'Hypertension', diagnosisDate: '2021-11-02' }],
    'Hypertension',
  ],
  [
    'Allergies',
    () => <AllergiesScreen />,
    'getAllergies',
    [{ name: 'Penicillin', reaction: 'Hives' }],
    'Penicillin',
  ],
  [
    'Events',
    () => <EventsScreen />,
    'getEvents',
    [{ name: 'Knee surgery', eventType: 'Surgery', startDateTime: '2026-05-01T14:00:00Z' }],
    'Knee surgery',
  ],
  [
    'Labs',
    () => <LabsScreen />,
    'getLabs',
    { data: [{ name: 'Lipid Panel', dateTime: '2026-03-10T15:00:00', components: [] }] },
    'Lipid Panel',
  ],
  [
    'Protocols',
    () => <ProtocolsScreen />,
    'getProtocols',
    { data: [{ name: 'Diabetes care plan', components: [] }] },
    'Diabetes care plan',
  ],
  [
    'TimeLine',
    () => <TimeLineScreen />,
    'getTimeline',
    [
      {
        type: 'DiagnosticTest',
        timestamp: '2026-02-10T15:00:00',
        eventData: { diagnosticTest: { name: 'Chest X-ray' }, status: 'PendingResult' },
      },
    ],
    'Chest X-ray',
  ],
];

describe('a list whose refresh fails', () => {
  // Three kinds of failure: an answer that ends the session, an answer that does not, and no
  // answer at all, where the error carries no response.
  const failures = [
    [
      'a 401',
      new HttpError('Request failed with status code 401', 'answered', {
        status: 401,
        headers: {},
        data: { message: 'expired' },
      }),
    ],
    [
      'a server fault',
      new HttpError('Request failed with status code 500', 'answered', {
        status: 500,
        headers: {},
        data: { message: 'down' },
      }),
    ],
    ['no answer', new HttpError('Network Error', 'no-answer')],
  ] as const;
  // Crosses six lists with three failures into 18 cases. Route and failure stand first because the
  // two %s in the test title take the leading values.
  const cases = lists.flatMap(([route, element, call, data, text]) =>
    failures.map(([failure, error]) => [route, failure, element, call, data, text, error] as const),
  );

  it.each(cases)(
    '%s after %s: a 401 ends the session with a return to the list; else the list stays',
    async (route, _failure, element, call, data, text, error) => {
      routeName = route;
      // Set in each case because a 401 case leaves the shared store timed out, which would spoil
      // the one that follows.
      sessionStore.updateSessionState(SessionState.LOGGED_IN);
      const write = jest.spyOn(localStorage, 'setItem');
      // The answers are queued: the first load uses up the good one, and the refresh then meets
      // the error.
      jest
        .spyOn(patientService, call)
        .mockResolvedValueOnce(answer(data))
        .mockRejectedValueOnce(error);
      await show(element());
      expect(screen.getByText(text)).toBeTruthy();

      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      // Exactly two calls, so a failed refresh is not repeated on its own.
      expect(patientService[call]).toHaveBeenCalledTimes(2);
      // The optional chaining sends the no-answer case, which has no response, into the else
      // branch together with the 500.
      if (error.response?.status === 401) {
        expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
        // The stored route name is how the user gets back to this list after signing in again.
        expect(write).toHaveBeenCalledWith('redirect', { name: route });
      } else {
        expect(sessionStore.sessionState).toBe(SessionState.LOGGED_IN);
        // expect.anything() accepts any value except null and undefined, so a redirect with any
        // target would fail the check.
        expect(write).not.toHaveBeenCalledWith('redirect', expect.anything());
        // The rows from the first load must survive the failed refresh.
        expect(screen.getByText(text)).toBeTruthy();
      }
    },
  );
});

describe('a list whose first load fails', () => {
  const down = new HttpError('Request failed with status code 500', 'answered', {
    status: 500,
    headers: {},
    data: { message: 'down' },
  });

  it.each(lists)(
    '%s says it could not be loaded, never None, and Try Again loads it',
    async (route, element, call, data, text) => {
      routeName = route;
      // The reverse of the queue in the suite above: the first load fails, and the retry succeeds.
      jest
        .spyOn(patientService, call)
        .mockRejectedValueOnce(down)
        .mockResolvedValueOnce(answer(data));
      await show(element());
      expect(screen.getByText('This information could not be loaded.')).toBeTruthy();
      // "None" is a statement about the patient's record. After a failure nothing is known about
      // it, so for allergies, say, the word would mislead.
      expect(screen.queryByText('None')).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('This information could not be loaded.')).toBeNull();
    },
  );

  // The counterpart to a failed refresh, where old rows stay. Here the failed load belongs to
  // another year, and rows kept on screen would stand under the wrong title.
  it("shows no year's rows under another year when that year fails", async () => {
    routeName = 'Labs';
    jest
      .spyOn(patientService, 'getLabs')
      .mockResolvedValueOnce(
        answer({
          data: [{ name: 'Lipid Panel', dateTime: '2026-03-10T15:00:00', components: [] }],
        }),
      )
      .mockRejectedValueOnce(down);
    await show(<LabsScreen />);
    expect(screen.getByText('Lipid Panel')).toBeTruthy();

    // Moves to the previous year, whose request takes the queued failure.
    await fireEvent.press(screen.getByTestId('range-previous'));
    expect(screen.getByText('This information could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Lipid Panel')).toBeNull();
  });
});
