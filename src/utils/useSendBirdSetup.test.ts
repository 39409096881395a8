/*
 * Checks which of connect and disconnect the chat setup hook calls at mount, on a rerender and at
 * unmount. The store and the chat wrapper are mocked, so no connection is opened; each test sets
 * `sessionState` on the mocked store before rendering, because the hook reads it in its mount
 * effect.
 */
import { renderHook } from '@testing-library/react-native';
import { SessionState } from '../interfaces';
import { sessionStore } from '../stores';
import { sendBirdUtil } from './sendBirdUtil';
import { useSendBirdSetup } from './useSendBirdSetup';

jest.mock('../stores', () => ({ sessionStore: { sessionState: 'VERIFYING' } }));
jest.mock('./sendBirdUtil', () => ({
  sendBirdUtil: { connect: jest.fn(), disconnect: jest.fn() },
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it.each([
  [SessionState.LOGGED_IN, 1, 0],
  [SessionState.LOGGED_OUT, 0, 1],
  [SessionState.TIMED_OUT, 0, 1],
  [SessionState.VERIFYING, 0, 0],
])('at mount while %s: connects %i, disconnects %i times', async (state, connects, disconnects) => {
  sessionStore.sessionState = state;
  const { unmount } = await renderHook(() => useSendBirdSetup());
  expect(sendBirdUtil.connect).toHaveBeenCalledTimes(connects);
  expect(sendBirdUtil.disconnect).toHaveBeenCalledTimes(disconnects);

  await unmount();
  // The effect's cleanup disconnects whatever the state was: LOGGED_OUT goes from one call to two,
  // VERIFYING from none to one.
  expect(sendBirdUtil.disconnect).toHaveBeenCalledTimes(disconnects + 1);
});

it('does not follow later changes of the session state', async () => {
  sessionStore.sessionState = SessionState.LOGGED_IN;
  const { rerender } = await renderHook(() => useSendBirdSetup());
  sessionStore.sessionState = SessionState.TIMED_OUT;
  // The effect's dependency list is empty, so a rerender does not run it again.
  await rerender({});
  expect(sendBirdUtil.connect).toHaveBeenCalledTimes(1);
  expect(sendBirdUtil.disconnect).not.toHaveBeenCalled();
});
