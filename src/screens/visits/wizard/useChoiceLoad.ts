import { useEffect, useRef, useState } from 'react';
import type { HttpResponse } from '../../../utils/http/errors';
import { useCallFailure } from '../useCallFailure';

/**
 * Loads a step's choice list once, when the step opens: `prepare` first clears
 * what the step's choice replaces. A failure keeps the list as it was (empty
 * on a first load), so Next stays disabled.
 */
export function useChoiceLoad<T>(
  fetch: () => Promise<HttpResponse<T[]>>,
  prepare?: () => void,
): { items: T[]; busy: boolean } {
  const fail = useCallFailure();
  const [items, setItems] = useState<T[]>([]);
  const [busy, setBusy] = useState(false);
  const fetchRef = useRef(fetch);
  const prepareRef = useRef(prepare);

  useEffect(() => {
    let live = true;
    prepareRef.current?.();
    setBusy(true);
    fetchRef
      .current()
      .then((answer) => {
        if (!live) return;
        setBusy(false);
        if (Array.isArray(answer?.data)) setItems(answer.data);
      })
      .catch((error: unknown) => {
        if (!live) return;
        setBusy(false);
        fail(error, 'Could not retrieve data: ');
      });
    return () => {
      live = false;
    };
  }, [fail]);

  return { items, busy };
}
