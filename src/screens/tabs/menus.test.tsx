/*
 * Runs the tab menus inside a real navigation container and checks where their rows lead. The tabs
 * and the vitals menu are the real components, while the destination routes are placeholders that
 * can be recognised by test ID. A test presses a tab, then a row, and reads the resulting route
 * from the shared navigation ref. The version check is a mock, so its calls can be counted as
 * screens gain and lose focus.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import { TabsScreen } from '../../navigation/Tabs';
import { isMountedRef, navigationRef } from '../../navigation/RootNavigation';
import { checkVersion } from '../../utils/checkVersion';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { VitalsScreen } from './VitalsScreen';

// Uses the mock that the library ships for Jest, so the safe-area insets the vitals menu asks for
// need no native measuring.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Replaced by an empty mock: the tests need to know that a check was started, not what it does.
jest.mock('../../utils/checkVersion', () => ({ checkVersion: jest.fn() }));
// The home list has its own tests; here it only stands in the first tab.
jest.mock('../activities/ActivityListScreen', () => {
  // Required inside the factory because Jest hoists mock calls above the imports, where an
  // imported View would not be available yet.
  const { View } = require('react-native');
  return { ActivityListScreen: () => <View testID="activity-list-screen" /> };
});

/**
 * Every route a menu row can open, 3 from the doctor's office, 8 from the summary and 7 from the
 * vitals menu. A new row needs its route here too, or its press finds no screen to open.
 */
const TARGETS = [
  'VirtualVisits',
  'Education',
  'Referrals',
  'Medications',
  'Labs',
  'TestResults',
  'MedicalConditions',
  'Allergies',
  'Events',
  'Trends',
  'Photos',
  'BloodPressure',
  'Glucose',
  'Oxygen',
  'PhotoUpload',
  'QuestionnaireFeeling',
  'Temperature',
  'Weight',
];

const Stack = createNativeStackNavigator();

/** The tabs inside a signed-in stack whose other routes are placeholders. */
async function renderApp(first: 'Tabs' | 'Vitals' = 'Tabs') {
  // The container takes the app's shared navigation ref, so code that navigates from outside React
  // acts on this test tree, and the tests can read the current route from it.
  await render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabsScreen} />
          <Stack.Screen name="Vitals" component={VitalsScreen} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationContextProvider>,
  );
}

/**
 * The ref reports the deepest focused route, so with a tab in front the name is that of the screen
 * inside the tab, not "Tabs".
 */
const current = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

beforeEach(() => {
  // The tests mount the container themselves, so the ref saying it is mounted is set by hand, and
  // lowered again afterwards because module state outlives a test.
  isMountedRef.current = true;
  // The call counts of the version check must start from zero in each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  isMountedRef.current = false;
  jest.restoreAllMocks();
});

// Columns are the tab, the visible English title, the route expected, and its params. The launcher
// menus pass none; the vitals rows pass their vital type.
it.each([
  ['DoctorsOfficeStack', 'Appointments', 'VirtualVisits', undefined],
  ['DoctorsOfficeStack', 'Library', 'Education', undefined],
  ['DoctorsOfficeStack', 'Referrals', 'Referrals', undefined],
  ['SummaryStack', 'My Medications', 'Medications', undefined],
  ['SummaryStack', 'Labs', 'Labs', undefined],
  ['SummaryStack', 'Test Results', 'TestResults', undefined],
  ['SummaryStack', 'My Conditions', 'MedicalConditions', undefined],
  ['SummaryStack', 'My Allergies', 'Allergies', undefined],
  ['SummaryStack', 'My Care', 'Events', undefined],
  ['SummaryStack', 'My Trends', 'Trends', undefined],
  ['SummaryStack', 'My Photos', 'Photos', undefined],
  ['VitalsStack', 'Blood Pressure', 'BloodPressure', { vitalType: 'bp' }],
  ['VitalsStack', 'Blood Glucose', 'Glucose', { vitalType: 'glucose' }],
  ['VitalsStack', 'O2 Saturation', 'Oxygen', { vitalType: 'o2' }],
  ['VitalsStack', 'Photo', 'PhotoUpload', { vitalType: 'photo' }],
  ['VitalsStack', 'Symptom Tracker', 'QuestionnaireFeeling', { vitalType: 'symptoms' }],
  ['VitalsStack', 'Temperature', 'Temperature', { vitalType: 'temp' }],
  ['VitalsStack', 'Weight', 'Weight', { vitalType: 'weight' }],
])('on %s the row "%s" opens "%s" with %j', async (tab, title, route, params) => {
  await renderApp();
  await fireEvent.press(screen.getByTestId(`tab-${tab}`));
  // Matches the whole text, so "Labs" does not also hit the subtitle "Your labs and test results".
  await fireEvent.press(screen.getByText(title));

  expect(screen.getByTestId(`placeholder-${route}`)).toBeVisible();
  expect(current()).toEqual({ name: route, params });
});

it.each([
  ['DoctorsOfficeStack', ['VirtualVisits', 'Education', 'Referrals']],
  [
    'SummaryStack',
    [
      'Medications',
      'Labs',
      'TestResults',
      'MedicalConditions',
      'Allergies',
      'Events',
      'Trends',
      'Photos',
    ],
  ],
])('the %s menu lists its rows in order with their subtitles', async (tab, routes) => {
  await renderApp();
  await fireEvent.press(screen.getByTestId(`tab-${tab}`));
  // The pattern is anchored and allows letters alone after the prefix, so it picks up the rows
  // themselves. Results come in tree order, which lets the comparison check the order of the menu.
  const rows = screen.getAllByTestId(/^menu-row-[A-Za-z]+$/).map((row) => row.props.testID);
  expect(rows).toEqual(routes.map((route) => `menu-row-${route}`));
  if (tab === 'SummaryStack') {
    // Title and subtitle are matched within one row, which shows that they belong together.
    expect(screen.getByTestId('menu-row-Events')).toHaveTextContent(
      /My Care.*A record of your medical events\./,
    );
    expect(screen.getByTestId('menu-row-Labs')).toHaveTextContent(/Your labs and test results/);
  }
});

it("the Doctor's Office and Summary menus start a version check each time they come into view", async () => {
  await renderApp();
  // Opening the app on the first tab must not start a check, so the counts below come from the
  // menus.
  expect(checkVersion).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('tab-DoctorsOfficeStack'));
  expect(checkVersion).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByText('Appointments'));
  // Navigation from outside a component changes React state, so it is wrapped in act to have the
  // update applied before the next check.
  await act(async () => navigationRef.goBack());
  expect(screen.getByTestId('menu-row-VirtualVisits')).toBeVisible();
  // The menu stayed mounted beneath the opened screen, so the second call shows that the check
  // follows focus and not mounting.
  expect(checkVersion).toHaveBeenCalledTimes(2);

  await fireEvent.press(screen.getByTestId('tab-SummaryStack'));
  expect(checkVersion).toHaveBeenCalledTimes(3);
  await fireEvent.press(screen.getByTestId('tab-VitalsStack'));
  // The count stays at three because the vitals menu does not use the version check.
  expect(checkVersion).toHaveBeenCalledTimes(3);
});

it('with nothing to go back to, the vitals close button opens the activities tab', async () => {
  // Starting on the vitals route leaves no earlier entry in the stack, which forces the close
  // button's fallback.
  await renderApp('Vitals');
  await fireEvent.press(screen.getByTestId('vitals-close'));
  // The tab inside "Tabs", not a route of the stack of that name.
  expect(current().name).toBe('ActivityList');
  expect(screen.getByTestId('activity-list-screen')).toBeVisible();
});
