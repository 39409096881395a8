/*
 * Renders the home list inside real navigation, localization and store providers, while the
 * service calls, the realtime listener, the alert and the navigate function are replaced. Data
 * enters through the spied services, travels through the stores into the list, and the tests read
 * the result from test ids, texts and recorded calls. The shared setup runs before each test, so a
 * test that needs other data must replace the service answer before it calls renderHome.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import type { Activity, Appointment } from '../../interfaces/records';
import { navigate } from '../../navigation/RootNavigation';
import { showAlert } from '../../platform/alert';
import { realtimeDatabase } from '../../platform/realtime';
import {
  alertService,
  appointmentService,
  educationService,
  medicationService,
  sessionService,
} from '../../services';
import { appSettingService } from '../../services/AppSettingService';
import { ActivityStore } from '../../stores/ActivityStore';
import { EducationStore } from '../../stores/EducationStore';
import { defaultStores, StoreContextProvider } from '../../stores/StoreContext';
import { UserStore } from '../../stores/UserStore';
import { ActivityListScreen } from './ActivityListScreen';
import { pinDate } from '../../../jest/pinDate';

// Jest hoists these mock calls above the imports, so the screen and the services it pulls in
// already receive the replacements when they load.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../utils/checkVersion', () => ({ checkVersion: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The real type module is spread in so that its exports keep working. The listener call returns a
// function because a subscription is expected to hand back its unsubscribe.
jest.mock('../../platform/realtime', () => ({
  ...jest.requireActual('../../platform/realtime/types'),
  realtimeDatabase: { onValue: jest.fn(() => jest.fn()) },
}));
// Only navigate is replaced, and the other exports stay real. The tests can then read the route
// name and parameters without the target screens being registered in the stack.
jest.mock('../../navigation/RootNavigation', () => ({
  ...jest.requireActual('../../navigation/RootNavigation'),
  navigate: jest.fn(),
}));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The local calendar day as YYYY-MM-DD, with month and day padded to two digits. Months count from
 * zero in JavaScript, hence the + 1: March gives 2 + 1, padded to 03.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};
const ok = <T,>(data: T) => Promise.resolve({ data, status: 200, headers: {} });

/**
 * A function rather than a constant, so each call builds fresh records and a completion set in one
 * test cannot leak into the next. The two rows differ in account and type, and only row 11 has a
 * label.
 */
const activities = (): Activity[] => [
  {
    alertId: 11,
    type: 'FreeText',
    description: 'Walk after lunch',
    labels: ['Surgery'],
    date: today(),
    time: '00:01',
    isCompleted: false,
    accountName: 'Riverside',
  },
  {
    alertId: 12,
    type: 'Weight',
    description: 'Weigh in',
    date: today(),
    time: '00:02',
    isCompleted: false,
    accountName: 'Lakeside',
  },
];

const Stack = createNativeStackNavigator();

/**
 * Mounts the screen with new activity, education and user stores, while the remaining stores are
 * the shared defaults. It returns the stores so that a test can change them from outside the
 * screen, as another screen would.
 */
async function renderHome(accounts = [{ id: 1, name: 'Riverside' }]) {
  const activityStore = new ActivityStore();
  const educationStore = new EducationStore();
  const userStore = new UserStore();
  // The values come back in later checks: 501 in the realtime path, demo.patient in the logout
  // link, and the accounts in the decision to show account lines.
  userStore.update(501, [1001], 'Dana', 'Rivera', 'demo.patient', accounts);
  const stores = { ...defaultStores, activityStore, educationStore, userStore };
  // An infinite gcTime keeps the query client from scheduling a cleanup timer, which could
  // otherwise outlive the test.
  await render(
    <StoreContextProvider value={stores}>
      <QueryClientProvider
        client={new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })}
      >
        <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="ActivityList" component={ActivityListScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </LocalizationContextProvider>
      </QueryClientProvider>
    </StoreContextProvider>,
  );
  // The list is filled asynchronously. Waiting for row 11 means that a test starts from a loaded
  // day, so an answer without that row would make this helper fail.
  await screen.findByTestId('activity-row-11');
  return stores;
}

// Default answers for a day with two activities and nothing else. A later spyOn on the same method
// returns the existing spy, so a test can override one answer and keep the others.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(alertService, 'fetchActivities').mockImplementation(() => ok(activities()));
  jest.spyOn(medicationService, 'getMedications').mockImplementation(() => ok([]));
  jest.spyOn(appointmentService, 'fetchDailyPatientAppointments').mockImplementation(() => ok([]));
  jest.spyOn(educationService, 'fetchMaterialsForDate').mockImplementation(() => ok([]));
  jest.spyOn(appSettingService, 'getAppSettings').mockImplementation(() => ok([]));
});
afterEach(() => {
  // Restoring takes the spies off the service objects. Clearing also empties the recorded calls of
  // the module mocks, without which counts such as one navigate call would add up across tests.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

it('a completion from another screen turns the row done without a new load', async () => {
  const { activityStore } = await renderHome();
  // A function, so that every check looks the row up again and does not hold on to an element from
  // before the update.
  const row = () => within(screen.getByTestId('activity-row-12'));
  expect(row().getByTestId('mark-open')).toBeTruthy();
  // The anchors demand the whole line: the time 00:02 must read as 12:02 AM with nothing around
  // it.
  expect(row().getByTestId('due-line')).toHaveTextContent(/^Complete by 12:02 AM$/);

  // The store is changed directly, without a press on the row. One of the two activities is then
  // complete, hence the 50% in the message below.
  await act(async () => activityStore.updateActivityCompletion(12));
  expect(row().getByTestId('mark-done')).toBeTruthy();
  expect(row().queryByTestId('due-line')).toBeNull();
  expect(screen.getByTestId('completion-message')).toHaveTextContent(
    'You are 50% done with today’s activities.',
  );
  // Still the single call of the first load, which proves that the row changed from store state
  // alone.
  expect(alertService.fetchActivities).toHaveBeenCalledTimes(1);
});

it('an open row opens its route; while a date is selected rows open nothing and have no chevron', async () => {
  const { activityStore } = await renderHome();
  await fireEvent.press(screen.getByText('Walk after lunch'));
  expect(navigate).toHaveBeenCalledWith(
    'FreeText',
    expect.objectContaining({ alertId: 11, label: 'Surgery', backgroundColor: '#C571E7' }),
  );

  // Forgets the first press, otherwise the final check that nothing was opened would see that call
  // and fail.
  jest.mocked(navigate).mockClear();
  await act(async () => activityStore.setSelectedDate(today()));
  // Selecting a date can load the list again, so the row has to be found anew before it is
  // pressed.
  await screen.findByTestId('activity-row-11');
  expect(screen.queryAllByTestId('row-chevron')).toHaveLength(0);
  await fireEvent.press(screen.getByText('Walk after lunch'));
  expect(navigate).not.toHaveBeenCalled();
});

describe('an appointment of the day under way now', () => {
  // Only the date is pinned: the visit's window holds this instant.
  beforeEach(() => {
    pinDate(new Date('2026-03-10T10:15:00Z'));
  });
  // Gives the real clock back, so the pinned date does not reach the tests after this group.
  afterEach(() => jest.useRealTimers());

  // The base record is a scheduled telemedicine visit, the case that opens the video session.
  // Overrides are spread last, so each case states only how it differs from that.
  const appointment = (kind: Partial<Appointment>): Appointment => ({
    id: 8801,
    patientId: 1001,
    appointmentStatus: 'Scheduled',
    shiftType: 'Telemedicine',
    isDiagnosticTest: false,
    isUrgent: false,
    isExternal: false,
    scheduledStartTime: '2026-03-10T10:00:00',
    scheduledEndTime: '2026-03-10T10:30:00',
    firstName: 'Morgan',
    lastName: 'Lee',
    specialty: 'Cardiology',
    reason: 'Check-up',
    practiceName: 'Riverside Family Practice',
    practiceAddress: '12 River Road',
    practiceCity: 'Springfield',
    practiceState: 'IL',
    practiceZip: '62701',
    meetingId: 501,
    ...kind,
  });

  // The lab test keeps the Telemedicine shift on purpose: the diagnostic flag has to win over the
  // shift type, or it would open the video session. The third case changes nothing.
  it.each([
    ['a lab test (a virtual shift)', 'VirtualVisitDetails', false, { isDiagnosticTest: true }],
    ['an in-office visit', 'VirtualVisitDetails', false, { shiftType: 'InPerson' }],
    ['a virtual visit', 'VirtualSession', true, {}],
  ])('%s opens %s, with Join Now only for the video visit', async (_name, route, join, kind) => {
    const appt = appointment(kind);
    jest
      .spyOn(appointmentService, 'fetchDailyPatientAppointments')
      .mockImplementation(() => ok([appt]));
    await renderHome();
    const card = await screen.findByTestId('visit-card-8801');
    // Turns presence of the button into a boolean, so one line covers both the cards that must
    // have it and those that must not.
    expect(within(card).queryByTestId('visit-join-8801') !== null).toBe(join);

    // The card may hold more than one button, so the first in tree order is pressed. The check for
    // exactly one navigate call also catches a press that is handled twice.
    await fireEvent.press(within(card).getAllByRole('button')[0]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(jest.mocked(navigate).mock.calls[0][0]).toBe(route);
    expect(jest.mocked(navigate).mock.calls[0][1]).toMatchObject({ appt: { id: 8801 } });
  });
});

// Row 12 names Lakeside in both cases, so the text depends on the number of the user's accounts
// and not on the record.
it.each([
  ['one account', [{ id: 1, name: 'Riverside' }], false],
  [
    'two accounts',
    [
      { id: 1, name: 'Riverside' },
      { id: 2, name: 'Lakeside' },
    ],
    true,
  ],
])(
  'a user with %s sees the account line of each row only with two',
  async (_name, accounts, shown) => {
    await renderHome(accounts);
    expect(screen.queryByText('Lakeside') !== null).toBe(shown);
  },
);

it('listens for the realtime time stamp of the signed-in user', async () => {
  await renderHome();
  // The pattern is tied to the end of the path but leaves its beginning open. The 501 is the user
  // id that renderHome puts in the user store.
  expect(realtimeDatabase.onValue).toHaveBeenCalledWith(
    expect.stringMatching(/\/user_notifications\/501\/activitiesTimeStamp$/),
    expect.any(Function),
    expect.any(Function),
  );
});

it('logging out asks first, then resets the stores and ends the session', async () => {
  await renderHome();
  // The session store ends the session and resets the app's stores.
  const logout = jest.spyOn(sessionService, 'logout').mockResolvedValue(true);
  // The spies sit on the shared default stores, not on the new activity and education stores that
  // renderHome mounts. The array lists the resets in the order in which they must happen.
  const resets = [
    jest.spyOn(defaultStores.activityStore, 'reset'),
    jest.spyOn(defaultStores.educationStore, 'reset'),
    jest.spyOn(defaultStores.medicationStore, 'reset'),
    jest.spyOn(defaultStores.questionnaireStore, 'reset'),
  ];
  await fireEvent.press(screen.getByText('Not demo.patient?'));
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message]).toEqual(['Logout', 'Are you sure you want to logout?']);
  expect(buttons?.map((button) => button.text)).toEqual(['Yes', 'Cancel']);
  // At this point only the question has been asked. The session must not end before the Yes
  // button's handler runs.
  expect(logout).not.toHaveBeenCalled();

  await act(async () => buttons?.[0].onPress?.());
  // Jest numbers calls across all mocks with one counter, so the numbers can be compared between
  // spies. If they equal their own sorted copy, the resets ran in the listed order.
  const order = resets.map((spy) => spy.mock.invocationCallOrder[0]);
  expect(order).toEqual([...order].sort((a, b) => a - b));
  // Logout must come after the last reset. If a reset never ran, its number is undefined, the
  // maximum becomes NaN and this comparison fails, so a skipped reset is caught here too.
  expect(logout.mock.invocationCallOrder[0]).toBeGreaterThan(Math.max(...order));
});

describe('a malformed list of the day', () => {
  // The platform's answer with booleans as texts and empty objects where nulls belong.
  const malformed = {
    id: 3101,
    patientId: 1001,
    scheduledStartTime: {},
    scheduledEndTime: {},
    isUrgent: 'false',
    isDiagnosticTest: 'false',
    isExternal: 'false',
    firstName: {},
    lastName: {},
    specialty: {},
    appointmentStatus: {},
    shiftType: {},
    practiceName: {},
    practiceAddress: {},
    practiceCity: {},
    reason: {},
    appointmentType: {},
    providerName: {},
    location: {},
    meetingId: {},
  };
  // A well-formed visit that ended long ago, placed next to the broken one to show that it is
  // still drawn. Its null specialty is an ordinary missing value.
  const sound = {
    id: 3102,
    patientId: 1001,
    scheduledStartTime: '2020-01-01T15:00:00Z',
    scheduledEndTime: '2020-01-01T15:30:00Z',
    isUrgent: false,
    isDiagnosticTest: false,
    isExternal: false,
    firstName: 'Morgan',
    lastName: 'Lee',
    specialty: null,
    appointmentStatus: 'Ended',
    shiftType: 'Telemedicine',
  };

  it('draws the day with the malformed visit read as texts beside a sound one', async () => {
    // The cast to never lets data through that the Appointment type would reject.
    jest
      .spyOn(appointmentService, 'fetchDailyPatientAppointments')
      .mockImplementation(() => ok([malformed, sound] as never));
    await renderHome();
    expect(screen.getByTestId('activity-row-12')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(screen.getByTestId('visit-card-3102')).toHaveTextContent(/Morgan Lee/);
    const card = screen.getByTestId('visit-card-3101');
    expect(card).toHaveTextContent(/Virtual Visit/);
    // An empty object turned into text reads [object Object], and a flag kept as text would read
    // false. Neither may reach the card.
    expect(card).not.toHaveTextContent(/object|true|false/i);
  });

  // React throws when it is given a plain object as a child, so the empty description makes row 13
  // fail while it is drawn. Only that row may be replaced by a notice.
  it('a row that cannot be drawn leaves the rest of its section and the other sections', async () => {
    jest
      .spyOn(alertService, 'fetchActivities')
      .mockImplementation(() =>
        ok([...activities(), { ...activities()[0], alertId: 13, description: {} }] as never),
      );
    jest
      .spyOn(appointmentService, 'fetchDailyPatientAppointments')
      .mockImplementation(() => ok([sound] as never));
    // React reports errors caught by a boundary through console.error, and this one is expected,
    // so the output is kept quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderHome();
    expect(screen.getByTestId('activity-row-12')).toBeTruthy();
    expect(screen.queryByTestId('activity-row-13')).toBeNull();
    // getByTestId fails on more than one match, so this also proves that exactly one row was
    // replaced.
    expect(screen.getByTestId('home-row-error')).toHaveTextContent(
      'One item of the list could not be shown.',
    );
    expect(screen.getByTestId('visit-card-3102')).toHaveTextContent(/Morgan Lee/);
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
