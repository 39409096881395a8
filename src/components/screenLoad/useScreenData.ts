import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useCallFailure, type CallFailureOptions } from './useCallFailure';
import { useOneCall } from './useOneCall';

export interface ScreenDataOptions<T> extends CallFailureOptions {
  /** When the screen loads: once when it opens (the default) or each time it gains focus. */
  on?: 'mount' | 'focus';
  /** Loads again whenever this changes (compared with Object.is). */
  key?: unknown;
  /** False while the screen lacks what the load needs: nothing is loaded. */
  enabled?: boolean;
  /** The log line's tag of a failure (the message follows it). */
  tag?: string;
  /** Whether a load shows the loading flag; a pull always shows `refreshing` only. */
  showsLoading?: (pulled: boolean) => boolean;
  /** Called with each answer taken, before the flags clear. */
  onData?: (data: T) => void;
  /** Called for a failure that is not a 401, once it has been logged. */
  onFailure?: (error: unknown) => void;
}

export interface ScreenData<T> {
  /** The last answer taken; undefined until the first. */
  data: T | undefined;
  setData: (data: T | undefined) => void;
  /** A load started by the screen runs (the full-screen overlay). */
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /** A pull to refresh runs (the list's own indicator). */
  refreshing: boolean;
  /** The last load failed for another reason than the end of the session. */
  failed: boolean;
  /** Loads again as a pull does. */
  refresh: () => void;
  /** Loads again as the screen's own load does. */
  reload: () => void;
  /**
   * Runs a later call of the screen (a button's) under the loading flag and
   * the same failure path; `onDone` gets its result unless the screen has
   * moved on. Resolves to false when the call failed, or was left out because
   * the one before it still runs.
   */
  run: <R>(call: () => Promise<R>, onDone?: (result: R) => void) => Promise<boolean>;
  /** True while the screen is shown (and, for `on: 'focus'`, focused). */
  live: () => boolean;
}

/**
 * The one way a screen loads its data: `load(pulled)` runs when the screen
 * opens (or gains focus), when `key` changes and when pulled. Only the
 * answer of the latest load is taken, and none after the screen closed (or
 * lost focus), so a late answer never lands on a screen that moved on. A
 * failure keeps what was shown, is logged and sets `failed`; a 401 ends the
 * session through the one path (see `useCallFailure`).
 */
export function useScreenData<T>(
  load: (pulled: boolean) => Promise<T>,
  options: ScreenDataOptions<T> = {},
): ScreenData<T> {
  const { on = 'mount', key, enabled = true, returnRecord, route } = options;
  const fail = useCallFailure({ returnRecord, route });
  const latest = useRef({ load, options });
  latest.current = { load, options };
  const ticket = useRef(0);
  const shown = useRef(false);
  const { focused, focusCount } = useFocused(on === 'focus');
  const active = on === 'mount' || focused;
  const [data, setData] = useState<T | undefined>(undefined);
  // A screen that loads as it opens shows its loading flag in its first
  // frame, not one frame later when the load's effect sets it.
  const [loading, setLoading] = useState(
    () => active && enabled && (options.showsLoading ? options.showsLoading(false) : true),
  );
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  const start = useCallback(
    async (pulled: boolean) => {
      const mine = ++ticket.current;
      const current = () => shown.current && mine === ticket.current;
      const { load: call, options: now } = latest.current;
      if (pulled) setRefreshing(true);
      else setLoading(now.showsLoading ? now.showsLoading(false) : true);
      try {
        const answer = await call(pulled);
        if (!current()) return;
        setData(answer);
        setFailed(false);
        now.onData?.(answer);
      } catch (error) {
        if (!current()) return;
        if (!fail(error, now.tag ?? 'ERROR')) {
          setFailed(true);
          now.onFailure?.(error);
        }
      } finally {
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [fail],
  );

  const open = useCallback(() => {
    shown.current = true;
    if (enabled) void start(false);
    return () => {
      shown.current = false;
      ticket.current += 1;
    };
  }, [start, enabled]);

  // `key` and each new focus are dependencies so that they load again.
  useEffect(() => (active ? open() : undefined), [open, active, key, focusCount]);

  const refresh = useCallback(() => void start(true), [start]);
  const reload = useCallback(() => void start(false), [start]);
  const live = useCallback(() => shown.current, []);

  const { one } = useOneCall();
  const run = useCallback(
    async <R>(call: () => Promise<R>, onDone?: (result: R) => void): Promise<boolean> =>
      (await one(async () => {
        setLoading(true);
        try {
          const result = await call();
          if (!shown.current) return true;
          setLoading(false);
          onDone?.(result);
          return true;
        } catch (error) {
          if (shown.current) setLoading(false);
          fail(error, latest.current.options.tag ?? 'ERROR');
          return false;
        }
      })) ?? false,
    [fail, one],
  );

  return { data, setData, loading, setLoading, refreshing, failed, refresh, reload, run, live };
}

/**
 * Whether the screen has focus, and how many times it gained it, followed
 * when `follow` (the count makes a blur and a focus in one render still a new
 * focus); a screen outside a navigator counts as focused.
 */
function useFocused(follow: boolean): { focused: boolean; focusCount: number } {
  const navigation = useContext(NavigationContext);
  const [state, setState] = useState(() => ({
    focused: navigation?.isFocused() ?? true,
    focusCount: 0,
  }));
  useEffect(() => {
    if (!follow || !navigation) return undefined;
    const focused = navigation.isFocused();
    setState((now) => (now.focused === focused ? now : { ...now, focused }));
    // The first screen's own focus event comes after its first render: a
    // focus counts only after a blur.
    const offFocus = navigation.addListener('focus', () =>
      setState((now) => (now.focused ? now : { focused: true, focusCount: now.focusCount + 1 })),
    );
    const offBlur = navigation.addListener('blur', () =>
      setState((now) => ({ ...now, focused: false })),
    );
    return () => {
      offFocus();
      offBlur();
    };
  }, [follow, navigation]);
  return state;
}
