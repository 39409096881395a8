import { useEffect, useRef, useState } from 'react';
import { useStores } from '../../stores/StoreContext';
import type { HttpResponse } from '../../utils/http/errors';
import { isUnauthorized } from '../../utils/http/errors';
import { handleUnauthorized, type CurrentRoute } from '../../utils/http/unauthorized';

/**
 * The loading flag and failure path of a screen that loads once when it
 * opens: `load` (none when the route lacks what it needs) runs at mount and
 * its answer's data goes to `onData`. A failed call clears the flag and is
 * logged; a 401 stores the route to reopen after the new sign-in. `run` runs
 * the screen's later calls the same way.
 */
export function useScreenLoad<T>(
  route: CurrentRoute,
  load: (() => Promise<HttpResponse<T>>) | null,
  onData: (data: T | undefined) => void,
) {
  const { sessionStore } = useStores();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  const onFailure = (error: unknown) => {
    if (!mounted.current) return;
    setLoading(false);
    console.log('ERROR', error instanceof Error ? error.message : String(error));
    if (isUnauthorized(error)) handleUnauthorized(sessionStore, route);
  };

  useEffect(() => {
    mounted.current = true;
    if (load) {
      setLoading(true);
      load()
        .then(({ data }) => {
          if (!mounted.current) return;
          setLoading(false);
          onData(data);
        })
        .catch(onFailure);
    }
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs a later call of the screen under the same loading flag and failure path. */
  const run = async <R>(call: () => Promise<R>, onDone: (result: R) => void): Promise<void> => {
    setLoading(true);
    try {
      const result = await call();
      if (!mounted.current) return;
      setLoading(false);
      onDone(result);
    } catch (error) {
      onFailure(error);
    }
  };

  return { loading, setLoading, run };
}
