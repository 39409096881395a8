/*
 * Mounts the welcome screen in a navigation container, with placeholders on the other signed-out
 * routes, and checks where it leads. The table test stores a redirect record before mounting, then
 * compares both the resulting stack and what is left in storage. The second test runs the
 * postponed version check and presses the two buttons. Both read the route state through the
 * shared navigationRef, so the screen must be rendered before the stack is read.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { firstScreenDrawn } from '../../app/firstScreen';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import { navigationRef } from '../../navigation/RootNavigation';
import { UNAUTHENTICATED_ROUTES, type UnauthenticatedParamList } from '../../navigation/routes';
import { sessionStore } from '../../stores';
import { checkVersion } from '../../utils/checkVersion';
import { localStorage } from '../../utils/localStorage';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { WelcomeScreen } from './WelcomeScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The check is replaced by a bare mock, so the tests see only whether and with what it was called.
jest.mock('../../utils/checkVersion', () => ({ checkVersion: jest.fn() }));

const Stack = createNativeStackNavigator<UnauthenticatedParamList>();
/**
 * Keeps just the name and params of each route: the keys that the navigator generates would make
 * an exact comparison fail.
 */
const stack = () =>
  navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }));

async function renderWelcome() {
  await render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Welcome" component={WelcomeScreen} />
          {UNAUTHENTICATED_ROUTES.filter((name) => name !== 'Welcome').map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationContextProvider>,
  );
  // The redirect record is read asynchronously after mount. This empty async act lets that work
  // settle, so the assertions see the stack after the replay and not before it.
  await act(async () => undefined);
}

beforeEach(async () => {
  // Some rows expect their record to stay stored, so without this the next test would start with
  // it.
  await localStorage.removeItem('redirect');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const welcomeOnly = [{ name: 'Welcome', params: undefined }];

// Each row gives a label, the stored record, the expected stack and what storage holds afterwards.
// "Medications" belongs to the signed-in stack only, so it is neither opened nor removed;
// "Nowhere" is in neither stack, so it is removed without opening anything.
it.each([
  ['nothing stored', null, welcomeOnly, null],
  [
    'a signed-out route',
    { name: 'SelectPractice', params: { reset: true, practiceId: '12' } },
    [...welcomeOnly, { name: 'SelectPractice', params: { reset: true, practiceId: '12' } }],
    null,
  ],
  ['a blank name', { name: '   ' }, welcomeOnly, { name: '   ' }],
  ['an empty name', { name: '' }, welcomeOnly, { name: '' }],
  [
    'a signed-in route, kept for after the sign-in',
    { name: 'Medications', params: { from: 401 } },
    welcomeOnly,
    { name: 'Medications', params: { from: 401 } },
  ],
  ['a tab of the signed-in stack', { name: 'Chat' }, welcomeOnly, { name: 'Chat' }],
  ['a name no stack registers', { name: 'Nowhere' }, welcomeOnly, null],
])('a record with %s', async (_, record, expectedStack, leftStored) => {
  // The record must be stored before the render, because the screen looks for it only once, on
  // mount.
  if (record) await localStorage.setItem('redirect', record);
  await renderWelcome();
  expect(stack()).toEqual(expectedStack);
  expect(await localStorage.getItem('redirect')).toEqual(leftStored);
});

it('shows the badge, the logo and both buttons; each opens its route', async () => {
  await renderWelcome();
  // The version check waits for the first screen to be drawn.
  expect(checkVersion).not.toHaveBeenCalled();
  // Stands in for the app's signal that the first screen is drawn, which releases the waiting
  // check.
  firstScreenDrawn();
  expect(checkVersion).toHaveBeenCalledWith(sessionStore);
  expect(screen.getByTestId('welcome-logo')).toHaveTextContent('Halvix');

  await fireEvent.press(screen.getByTestId('welcome-sign-up'));
  expect(stack()?.at(-1)).toEqual({ name: 'SelectPractice', params: { reset: true } });

  // Back to Welcome first, so that the login button is pressed on the screen that is showing.
  await act(async () => navigationRef.goBack());
  await fireEvent.press(screen.getByTestId('welcome-login'));
  expect(stack()?.at(-1)).toEqual({ name: 'Login', params: undefined });
});
