import { runInAction } from 'mobx';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { SessionState, type User } from '../interfaces';
import { analytics } from '../platform/analytics';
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

const readMark = async (storage: AppStateWatcherDeps['storage']): Promise<number | null> => {
  const mark = await storage.getItem<unknown>(Constants.BACKGROUNDED_AT_KEY);
  return typeof mark === 'number' && Number.isFinite(mark) ? mark : null;
};

/**
 * The session's background time-out. The mark "backgroundedAt" is written
 * each time the app leaves the foreground while signed in. It is an access
 * check, so it is kept until a sign-in or a logout removes it: a time-out
 * declared now, or at a later cold start, stays declared when the app is
 * killed and started again.
 */
export function createAppStateWatcher(deps: AppStateWatcherDeps) {
  const { store, storage, chat } = deps;
  let lastState = deps.initialState;
  let queue: Promise<void> = Promise.resolve();

  /**
   * At mount: unless already timed out, decide between the stored session and
   * a time-out. A stored session whose mark is at or past the limit starts in
   * `TIMED_OUT` (its user restored for the quick login), without ever showing
   * the signed-in stack; otherwise the mark is removed and the session verified.
   */
  async function verifyAtStart(): Promise<void> {
    if (store.sessionState === SessionState.TIMED_OUT) return;
    try {
      const mark = await readMark(storage);
      if (mark !== null && isPastLimit(mark, deps.now(), deps.limitMinutes())) {
        const user = await store.privateSessionService.verify();
        if (user) {
          console.log('useAppState - background limit passed before the restart');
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
        const mark = await readMark(storage);
        console.log('useAppState - App has come to the foreground!');
        if (mark !== null) {
          const limit = deps.limitMinutes();
          const minutes = elapsedMinutes(mark, deps.now());
          console.log('useAppState - backgrounded for: ', limit, minutes);
          if (minutes >= limit) {
            store.updateSessionState(SessionState.TIMED_OUT);
          } else {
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
    queue = queue.then(
      () => handle(next),
      () => handle(next),
    );
    return queue.catch((error) => console.log('useAppState - ERROR', error));
  }

  return { verifyAtStart, onChange };
}

/**
 * Verifies the stored session at start and times the session out after the
 * app has spent `limitMinutes` or more in the background. Called once, first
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
    return () => {
      console.log('useAppState - CLEANUP');
      subscription.remove();
    };
  }, []);
}
