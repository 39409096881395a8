import { useCallback, useRef } from 'react';
import { useStores } from '../../stores/StoreContext';
import { isUnauthorized } from '../../utils/http/errors';
import { handleUnauthorized } from '../../utils/http/unauthorized';
import { useMounted } from '../../components/screenLoad/useMounted';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * How a read-only screen takes a failed load: the log line with its tag, and
 * for a 401 a new sign-in that comes back to this screen. It also hands out
 * the screen's mounted flag, so that late answers are dropped.
 */
export function useFailureReport() {
  const { sessionStore } = useStores();
  const route = useScreenRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const mounted = useMounted();
  const report = useCallback(
    (tag: string, error: unknown) => {
      console.log(tag, error instanceof Error ? error.message : error);
      if (mounted.current && isUnauthorized(error)) {
        handleUnauthorized(sessionStore, routeRef.current);
      }
    },
    [sessionStore, mounted],
  );
  return { report, mounted };
}
