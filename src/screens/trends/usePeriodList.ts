import { useCallback, useEffect, useRef, useState } from 'react';
import type { DateRange } from '../../utils/DateUtil';
import { useFailureReport } from './useFailureReport';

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
  const { report, mounted } = useFailureReport();
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const [range, setRange] = useState<DateRange>(initial);
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(
    async (pulled: boolean) => {
      if (pulled) setRefreshing(true);
      else setLoading(true);
      try {
        const answer = await fetchRef.current(range);
        if (!mounted.current) return;
        if (Array.isArray(answer.data)) setList(answer.data);
        else if (!keepWithoutData) setList([]);
      } catch (error) {
        report(logTag, error);
      } finally {
        if (mounted.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [range, keepWithoutData, logTag, report, mounted],
  );

  useEffect(() => {
    void load(false);
  }, [load]);

  return { range, setRange, list, loading, refreshing, refresh: () => load(true) };
}
