import { useCallback } from 'react';
import { navigationRef, routeNameRef } from '../navigation/RootNavigation';
import { analytics } from '../platform/analytics';

/** Sends one screen view each time the focused route changes. */
export function useScreenViewAnalytics() {
  const onReady = useCallback(() => {
    routeNameRef.current = navigationRef.getCurrentRoute()?.name ?? '';
  }, []);

  const onStateChange = useCallback(async () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== routeNameRef.current) {
      try {
        await analytics.logScreenView(name);
      } catch {
        // a lost screen view changes nothing for the user
      }
    }
    routeNameRef.current = name;
  }, []);

  return { onReady, onStateChange };
}
