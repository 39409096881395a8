/*
 * Checks what deferred screens draw before, during and after the load of their module. The mocked
 * module throws on its first import and succeeds on the next, so the first test passes through
 * failure, wait and retry. The loaded module then stays in deferredChunk's state, which the second
 * test relies on.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { loadDeferredChunk } from './deferredChunk';
import { DeferredAuthenticatedStack, deferredScreen } from './deferredScreens';

// The deferred screens load once per process, so the tests run in order:
// first before the load (which fails once), then after it.
let mockFailuresLeft = 1;

jest.mock('./deferred', () => {
  // A factory that throws leaves no module behind, so the next import runs it again, now with the
  // counter at 0. Jest lets a factory use this outer variable because its name starts with "mock".
  if (mockFailuresLeft > 0) {
    mockFailuresLeft -= 1;
    throw new Error('chunk load failed');
  }
  const { Text: StubText } = require('react-native');
  return {
    screens: {
      Login: () => <StubText testID="login-stub">Login</StubText>,
      Lookup: () => <StubText testID="lookup-stub">Lookup</StubText>,
    },
    AuthenticatedStackScreen: () => <StubText testID="signed-in-stub">signed in</StubText>,
  };
});
jest.mock('../app/LoadingStackScreen', () => {
  const { Text: StubText } = require('react-native');
  return { LoadingStackScreen: () => <StubText testID="loading-stack">loading</StubText> };
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the spinners until the deferred screens are in, retrying a failed load', async () => {
  jest.useFakeTimers();
  const Login = deferredScreen('Login');
  await render(
    <>
      <Login route={{ name: 'Login' }} />
      <DeferredAuthenticatedStack />
    </>,
  );
  // Lets the failed load settle without moving the clock, so the spinners are checked while the
  // retry is still waiting.
  await act(async () => undefined);
  expect(screen.getByTestId('deferred-screen-loading')).toBeTruthy();
  expect(screen.getByTestId('loading-stack')).toBeTruthy();

  // Matches RETRY_MS in deferredChunk; the async form also lets promises settle, so the second
  // import can finish.
  await act(async () => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByTestId('login-stub')).toBeTruthy();
  expect(screen.getByTestId('signed-in-stub')).toBeTruthy();
  expect(screen.queryByTestId('deferred-screen-loading')).toBeNull();
});

it('once loaded, draws at once', async () => {
  // Returns the promise kept from the first test's successful load. Run alone, this test would
  // meet the one planned failure here and reject.
  await loadDeferredChunk();
  const Lookup = deferredScreen('Lookup');
  await render(
    <>
      <Lookup route={{ name: 'Lookup' }} />
      <DeferredAuthenticatedStack />
    </>,
  );
  expect(screen.getByTestId('lookup-stub')).toBeTruthy();
  expect(screen.getByTestId('signed-in-stub')).toBeTruthy();
  expect(screen.queryByTestId('loading-stack')).toBeNull();
  // One component per route, so a navigator never remounts it.
  expect(deferredScreen('Lookup')).toBe(Lookup);
});
