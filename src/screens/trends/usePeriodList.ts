import { useState } from 'react';
import { useScreenData } from '../../components/screenLoad';
import type { DateRange } from '../../utils/DateUtil';

export interface PeriodListOptions<T> {
  initial: () => DateRange;
  fetch: (range: DateRange) => Promise<{ data?: T[] | null }>;
  /** The log line's tag of a failure. */
  logTag: string;
  /** An answer without data keeps the list (else it empties it). */
  keepWithoutData?: boolean;
}

/**
 * The list of a period, loaded at mount and at every change of the period,
 * or again when pulled: the overlay shows during a load, the refresh
 * indicator during a pull. A failure keeps the list; a 401 signs in again and
 * comes back to the screen.
 */
export function usePeriodList<T>({
  initial,
  fetch,
  logTag,
  keepWithoutData,
}: PeriodListOptions<T>) {
  const [range, setRange] = useState<DateRange>(initial);
  const [list, setList] = useState<T[]>([]);
  const { loading, refreshing, refresh } = useScreenData(() => fetch(range), {
    key: range,
    tag: logTag,
    onData: (answer) => {
      if (Array.isArray(answer.data)) setList(answer.data);
      else if (!keepWithoutData) setList([]);
    },
  });
  return { range, setRange, list, loading, refreshing, refresh };
}
