import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { SessionState, type User } from '../interfaces';
import { Constants } from '../utils/Constants';
import { localStorage } from '../utils/localStorage';
import {
  createAppStateWatcher,
  isAway,
  isPastLimit,
  useAppState,
  type WatchedSessionStore,
} from './useAppState';

jest.mock('../stores', () => ({
  sessionStore: {
    sessionState: 'VERIFYING',
    verify: jest.fn(async () => undefined),
    updateSessionState: jest.fn(),
    handleUserIsAuthorized: jest.fn(),
    privateSessionService: { verify: jest.fn(async () => undefined) },
  },
}));

const MINUTE = 60_000;
const NOW = Date.UTC(2025, 0, 1, 12, 0, 0);
const USER: User = { id: 501, patientId: 1001 };

function setUp(state: SessionState, storedUser: User | null = USER, initialState = 'active') {
  const store: WatchedSessionStore = {
    sessionState: state,
    verify: jest.fn(async () => {
      store.sessionState = storedUser ? SessionState.LOGGED_IN : SessionState.LOGGED_OUT;
    }),
    updateSessionState: jest.fn((next: SessionState) => {
      store.sessionState = next;
    }),
    handleUserIsAuthorized: jest.fn(),
    privateSessionService: { verify: jest.fn(async () => storedUser ?? undefined) },
  };
  const chat = { connect: jest.fn(), disconnect: jest.fn() };
  const analytics = { logAppOpen: jest.fn(async () => undefined) };
  let now = NOW;
  const watcher = createAppStateWatcher({
    store,
    storage: localStorage,
    chat,
    analytics,
    now: () => now,
    limitMinutes: () => 5,
    initialState,
  });
  return { store, chat, analytics, watcher, setNow: (time: number) => (now = time) };
}

const mark = async () => {
  const text = await AsyncStorage.getItem(Constants.BACKGROUNDED_AT_KEY);
  return text === null ? null : JSON.parse(text);
};
const setMark = (time: number) =>
  AsyncStorage.setItem(Constants.BACKGROUNDED_AT_KEY, JSON.stringify(time));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it.each([
  [4 * MINUTE + 59_000, false],
  [5 * MINUTE - 1, false],
  [5 * MINUTE, true],
  [90 * MINUTE, true],
  [-MINUTE, false],
])('after %i ms a 5-minute limit is passed: %s', (elapsed, passed) => {
  expect(isPastLimit(NOW - elapsed, NOW, 5)).toBe(passed);
});

it.each([
  ['inactive', true],
  ['background', true],
  ['active', false],
  ['unknown', false],
  [null, false],
])('%s counts as away: %s', (state, away) => {
  expect(isAway(state)).toBe(away);
});

describe('return to the foreground while signed in', () => {
  it.each([
    {
      title: '4:59 away keeps the session and reconnects the chat',
      away: 4 * MINUTE + 59_000,
      timedOut: false,
    },
    { title: 'exactly 5:00 away times the session out', away: 5 * MINUTE, timedOut: true },
  ])('$title', async ({ away, timedOut }) => {
    const { store, chat, analytics, watcher, setNow } = setUp(SessionState.LOGGED_IN);
    await watcher.onChange('background');
    expect(await mark()).toBe(NOW);
    expect(chat.disconnect).toHaveBeenCalledTimes(1);

    setNow(NOW + away);
    await watcher.onChange('active');

    expect(analytics.logAppOpen).toHaveBeenCalledTimes(1);
    expect(store.sessionState).toBe(timedOut ? SessionState.TIMED_OUT : SessionState.LOGGED_IN);
    expect(chat.connect).toHaveBeenCalledTimes(timedOut ? 0 : 1);
    // The mark stays until a sign-in or logout, so a restart cannot undo the time-out.
    expect(await mark()).toBe(NOW);
  });

  it('measures from the later of "inactive" then "background"', async () => {
    const { store, watcher, setNow } = setUp(SessionState.LOGGED_IN);
    await watcher.onChange('inactive');
    setNow(NOW + MINUTE);
    await watcher.onChange('background');
    setNow(NOW + 5 * MINUTE + 30_000);
    await watcher.onChange('active');
    expect(store.sessionState).toBe(SessionState.LOGGED_IN);
  });

  it('handles changes in the order they arrive, even without waiting for each', async () => {
    const { chat, watcher, setNow } = setUp(SessionState.LOGGED_IN, USER, 'background');
    await setMark(NOW);
    setNow(NOW + MINUTE);
    const done = [watcher.onChange('active'), watcher.onChange('background')];
    await Promise.all(done);
    expect(chat.connect).toHaveBeenCalledTimes(1);
    expect(chat.disconnect).toHaveBeenCalledTimes(1);
    expect(chat.disconnect.mock.invocationCallOrder[0]).toBeGreaterThan(
      chat.connect.mock.invocationCallOrder[0],
    );
  });
});

describe('while not signed in', () => {
  it.each([SessionState.VERIFYING, SessionState.TIMED_OUT, SessionState.LOGGED_OUT])(
    '%s: leaving stores no mark; returning only sends the app-open event',
    async (state) => {
      const { store, chat, analytics, watcher } = setUp(state);
      await watcher.onChange('background');
      expect(await mark()).toBeNull();
      await watcher.onChange('active');
      expect(analytics.logAppOpen).toHaveBeenCalledTimes(1);
      expect(chat.connect).not.toHaveBeenCalled();
      expect(chat.disconnect).not.toHaveBeenCalled();
      expect(store.updateSessionState).not.toHaveBeenCalled();
    },
  );
});

describe('cold start', () => {
  it.each([
    {
      title: 'a stored session with a mark an hour old starts timed out, its user restored',
      mark: NOW - 60 * MINUTE,
      user: USER,
      expected: SessionState.TIMED_OUT,
      markKept: true,
    },
    {
      title: 'a stored session with a mark 4:59 old is verified and signed in',
      mark: NOW - (4 * MINUTE + 59_000),
      user: USER,
      expected: SessionState.LOGGED_IN,
      markKept: false,
    },
    {
      title: 'a stored session without a mark is verified and signed in',
      mark: undefined,
      user: USER,
      expected: SessionState.LOGGED_IN,
      markKept: false,
    },
    {
      title: 'no stored session with an old mark is signed out',
      mark: NOW - 60 * MINUTE,
      user: null,
      expected: SessionState.LOGGED_OUT,
      markKept: false,
    },
  ])('$title', async ({ mark: markAt, user, expected, markKept }) => {
    if (markAt !== undefined) await setMark(markAt);
    const { store, watcher } = setUp(SessionState.VERIFYING, user);

    await watcher.verifyAtStart();

    expect(store.sessionState).toBe(expected);
    expect(store.verify).toHaveBeenCalledTimes(expected === SessionState.TIMED_OUT ? 0 : 1);
    if (expected === SessionState.TIMED_OUT)
      expect(store.handleUserIsAuthorized).toHaveBeenCalledWith(USER);
    expect(await mark()).toBe(markKept ? markAt : null);
  });

  it('does nothing when the state is already timed out', async () => {
    const { store, watcher } = setUp(SessionState.TIMED_OUT);
    await watcher.verifyAtStart();
    expect(store.verify).not.toHaveBeenCalled();
    expect(store.privateSessionService.verify).not.toHaveBeenCalled();
  });

  it('a session that cannot be read behind an old mark ends signed out, not loading', async () => {
    await setMark(NOW - 60 * MINUTE);
    const { store, watcher } = setUp(SessionState.VERIFYING);
    (store.privateSessionService.verify as jest.Mock).mockRejectedValueOnce(
      new Error('unreadable'),
    );
    await watcher.verifyAtStart();
    expect(store.sessionState).toBe(SessionState.LOGGED_OUT);
  });

  it('logs a failed verification and goes no further', async () => {
    const { store, watcher } = setUp(SessionState.VERIFYING);
    (store.verify as jest.Mock).mockRejectedValueOnce(new Error('broken'));
    await expect(watcher.verifyAtStart()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('VERIFICATION - ERROR', expect.any(Error));
  });
});

it('the hook verifies at mount, follows app-state changes and stops at unmount', async () => {
  const { sessionStore } = jest.requireMock('../stores');
  const remove = jest.fn();
  const addEventListener = jest
    .spyOn(AppState, 'addEventListener')
    .mockReturnValue({ remove } as never);

  const { unmount } = await renderHook(() => useAppState(5));

  expect(sessionStore.verify).toHaveBeenCalledTimes(1);
  expect(addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
  await unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});
