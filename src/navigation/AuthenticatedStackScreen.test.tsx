/*
 * Mounts the signed-in stack with placeholder screens and checks its route list, its header
 * titles, the back chevron and the chat connection. Navigation goes through the shared container
 * ref, as it does for code outside the screens. The mocks must be in place before the stack is
 * imported, which Jest ensures by hoisting them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { LocalizationContextProvider, localizationValue } from '../i18n/LocalizationContext';
import { sendBirdUtil } from '../utils/sendBirdUtil';
import { AuthenticatedStackScreen } from './AuthenticatedStackScreen';
import { isMountedRef, navigate, navigationRef, replace } from './RootNavigation';
import { AUTHENTICATED_ROUTES } from './routes';

// The stack's own behaviour: every route shows its placeholder here.
jest.mock('../screens/registry', () => ({
  screens: require('../screens/PlaceholderScreen').placeholderScreens(),
}));
jest.mock('../app/usePushNotifications', () => ({ usePushNotifications: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../stores', () => ({ sessionStore: { sessionState: 'LOGGED_IN' } }));
jest.mock('../utils/sendBirdUtil', () => ({
  sendBirdUtil: { connect: jest.fn(), disconnect: jest.fn() },
}));

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function renderStack() {
  return render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      <NavigationContainer ref={navigationRef}>
        <AuthenticatedStackScreen />
      </NavigationContainer>
    </LocalizationContextProvider>,
  );
}

beforeEach(() => {
  // navigate and replace only log and return while this flag is false, so the tests below need it
  // set before they move.
  isMountedRef.current = true;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('registers every signed-in route, opens "SelectPatient" and holds the chat connection', async () => {
  const { unmount } = await renderStack();
  // The stack filters its routes with isBuiltRoute, so this equality, order included, also
  // requires that the filter drops none.
  expect(navigationRef.getRootState()?.routeNames).toEqual([...AUTHENTICATED_ROUTES]);
  expect(screen.getByTestId('placeholder-SelectPatient')).toBeTruthy();
  expect(sendBirdUtil.connect).toHaveBeenCalledTimes(1);

  await unmount();
  expect(sendBirdUtil.disconnect).toHaveBeenCalledTimes(1);
});

// "Devices" is fixed text in the header table; the other two titles are looked up by key.
it.each([
  ['SelectType', 'Schedule Appointment'],
  ['Labs', 'Labs'],
  ['Devices', 'Devices'],
] as const)('titles "%s" "%s"', async (route, title) => {
  await renderStack();
  await act(async () => navigate(route));
  expect(screen.getByTestId('header-title')).toHaveTextContent(title);
});

it('a back chevron with nothing to go back to opens "Tabs"', async () => {
  await renderStack();
  // Replacing the only route leaves a stack of one, so the chevron has nothing to pop and "Tabs"
  // is opened above "Devices".
  await act(async () => replace('Devices'));
  expect(stackNames()).toEqual(['Devices']);

  await fireEvent.press(screen.getByTestId('header-back'));
  expect(stackNames()).toEqual(['Devices', 'Tabs']);
});
