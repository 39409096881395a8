import { useCallback, useEffect, useRef } from 'react';

/** Calls `run` once `delay` ms have passed since the last `schedule`; `cancel` drops a pending call. */
export function useDebounced<A>(run: (argument: A) => void, delay: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(run);
  latest.current = run;
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const schedule = useCallback(
    (argument: A) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(argument);
      }, delay);
    },
    [cancel, delay],
  );
  useEffect(() => cancel, [cancel]);
  return { schedule, cancel };
}
