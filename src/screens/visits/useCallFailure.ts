import { useCallback, useRef } from 'react';
import { showAlert } from '../../platform/alert';
import { useStores } from '../../stores/StoreContext';
import { errorText } from '../../utils/errorText';
import { isUnauthorized } from '../../utils/http/errors';
import { handleUnauthorized } from '../../utils/http/unauthorized';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * The one reaction of the visit screens to a failed call: a 401 ends the
 * session (the current route is kept for after the new sign-in); any other
 * failure goes to `otherwise`, by default an "ERROR" alert with the prefix and
 * the failure's message. Returns false for a 401.
 */
export function useCallFailure() {
  const route = useScreenRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const { sessionStore } = useStores();

  return useCallback(
    (error: unknown, prefix: string | null, otherwise?: () => void): boolean => {
      if (isUnauthorized(error)) {
        handleUnauthorized(sessionStore, routeRef.current);
        return false;
      }
      if (otherwise) otherwise();
      else if (prefix !== null) showAlert('ERROR', `${prefix}${errorText(error)}`);
      return true;
    },
    [sessionStore],
  );
}
