import { reaction, runInAction } from 'mobx';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { SessionState, type User } from '../interfaces';
import { analytics } from '../platform/analytics';
import { onPageExit } from '../platform/pageExit/pageExit';
import { sessionStore } from '../stores';
import { Constants } from '../utils/Constants';
import { localStorage } from '../utils/localStorage';
import { sendBirdUtil } from '../utils/sendBirdUtil';

const MS_PER_MINUTE = 60_000;

/** Minutes (a fraction: 90 seconds are 1.5) from a stored instant to now. */
export function elapsedMinutes(sinceMs: number, nowMs: number): number {
  return (nowMs - sinceMs) / MS_PER_MINUTE;
}

/** The background limit is reached at exactly the limit: 5:00 of 5 minutes times out, 4:59 does not. */
export function isPastLimit(sinceMs: number, nowMs: number, limitMinutes: number): boolean {
  return elapsedMinutes(sinceMs, nowMs) >= limitMinutes;
}

/** "inactive" and "background" (any state whose text contains either word). */
export function isAway(state: string | null | undefined): boolean {
  return typeof state === 'string' && (state.includes('inactive') || state.includes('background'));
}

/** What the watcher needs of the session store. */
export interface WatchedSessionStore {
  sessionState: SessionState;
  verify(): Promise<void>;
  updateSessionState(state: SessionState): void;
  handleUserIsAuthorized(user: User): void;
  privateSessionService: { verify(): Promise<User | null | undefined> };
}

export interface AppStateWatcherDeps {
  store: WatchedSessionStore;
  storage: Pick<typeof localStorage, 'getItem' | 'setItem' | 'removeItem'>;
  chat: { connect(): void; disconnect(): void };
  analytics: { logAppOpen(): Promise<void> | void };
  now: () => number;
  /** Read at each use, so a changed limit applies to the next measure. */
  limitMinutes: () => number;
  initialState: string | null | undefined;
}

/** How often the last-active time is renewed while signed in and in the foreground. */
export const LAST_ACTIVE_INTERVAL_MS = 30_000;

const readTime = async (
  storage: AppStateWatcherDeps['storage'],
  key: string,
): Promise<number | null> => {
  const mark = await storage.getItem<unknown>(key);
  return typeof mark === 'number' && Number.isFinite(mark) ? mark : null;
};

/** The later of two optional instants. */
export function laterOf(a: number | null, b: number | null): number | null {
  if (a === null) return b;
  if (b === null) return a;
  return Math.max(a, b);
}

/**
 * The session's time-out. Three marks in key-value storage carry it across a
 * restart of the app:
 * - "backgroundedAt": written each time the app leaves the foreground while
 *   signed in, removed on a return within the limit;
 * - "lastActiveAt": renewed every 30 s while signed in and in the foreground,
 *   and when the page is hidden or closed, so that an app killed while in use
 *   is measured from its last use;
 * - "sessionTimedOut": set when the session times out (the background limit or
 *   a 401), removed by the next sign-in or sign-out.
 * At a cold start with a stored session it is a time-out when "sessionTimedOut"
 * is set or the later of the two instants is at least the limit ago.
 */
export function createAppStateWatcher(deps: AppStateWatcherDeps) {
  const { store, storage, chat } = deps;
  let lastState = deps.initialState;
  let queue: Promise<void> = Promise.resolve();

  /** Runs storage work one step after another, in the order it was asked for. */
  function enqueue(step: () => Promise<void>): Promise<void> {
    queue = queue.then(step, step);
    return queue.catch((error) => console.log('useAppState - ERROR', error));
  }

  const markActive = () => storage.setItem(Constants.LAST_ACTIVE_AT_KEY, deps.now());

  /**
   * At mount: unless already timed out, decide between the stored session and
   * a time-out. A stored session that timed out before the restart, or whose
   * later mark is at or past the limit, starts in `TIMED_OUT` (its user
   * restored for the quick login), without ever showing the signed-in stack;
   * otherwise the background mark is removed and the session verified.
   */
  async function verifyAtStart(): Promise<void> {
    if (store.sessionState === SessionState.TIMED_OUT) return;
    try {
      const [timedOut, backgroundedAt, lastActiveAt] = await Promise.all([
        storage.getItem<unknown>(Constants.SESSION_TIMED_OUT_KEY),
        readTime(storage, Constants.BACKGROUNDED_AT_KEY),
        readTime(storage, Constants.LAST_ACTIVE_AT_KEY),
      ]);
      const since = laterOf(backgroundedAt, lastActiveAt);
      const expired =
        timedOut === true ||
        (since !== null && isPastLimit(since, deps.now(), deps.limitMinutes()));
      if (expired) {
        const user = await store.privateSessionService.verify();
        if (user) {
          console.log('useAppState - the session had timed out before the restart');
          runInAction(() => {
            store.handleUserIsAuthorized(user);
            store.updateSessionState(SessionState.TIMED_OUT);
          });
          return;
        }
      }
      await storage.removeItem(Constants.BACKGROUNDED_AT_KEY);
      await store.verify();
    } catch (error) {
      console.log('VERIFICATION - ERROR', error);
      // A start-up that cannot read the session must not stay on the loading screen.
      if (store.sessionState === SessionState.VERIFYING)
        store.updateSessionState(SessionState.LOGGED_OUT);
    }
  }

  async function handle(next: AppStateStatus | string): Promise<void> {
    console.log('useAppState - _handleAppStateChange: ', next, store.sessionState);
    if (isAway(lastState) && next === 'active') {
      try {
        await deps.analytics.logAppOpen();
      } catch {
        // an analytics failure never matters here
      }
      if (store.sessionState === SessionState.LOGGED_IN) {
        const mark = await readTime(storage, Constants.BACKGROUNDED_AT_KEY);
        console.log('useAppState - App has come to the foreground!');
        if (mark !== null) {
          const limit = deps.limitMinutes();
          const minutes = elapsedMinutes(mark, deps.now());
          console.log('useAppState - backgrounded for: ', limit, minutes);
          await storage.removeItem(Constants.BACKGROUNDED_AT_KEY);
          if (minutes >= limit) {
            store.updateSessionState(SessionState.TIMED_OUT);
          } else {
            await markActive();
            chat.connect();
          }
        }
      }
    }
    lastState = next;
    if (store.sessionState === SessionState.LOGGED_IN && isAway(next)) {
      const time = deps.now();
      console.log(
        'useAppState - BACKGROUNDED AT',
        deps.limitMinutes(),
        new Date(time).toISOString(),
      );
      await storage.setItem(Constants.BACKGROUNDED_AT_KEY, time);
      chat.disconnect();
    }
  }

  /** Handles app-state changes one after another, in the order they arrive. */
  function onChange(next: AppStateStatus | string): Promise<void> {
    return enqueue(() => handle(next));
  }

  /**
   * Follows the session state: a time-out is kept until a sign-in or a
   * sign-out; a sign-in starts the last-active time, a sign-out removes it.
   */
  function onSessionState(state: SessionState): Promise<void> {
    return enqueue(async () => {
      if (state === SessionState.TIMED_OUT) {
        await storage.setItem(Constants.SESSION_TIMED_OUT_KEY, true);
      } else if (state === SessionState.LOGGED_IN) {
        await storage.removeItem(Constants.SESSION_TIMED_OUT_KEY);
        if (!isAway(lastState)) await markActive();
      } else if (state === SessionState.LOGGED_OUT) {
        await storage.removeItem(Constants.SESSION_TIMED_OUT_KEY);
        await storage.removeItem(Constants.LAST_ACTIVE_AT_KEY);
      }
    });
  }

  /** Renews the last-active time while signed in and in the foreground. */
  function keepAlive(): Promise<void> {
    return enqueue(async () => {
      if (store.sessionState === SessionState.LOGGED_IN && !isAway(lastState)) await markActive();
    });
  }

  return { verifyAtStart, onChange, onSessionState, keepAlive };
}

/**
 * Verifies the stored session at start and times the session out after the
 * app has spent `limitMinutes` or more in the background, or, across a
 * restart, since it was last in use. Called once, first
 * among the root component's hooks.
 */
export function useAppState(limitMinutes: number): void {
  const limitRef = useRef(limitMinutes);
  const initialStateRef = useRef<string | null>(AppState.currentState);

  useEffect(() => {
    limitRef.current = limitMinutes;
  }, [limitMinutes]);

  useEffect(() => {
    console.log('useAppState - SETUP');
    const watcher = createAppStateWatcher({
      store: sessionStore,
      storage: localStorage,
      chat: sendBirdUtil,
      analytics,
      now: Date.now,
      limitMinutes: () => limitRef.current,
      initialState: initialStateRef.current,
    });
    void watcher.verifyAtStart();
    const subscription = AppState.addEventListener('change', (next) => {
      void watcher.onChange(next);
    });
    const stopFollowing = reaction(
      () => sessionStore.sessionState,
      (state) => void watcher.onSessionState(state),
    );
    const timer = setInterval(() => void watcher.keepAlive(), LAST_ACTIVE_INTERVAL_MS);
    const offPageExit = onPageExit(() => void watcher.keepAlive());
    return () => {
      console.log('useAppState - CLEANUP');
      subscription.remove();
      stopFollowing();
      clearInterval(timer);
      offPageExit();
    };
  }, []);
}
