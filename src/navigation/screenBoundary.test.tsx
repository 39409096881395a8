/*
 * Draws screens that throw while rendering and checks what the user sees instead and what gets
 * logged. The tests share two mutable answers, one read by the Devices screen and one by the
 * mocked App, so each test sets its answer before rendering and may replace it before asking for a
 * redraw. The stack tests go through screenBoundaryLayout, while the last test goes through
 * AppRoot.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRoot } from '../app/AppRoot';
import { LocalizationContextProvider, localizationValue } from '../i18n/LocalizationContext';
import { screenBoundaryLayout } from './screenBoundary';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The whole app stands in as one part that draws a hostile answer.
let mockAppAnswer: unknown = [];
// Jest lifts this call above the imports, so the factory fetches its modules itself and may reach
// an outer variable only because its name starts with "mock". The answer is read when App draws,
// after the variable has been set.
jest.mock('../app/App', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: Label } = jest.requireActual('react-native');
  return {
    App: () =>
      (mockAppAnswer as { name: string }[]).map((entry) =>
        createElement(Label, { key: entry.name }, entry.name),
      ),
  };
});

const Stack = createNativeStackNavigator();

// A screen that draws the devices of a list answer as the server sent it.
let answer: unknown = [];
/**
 * Reads the answer on each draw, so a replaced answer shows only once the screen is drawn again. A
 * null entry throws a TypeError at device.id.
 */
function Devices() {
  return (answer as { id: number; name: string }[]).map((device) => (
    <Text key={device.id}>{device.name}</Text>
  ));
}
const Home = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
  <Text onPress={() => navigation.navigate('Devices')}>Home</Text>
);

const renderStack = (initialRouteName: string) =>
  render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false }}
          screenLayout={screenBoundaryLayout}
        >
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Devices" component={Devices} />
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationContextProvider>,
  );

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const HOSTILE = [null, { id: null, name: 'Dana Rivera' }];

describe('a screen that fails to draw', () => {
  it('shows a notice in its place and leads back to the screen before', async () => {
    answer = HOSTILE;
    await renderStack('Home');
    await fireEvent.press(screen.getByText('Home'));

    expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back'));
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('draws again on "Start Again" when there is no screen to go back to', async () => {
    answer = HOSTILE;
    // With Devices as the first route, canGoBack() is false, so the notice offers the reset
    // instead of the way back.
    await renderStack('Devices');
    expect(screen.getByTestId('screen-error')).toBeTruthy();

    // The good answer must be in place before the press, because the reset draws the screen again
    // at once.
    answer = [{ id: 1, name: 'Phone' }];
    await fireEvent.press(screen.getByText('Start Again'));
    expect(screen.getByText('Phone')).toBeTruthy();
  });

  it('logs the screen and the kind of error, never the data', async () => {
    // The null comes second, so the name before it has already been read when the draw fails.
    answer = [{ id: 1, name: 'Dana Rivera' }, null];
    await renderStack('Devices');
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('Devices');
    expect(logged).toContain('TypeError');
    expect(logged).not.toContain('Dana Rivera');
    // The engine's message for reading a property of null names null itself, so this also shows
    // that the error's message stays out of the log.
    expect(logged).not.toContain('null');
  });
});

it('the root boundary keeps a failure above the screens from blanking the app', async () => {
  mockAppAnswer = [null];
  await render(<AppRoot />);
  expect(screen.getByText('Something went wrong.')).toBeTruthy();

  mockAppAnswer = [{ name: 'Welcome' }];
  await fireEvent.press(screen.getByText('Start Again'));
  expect(screen.getByText('Welcome')).toBeTruthy();
});
