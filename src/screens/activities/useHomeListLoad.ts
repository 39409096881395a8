import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { useScreenData } from '../../components/screenLoad';
import { fetchHomeLists, loadKey, realtimeMoment, type HomeListDeps } from './homeLists';

/** The home list's load, as the screen reads it. */
export interface HomeListLoad {
  /** A load runs (a pull included). */
  loading: boolean;
  /** A pull to refresh runs. */
  refreshing: boolean;
  /** The load key of the last load that failed, until a load succeeds. */
  failedFor: string | null;
  /** The load key whose lists the store holds. */
  loadedFor: string | null;
  /** Loads the lists again (the error's retry). */
  retry: () => void;
  /** A pull to refresh. */
  refresh: () => void;
  /**
   * The load of a realtime value: a value newer than the last fetch forces a
   * fetch. Returns false, loading nothing, before the first fetch is stored.
   */
  onRealtimeValue: (value: unknown) => boolean;
}

// After a 401 the list is reopened by the next sign-in.
const HOME_ROUTE = { name: 'ActivityList' };

/**
 * Loads the home list's four sources into the activity store when the screen
 * opens and whenever the selected date is set. Loads may overlap; only the
 * newest one writes, so an older, slower answer never replaces the lists of a
 * newer date or refresh. The fetch time is stored together with the lists, so
 * a failed load leaves nothing marked fresh.
 */
export function useHomeListLoad(deps: HomeListDeps): HomeListLoad {
  const { activityStore, educationStore } = deps;
  const depsRef = useRef(deps);
  depsRef.current = deps;
  // Every load fetches unless told otherwise (a realtime value not newer
  // than the last fetch), and then only when the activities are due.
  const forceNext = useRef(true);
  // A fetching load overtaken by a newer one leaves its fetch to that one.
  const fetchOwed = useRef(false);
  const keyOfLoad = useRef<string | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const [loadedFor, setLoadedFor] = useState<string | null>(null);

  const fetchDue = () => {
    const now = depsRef.current.now ? depsRef.current.now() : new Date();
    return activityStore.shouldFetch(forceNext.current, now) || fetchOwed.current;
  };

  const screen = useScreenData(
    async () => {
      const fetch = fetchDue();
      forceNext.current = true;
      if (fetch) fetchOwed.current = true;
      keyOfLoad.current = loadKey(activityStore.selectedDate);
      return fetchHomeLists(depsRef.current, fetch);
    },
    {
      route: HOME_ROUTE,
      tag: 'ActivityListScreen ERROR',
      showsLoading: fetchDue,
      onData: (lists) => {
        if (lists.fetchedAt) activityStore.setLastActivitiesFetch(lists.fetchedAt);
        if (lists.materials) educationStore.addMaterials(lists.materials);
        activityStore.setActivityData(
          lists.activities,
          lists.appointments,
          lists.asNeededMeds,
          lists.education,
        );
        fetchOwed.current = false;
        setFailedFor(null);
        setLoadedFor(lists.key);
      },
      onFailure: () => {
        fetchOwed.current = false;
        setFailedFor(keyOfLoad.current);
      },
    },
  );
  const { reload, refresh } = screen;

  // The screen's own load covers the date it opens with; each later setting
  // of the date (the same day again included) loads again.
  useEffect(() => {
    console.log('SETUP SELECTED DATE LISTENER');
    const stop = reaction(
      () => activityStore.selectedDate,
      (date) => {
        if (date) console.log('FETCH WITH SELECTED DATE', date);
        else console.log('FETCH WITHOUT SELECTED DATE');
        reload();
      },
    );
    return () => {
      console.log('STOP SELECTED DATE LISTENER');
      stop();
    };
  }, [activityStore, reload]);

  const onRealtimeValue = useCallback(
    (value: unknown) => {
      const moment = realtimeMoment(value);
      const last = activityStore.lastActivitiesFetch;
      if (moment === null || last === null || last === undefined) return false;
      if (moment > new Date(last).getTime()) activityStore.setLastActivitiesFetch(null);
      else forceNext.current = false;
      reload();
      return true;
    },
    [activityStore, reload],
  );

  return {
    // A pull empties the list as any load does, under its own indicator.
    loading: screen.loading || screen.refreshing,
    refreshing: screen.refreshing,
    failedFor,
    loadedFor,
    retry: reload,
    refresh,
    onRealtimeValue,
  };
}
