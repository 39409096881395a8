import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';
import { useStores } from '../../stores/StoreContext';
import { errorText } from '../../utils/errorText';
import { isUnauthorized } from '../../utils/http/errors';
import { handleUnauthorized, type CurrentRoute } from '../../utils/http/unauthorized';

export interface CallFailureOptions {
  /**
   * Whether a 401 stores the current route, so that the next sign-in of the
   * same patient reopens it (true unless told). Screens that must not be
   * reopened after a new sign-in pass false.
   */
  returnRecord?: boolean;
  /** The route to store; the screen's own route unless given. */
  route?: CurrentRoute;
}

/**
 * Reports a failed call: with `tag`, one log line "<tag> <message>"; a 401
 * ends the session through the one 401 path. Returns true when the failure
 * was a 401, so that the caller shows nothing more.
 */
export type CallFailure = (error: unknown, tag?: string) => boolean;

/** A screen's one reaction to a failed call (see `CallFailure`). */
export function useCallFailure({
  returnRecord = true,
  route,
}: CallFailureOptions = {}): CallFailure {
  const { sessionStore } = useStores();
  // Read from the context, not `useRoute`, so that a screen drawn outside a
  // navigator (as in its own tests) still reports.
  const screenRoute = useContext(NavigationRouteContext);
  const routeRef = useRef(route ?? screenRoute);
  routeRef.current = route ?? screenRoute;
  return useCallback(
    (error: unknown, tag?: string) => {
      if (tag !== undefined) console.log(tag, errorText(error));
      if (!isUnauthorized(error)) return false;
      handleUnauthorized(sessionStore, returnRecord ? routeRef.current : null);
      return true;
    },
    [sessionStore, returnRecord],
  );
}
