import { useCallback, useRef } from 'react';

/**
 * One call of a screen's button at a time. The full-screen overlay stops taps
 * but not keys, so Enter pressed again on a focused button would start the
 * same call again: `one(call)` runs `call` unless one is still running, and
 * resolves to its result (undefined for a call left out). `running` is true
 * from the start of a call until it settles.
 */
export function useOneCall() {
  const running = useRef(false);
  const one = useCallback(async <R>(call: () => Promise<R>): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await call();
    } finally {
      running.current = false;
    }
  }, []);
  return { one, running };
}
