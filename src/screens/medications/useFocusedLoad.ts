import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/**
 * A list loaded each time its screen gains focus (not forced) and again when
 * pulled down (forced). `task` does the loading and handles its own failures;
 * `showsLoading` says whether a load shows the overlay (always, by default).
 * Both flags clear when the task has ended, unless the screen has gone.
 */
export function useFocusedLoad(
  task: (force: boolean) => Promise<void>,
  showsLoading: (force: boolean) => boolean = () => true,
) {
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ task, showsLoading });
  latest.current = { task, showsLoading };

  const load = useCallback(async (force: boolean) => {
    setLoading(latest.current.showsLoading(force));
    await latest.current.task(force);
    if (mounted.current) {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      mounted.current = true;
      void load(false);
      return () => {
        mounted.current = false;
      };
    }, [load]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(true);
  }, [load]);

  return { loading, setLoading, refreshing, refresh, mounted };
}
