/*
 * Exercises the session time-out over background stays, restarts and session changes, mostly by
 * driving createAppStateWatcher with a fake store, a settable clock and a 5-minute limit. The
 * watcher writes its marks through localStorage, and the helpers read and write the same keys in
 * AsyncStorage as JSON text. One setUp call plays one run of the app: a new store and watcher over
 * whatever storage holds, so two calls in a test make a restart. Storage is cleared before each
 * test. The last test renders the hook itself against the mocked stores module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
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

// Jest lifts this call above the imports, so the factory has to require mobx itself. The state
// must be observable, or the hook's reaction would not fire when a test changes it. The members
// marked false are left as plain jest mocks, so their calls can be counted.
jest.mock('../stores', () => ({
  sessionStore: require('mobx').observable(
    {
      sessionState: 'VERIFYING',
      verify: jest.fn(async () => undefined),
      updateSessionState: jest.fn(),
      handleUserIsAuthorized: jest.fn(),
      privateSessionService: { verify: jest.fn(async () => undefined) },
    },
    { verify: false, updateSessionState: false, handleUserIsAuthorized: false },
  ),
}));

const MINUTE = 60_000;
const NOW = Date.UTC(2025, 0, 1, 12, 0, 0);
const USER: User = { id: 501, patientId: 1001 };

/**
 * A null storedUser means that no session is stored; leaving it out gives USER. The initialState
 * is what the watcher takes as the previous app state at its first change.
 */
function setUp(state: SessionState, storedUser: User | null = USER, initialState = 'active') {
  const store: WatchedSessionStore = {
    sessionState: state,
    verify: jest.fn(async () => {
      // Settles the state as a finished verification would, so the final state shows whether a
      // start went through verify or through the time-out path.
      store.sessionState = storedUser ? SessionState.LOGGED_IN : SessionState.LOGGED_OUT;
    }),
    updateSessionState: jest.fn((next: SessionState) => {
      // The update has to be written back, because the watcher reads sessionState again after
      // changing it, for instance before deciding whether to store a mark.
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
    // Read through a closure, so setNow moves the clock of a watcher that already exists.
    now: () => now,
    limitMinutes: () => 5,
    initialState,
  });
  return { store, chat, analytics, watcher, setNow: (time: number) => (now = time) };
}

/**
 * Reads below the localStorage wrapper: the stored value parsed from its JSON text, or null when
 * the key is absent.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};
const mark = () => stored(Constants.BACKGROUNDED_AT_KEY);
const setMark = (time: number) =>
  AsyncStorage.setItem(Constants.BACKGROUNDED_AT_KEY, JSON.stringify(time));
const lastActive = () => stored(Constants.LAST_ACTIVE_AT_KEY);
const setLastActive = (time: number) =>
  AsyncStorage.setItem(Constants.LAST_ACTIVE_AT_KEY, JSON.stringify(time));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps the test output quiet and lets the failed-verification test assert on what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The limit is inclusive: 300,000 ms / 60,000 is 5 minutes and passes it, one millisecond less
// does not. A start time in the future gives -1 minute, so a clock that was set back does not time
// anyone out.
it.each([
  [4 * MINUTE + 59_000, false],
  [5 * MINUTE - 1, false],
  [5 * MINUTE, true],
  [90 * MINUTE, true],
  [-MINUTE, false],
])('after %i ms a 5-minute limit is passed: %s', (elapsed, passed) => {
  expect(isPastLimit(NOW - elapsed, NOW, 5)).toBe(passed);
});

// A state that does not count as away also means that a following 'active' is not handled as a
// return.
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
    // A session that has just timed out must not get its chat connection back.
    expect(chat.connect).toHaveBeenCalledTimes(timedOut ? 0 : 1);
    // The return measured the absence; the mark must not count again at a later start.
    expect(await mark()).toBeNull();
    // Only a return within the limit writes the last-active time. After the time-out it is null
    // because nothing in this test has written it.
    expect(await lastActive()).toBe(timedOut ? null : NOW + away);
  });

  it('a return within the limit, then a kill while in use, does not time out the next start', async () => {
    const first = setUp(SessionState.LOGGED_IN);
    await first.watcher.onChange('background');
    first.setNow(NOW + MINUTE);
    await first.watcher.onChange('active');
    // The return at 1:00 wrote a last-active time and this renewal moves it to 9:30, so the
    // restart at 10:00 measures 30 seconds. Without the renewal it would measure 9 minutes and
    // time out.
    first.setNow(NOW + 9 * MINUTE + 30_000);
    await first.watcher.keepAlive();

    const restarted = setUp(SessionState.VERIFYING);
    restarted.setNow(NOW + 10 * MINUTE);
    await restarted.watcher.verifyAtStart();
    expect(restarted.store.sessionState).toBe(SessionState.LOGGED_IN);
  });

  it('measures from the later of "inactive" then "background"', async () => {
    const { store, watcher, setNow } = setUp(SessionState.LOGGED_IN);
    await watcher.onChange('inactive');
    // The second change overwrites the mark with 1:00, so the return at 5:30 counts 4.5 minutes.
    // Measured from 'inactive' it would be 5.5 and time out.
    setNow(NOW + MINUTE);
    await watcher.onChange('background');
    setNow(NOW + 5 * MINUTE + 30_000);
    await watcher.onChange('active');
    expect(store.sessionState).toBe(SessionState.LOGGED_IN);
  });

  it('handles changes in the order they arrive, even without waiting for each', async () => {
    const { chat, watcher, setNow } = setUp(SessionState.LOGGED_IN, USER, 'background');
    // A return connects the chat only when it finds a mark, and this watcher starts in the
    // background without having written one.
    await setMark(NOW);
    setNow(NOW + MINUTE);
    // Both calls are made before either has finished; the watcher's queue holds the second back
    // until the first is done.
    const done = [watcher.onChange('active'), watcher.onChange('background')];
    await Promise.all(done);
    expect(chat.connect).toHaveBeenCalledTimes(1);
    expect(chat.disconnect).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter shared by all mocks, so the numbers of two different
    // mocks can be compared.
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
      // The watcher remembers 'background' even though it stored no mark, so this still counts as
      // a return and sends the event.
      await watcher.onChange('active');
      expect(analytics.logAppOpen).toHaveBeenCalledTimes(1);
      expect(chat.connect).not.toHaveBeenCalled();
      expect(chat.disconnect).not.toHaveBeenCalled();
      expect(store.updateSessionState).not.toHaveBeenCalled();
    },
  );
});

describe('cold start', () => {
  // Marks left out of a row are not written. With both present the later one counts: an hour-old
  // background mark and a use 1 minute ago measure 1 minute, which is within the limit.
  it.each([
    {
      title: 'a mark an hour old starts timed out, its user restored',
      mark: NOW - 60 * MINUTE,
      expected: SessionState.TIMED_OUT,
    },
    {
      title: 'a mark 4:59 old is verified and signed in',
      mark: NOW - (4 * MINUTE + 59_000),
      expected: SessionState.LOGGED_IN,
    },
    { title: 'no mark at all is verified and signed in', expected: SessionState.LOGGED_IN },
    {
      title: 'a kill while in use, last active 5:00 ago, starts timed out',
      lastActive: NOW - 5 * MINUTE,
      expected: SessionState.TIMED_OUT,
    },
    {
      title: 'last active 4:59 ago is signed in',
      lastActive: NOW - (4 * MINUTE + 59_000),
      expected: SessionState.LOGGED_IN,
    },
    {
      title: 'the later of the two marks counts: an old mark, active 1 minute ago',
      mark: NOW - 60 * MINUTE,
      lastActive: NOW - MINUTE,
      expected: SessionState.LOGGED_IN,
    },
    {
      title: 'the later of the two marks counts: active an hour ago, away for 5:00',
      mark: NOW - 5 * MINUTE,
      lastActive: NOW - 60 * MINUTE,
      expected: SessionState.TIMED_OUT,
    },
    {
      title: 'a time-out declared before the restart (a 401) stays, however fresh the marks',
      lastActive: NOW - 10_000,
      timedOut: true,
      expected: SessionState.TIMED_OUT,
    },
    {
      title: 'no stored session with an old mark and a time-out is signed out',
      mark: NOW - 60 * MINUTE,
      timedOut: true,
      user: null,
      expected: SessionState.LOGGED_OUT,
    },
  ] as {
    title: string;
    mark?: number;
    lastActive?: number;
    timedOut?: boolean;
    /**
     * Left out means the usual user; null means that no session is stored.
     */
    user?: User | null;
    expected: SessionState;
  }[])('$title', async ({ mark: markAt, lastActive: activeAt, timedOut, user, expected }) => {
    if (markAt !== undefined) await setMark(markAt);
    if (activeAt !== undefined) await setLastActive(activeAt);
    // The JSON text of the boolean true, the one value that the watcher takes as a kept time-out.
    if (timedOut) await AsyncStorage.setItem(Constants.SESSION_TIMED_OUT_KEY, 'true');
    const { store, watcher } = setUp(SessionState.VERIFYING, user === undefined ? USER : user);

    await watcher.verifyAtStart();

    expect(store.sessionState).toBe(expected);
    const timedOutStart = expected === SessionState.TIMED_OUT;
    // A timed-out start reads the user from the private service and must not reach store.verify,
    // which would sign in. Without a stored user an expired start falls through to store.verify
    // and ends signed out.
    expect(store.verify).toHaveBeenCalledTimes(timedOutStart ? 0 : 1);
    if (timedOutStart) expect(store.handleUserIsAuthorized).toHaveBeenCalledWith(USER);
    // A timed-out start leaves the background mark in place; the other starts remove it before
    // verifying.
    expect(await mark()).toBe(timedOutStart && markAt !== undefined ? markAt : null);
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
    // The old mark makes the start ask the private service for the user, so this is the call that
    // fails. The state is still VERIFYING then, which is why the watcher moves it to signed out.
    (store.privateSessionService.verify as jest.Mock).mockRejectedValueOnce(
      new Error('unreadable'),
    );
    await watcher.verifyAtStart();
    expect(store.sessionState).toBe(SessionState.LOGGED_OUT);
  });

  it('logs a failed verification and goes no further', async () => {
    const { store, watcher } = setUp(SessionState.VERIFYING);
    (store.verify as jest.Mock).mockRejectedValueOnce(new Error('broken'));
    // The start is not awaited by the hook, so a failure has to be caught inside and the promise
    // must still resolve.
    await expect(watcher.verifyAtStart()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('VERIFICATION - ERROR', expect.any(Error));
  });
});

describe('marks that follow the session', () => {
  it('a time-out is kept until a sign-in, which starts the last-active time; a sign-out clears both', async () => {
    const { watcher } = setUp(SessionState.LOGGED_IN);
    // The new state is passed in directly; the fake store keeps LOGGED_IN throughout, as
    // onSessionState works from its argument alone.
    await watcher.onSessionState(SessionState.TIMED_OUT);
    expect(await stored(Constants.SESSION_TIMED_OUT_KEY)).toBe(true);
    await watcher.onSessionState(SessionState.LOGGED_IN);
    expect(await stored(Constants.SESSION_TIMED_OUT_KEY)).toBeNull();
    expect(await lastActive()).toBe(NOW);
    // Sets the time-out again, so that the sign-out has both a flag and a last-active time to
    // clear.
    await watcher.onSessionState(SessionState.TIMED_OUT);
    await watcher.onSessionState(SessionState.LOGGED_OUT);
    expect(await stored(Constants.SESSION_TIMED_OUT_KEY)).toBeNull();
    expect(await lastActive()).toBeNull();
  });

  it.each([
    [SessionState.LOGGED_IN, 'active', NOW + MINUTE],
    [SessionState.LOGGED_IN, 'background', NOW],
    [SessionState.TIMED_OUT, 'active', NOW],
    [SessionState.VERIFYING, 'active', NOW],
  ])(
    'keeping alive while %s and %s leaves the last-active time at %i',
    async (state, appState, expected) => {
      // Written beforehand so that an unchanged time, NOW, can be told from a renewed one, NOW
      // plus a minute.
      await setLastActive(NOW);
      const { watcher, setNow } = setUp(state, USER, appState);
      setNow(NOW + MINUTE);
      await watcher.keepAlive();
      expect(await lastActive()).toBe(expected);
    },
  );
});

it('the hook verifies at mount, follows app-state changes and stops at unmount', async () => {
  // The same object that the hook imports, so changing its state here triggers the hook's
  // reaction.
  const { sessionStore } = jest.requireMock('../stores');
  const remove = jest.fn();
  const addEventListener = jest
    .spyOn(AppState, 'addEventListener')
    .mockReturnValue({ remove } as never);

  const { unmount } = await renderHook(() => useAppState(5));

  expect(sessionStore.verify).toHaveBeenCalledTimes(1);
  expect(addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
  // A 401 elsewhere sets the state: the time-out is kept for the next start.
  await act(async () => runInAction(() => (sessionStore.sessionState = SessionState.TIMED_OUT)));
  // The reaction starts the storage write without handing back a promise, so the test has to poll
  // for the result.
  await waitFor(async () => expect(await stored(Constants.SESSION_TIMED_OUT_KEY)).toBe(true));
  await unmount();
  expect(remove).toHaveBeenCalledTimes(1);
  await act(async () => runInAction(() => (sessionStore.sessionState = SessionState.LOGGED_OUT)));
  // A sign-out would remove this flag if the reaction were still running; that it stays shows that
  // unmounting ended it.
  expect(await stored(Constants.SESSION_TIMED_OUT_KEY)).toBe(true);
});
