import { useState } from 'react';
import { useScreenData } from '../../../components/screenLoad';
import { showAlert } from '../../../platform/alert';
import { errorText } from '../../../utils/errorText';
import type { HttpResponse } from '../../../utils/http/errors';

/**
 * Loads a step's choice list once, when the step opens: `prepare` first clears
 * what the step's choice replaces. A failure keeps the list as it was (empty
 * on a first load), so Next stays disabled.
 */
export function useChoiceLoad<T>(
  fetch: () => Promise<HttpResponse<T[]>>,
  prepare?: () => void,
): { items: T[]; busy: boolean } {
  const [items, setItems] = useState<T[]>([]);
  const { loading: busy } = useScreenData(
    async () => {
      prepare?.();
      return (await fetch())?.data;
    },
    {
      onData: (list) => {
        if (Array.isArray(list)) setItems(list);
      },
      onFailure: (error) => showAlert('ERROR', `Could not retrieve data: ${errorText(error)}`),
    },
  );
  return { items, busy };
}
