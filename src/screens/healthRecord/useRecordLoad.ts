import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { useStores } from '../../stores/StoreContext';
import type { HttpResponse } from '../../utils/http/errors';
import { isUnauthorized } from '../../utils/http/errors';
import { handleUnauthorized } from '../../utils/http/unauthorized';
import { useScreenRoute } from '../../navigation/useScreenRoute';

export interface RecordLoad<T> {
  /** The last data the server answered with; undefined until then. */
  data: T | undefined;
  /** A load started by the screen runs (the full-screen overlay). */
  loading: boolean;
  /** A pull to refresh runs (the list's own indicator). */
  refreshing: boolean;
  /** The last load failed for another reason than the end of the session. */
  failed: boolean;
  refresh: () => void;
}

export interface RecordLoadOptions<T> {
  /** What an answer without a body leaves: the data held so far unless given. */
  whenEmpty?: () => T;
}

/**
 * Loads one server record for a screen: at mount and whenever `key` changes.
 * Only the answer of the latest load is taken, so a quick change of `key`
 * never shows the answer of an earlier one; a 401 ends the session with the
 * current route stored for the sign-in that follows; other failures keep
 * what was shown and set `failed`.
 */
export function useRecordLoad<T>(
  call: () => Promise<HttpResponse<T>>,
  key: string,
  options: RecordLoadOptions<T> = {},
): RecordLoad<T> {
  const { sessionStore } = useStores();
  const route = useScreenRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const callRef = useRef(call);
  callRef.current = call;
  const whenEmpty = useRef(options.whenEmpty);
  whenEmpty.current = options.whenEmpty;
  const latest = useRef(0);
  const mounted = useRef(true);
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    setLoading(true);
    try {
      const answer = await callRef.current();
      if (!mounted.current || ticket !== latest.current) return;
      const body = answer?.data;
      if (body !== undefined && body !== null && (body as unknown) !== '') setData(body);
      else if (whenEmpty.current) setData(whenEmpty.current());
      setFailed(false);
    } catch (error) {
      if (!mounted.current || ticket !== latest.current) return;
      if (isUnauthorized(error)) handleUnauthorized(sessionStore, routeRef.current);
      else {
        console.log('Could not load the record:', error instanceof Error ? error.message : error);
        setFailed(true);
      }
    } finally {
      if (mounted.current && ticket === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [sessionStore]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load, key]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  return { data, loading, refreshing, failed, refresh };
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
