import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { useScreenData, type ScreenData } from '../../components/screenLoad';
import { useStores } from '../../stores/StoreContext';
import type { HttpResponse } from '../../utils/http/errors';

export type RecordLoad<T> = Pick<ScreenData<T>, 'data' | 'loading' | 'refreshing' | 'failed'> & {
  refresh: () => void;
  /**
   * The record of the current `key` could not be loaded: what is held, if
   * anything, is another key's (a year before) or nothing at all.
   */
  unavailable: boolean;
};

export interface RecordLoadOptions<T> {
  /** What an answer without a body leaves: the data held so far unless given. */
  whenEmpty?: () => T;
}

/**
 * Loads one server record for a screen, at mount and whenever `key` changes
 * (see `useScreenData`): the answer's body is taken; an answer without one
 * leaves `whenEmpty()` or the data held so far. A pull keeps the loading
 * flag up beside the refresh indicator, so that a list shows no empty row
 * while it reloads.
 */
export function useRecordLoad<T>(
  call: () => Promise<HttpResponse<T>>,
  key: string,
  options: RecordLoadOptions<T> = {},
): RecordLoad<T> {
  const held = useRef<T | undefined>(undefined);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const screen = useScreenData(
    async (): Promise<T | undefined> => {
      const body = (await call())?.data;
      if (body !== undefined && body !== null && (body as unknown) !== '') return body;
      return options.whenEmpty ? options.whenEmpty() : held.current;
    },
    { key, tag: 'Could not load the record:', onData: () => setLoadedKey(key) },
  );
  held.current = screen.data;
  const { setLoading, refresh: pull } = screen;
  const refresh = useCallback(() => {
    setLoading(true);
    pull();
  }, [setLoading, pull]);
  const { data, loading, refreshing, failed } = screen;
  const unavailable = failed && !loading && loadedKey !== key;
  return { data, loading, refreshing, failed, refresh, unavailable };
}

/** The active patient's id, followed as it changes. */
export function useActivePatientId(): number | null {
  const { userStore } = useStores();
  const [patientId, setPatientId] = useState(userStore.patientId);
  useEffect(
    () => reaction(() => userStore.patientId, setPatientId, { fireImmediately: true }),
    [userStore],
  );
  return patientId;
}
