import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStores } from '../../stores/StoreContext';
import { checkVersion } from '../../utils/checkVersion';

/** Starts the app-version check each time the screen comes into focus, without waiting. */
export function useVersionCheckOnFocus(): void {
  const { sessionStore } = useStores();
  useFocusEffect(
    useCallback(() => {
      void checkVersion(sessionStore);
    }, [sessionStore]),
  );
}
