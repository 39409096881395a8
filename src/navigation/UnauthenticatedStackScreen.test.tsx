/*
 * Mounts the signed-out stack with placeholder screens and follows its route list as the session
 * state changes. The mocked session store is a MobX observable, so a change made through
 * setSessionState redraws the stack and runs its time-out effect. Tests read the outcome from the
 * root navigation state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { SessionState } from '../interfaces';
import { sessionStore } from '../stores';
import { loadDeferredChunk } from './deferredChunk';
import { dispatchNavigate, isMountedRef, navigationRef } from './RootNavigation';
import { UNAUTHENTICATED_ROUTES } from './routes';
import { UnauthenticatedStackScreen } from './UnauthenticatedStackScreen';

// The stack's own behaviour: every route shows its placeholder here.
jest.mock('../screens/startScreens', () => ({ startScreens: {} }));
// With startScreens empty, the stack's fallback to deferredScreen applies to "Welcome" as well, so
// its placeholder also comes from this table.
jest.mock('./deferred', () => ({
  screens: require('../screens/PlaceholderScreen').placeholderScreens(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../stores', () => {
  // The store has to be observable: with a plain object the observer component would not redraw
  // when a session times out while it is shown.
  const { observable: makeObservable } = require('mobx');
  return { sessionStore: makeObservable({ sessionState: 'LOGGED_OUT' }) };
});

const setSessionState = (state: SessionState) =>
  runInAction(() => {
    sessionStore.sessionState = state;
  });

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function renderStack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <UnauthenticatedStackScreen />
    </NavigationContainer>,
  );
}

// Loaded up front, so that the first render draws placeholders instead of the loading spinner.
beforeAll(() => loadDeferredChunk());

beforeEach(() => {
  isMountedRef.current = true;
  // The mocked store is shared by the whole run, and a time-out test leaves it at TIMED_OUT.
  setSessionState(SessionState.LOGGED_OUT);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('registers every signed-out route and opens "Welcome" first', async () => {
  await renderStack();
  // Equality with the full list also shows that the isBuiltRoute filter drops no route.
  expect(navigationRef.getRootState()?.routeNames).toEqual([...UNAUTHENTICATED_ROUTES]);
  expect(stackNames()).toEqual(['Welcome']);
  expect(screen.getByTestId('placeholder-Welcome')).toBeTruthy();
});

it('opens "Login" above "Welcome" after a time-out, and back returns to "Welcome"', async () => {
  // Set before the first render: "Welcome" is still the initial route, and the effect then puts
  // "Login" on top, which is what gives back somewhere to go.
  setSessionState(SessionState.TIMED_OUT);
  await renderStack();
  expect(stackNames()).toEqual(['Welcome', 'Login']);
  expect(screen.getByTestId('placeholder-Login')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('header-back'));
  expect(stackNames()).toEqual(['Welcome']);
});

it('follows a time-out that happens while it is shown', async () => {
  await renderStack();
  expect(stackNames()).toEqual(['Welcome']);
  await act(async () => setSessionState(SessionState.TIMED_OUT));
  expect(stackNames()).toEqual(['Welcome', 'Login']);
});

it('ignores a route of the signed-in stack', async () => {
  // React Navigation reports an action that no navigator handles through console.error in
  // development.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderStack();
  await act(async () => dispatchNavigate('Tabs'));
  expect(stackNames()).toEqual(['Welcome']);
});
