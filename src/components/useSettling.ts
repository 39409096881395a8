import { useEffect, useState } from 'react';

/**
 * How long controls that have just come up take no press. The second tap of
 * a double tap comes 100 to 300 ms after the first, and lands on whatever the
 * first one brought up in the same place.
 */
export const SETTLE_MS = 400;

/**
 * Keeps presses off controls that have just come up under the finger. For
 * SETTLE_MS after the view first shows, and after each change of `shown`
 * (the item it shows), `settling` is true and the handlers that `settled`
 * wraps ignore presses. The controls' container marks them disabled
 * meanwhile (`aria-disabled={settling}`), so the wait is not a silent one.
 */
export function useSettling(shown: unknown = null): {
  settling: boolean;
  settled: <A extends unknown[]>(handler: (...args: A) => void) => (...args: A) => void;
} {
  const [settledOn, setSettledOn] = useState<{ shown: unknown } | null>(null);
  const settling = settledOn === null || !Object.is(settledOn.shown, shown);

  useEffect(() => {
    const timer = setTimeout(() => setSettledOn({ shown }), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const settled =
    <A extends unknown[]>(handler: (...args: A) => void) =>
    (...args: A) => {
      if (!settling) handler(...args);
    };
  return { settling, settled };
}
