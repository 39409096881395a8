/*
 * Connects the home list's loader to the app's services, stores, settings and realtime database.
 * Loading itself is left to useHomeListLoad; this hook hands it functions that read current values
 * and feeds it the values of a listener that lives as long as the screen has focus.
 */
import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { activitiesTimeStampPath, realtimeDatabase } from '../../platform/realtime';
import {
  alertService,
  appointmentService,
  educationService,
  medicationService,
} from '../../services';
import { useUrgentVisitsEnabled } from '../../services/queries/appSettings';
import { useStores } from '../../stores/StoreContext';
import { Config } from '../../utils/config';
import { Constants } from '../../utils/Constants';
import { localStorage } from '../../utils/localStorage';
import type { HomeListCalls } from './homeLists';
import { useHomeListLoad, type HomeListLoad } from './useHomeListLoad';

/**
 * Kept outside the hook so the object is the same on each render. The arrow functions call each
 * method on its service, which preserves its `this`.
 */
const HOME_CALLS: HomeListCalls = {
  fetchActivities: (...args) => alertService.fetchActivities(...args),
  getMedications: (...args) => medicationService.getMedications(...args),
  fetchDailyPatientAppointments: (...args) =>
    appointmentService.fetchDailyPatientAppointments(...args),
  fetchMaterialsForDate: (...args) => educationService.fetchMaterialsForDate(...args),
};

/**
 * The home list's loader: it loads when the screen opens and whenever the
 * selected date changes, and, while the screen is focused, whenever the
 * signed-in user's realtime time stamp moves.
 */
export function useHomeList(): HomeListLoad {
  const { activityStore, educationStore, userStore } = useStores();
  const urgentEnabled = useUrgentVisitsEnabled();
  // The ref is rewritten on each render, so a load started from an older callback still reads the
  // latest setting.
  const urgentRef = useRef(urgentEnabled);
  urgentRef.current = urgentEnabled;

  const loader = useHomeListLoad({
    activityStore,
    educationStore,
    calls: HOME_CALLS,
    patientId: () => userStore.patientId,
    urgentVisitsEnabled: () => urgentRef.current,
    readLanguageCode: () => localStorage.getItem<string>(Constants.LANGUAGE_CODE_KEY),
  });
  // Taken out of the loader because the loader is a new object on each render, while this callback
  // is memoised. Depending on the loader would restart the listener at each render.
  const { onRealtimeValue } = loader;

  const userId = userStore.id;
  useFocusEffect(
    useCallback(() => {
      // Without a user there is no path to listen to. An id of 0 would still pass.
      if (userId === null || userId === undefined) return undefined;
      console.log('START REALTIME DB LISTENER', userId);
      const stop = realtimeDatabase.onValue(
        activitiesTimeStampPath(Config.REALTIME_DB, userId),
        (value) => {
          console.log('FIREBASE DATA SNAPSHOT: ', value);
          onRealtimeValue(value);
        },
        (error) => console.log('REALTIME DB ERROR', error),
      );
      // Runs on blur, on unmount and when the user id changes, so the old user's listener stops
      // before another starts.
      return () => {
        console.log('STOP REALTIME DB LISTENER');
        stop();
      };
    }, [onRealtimeValue, userId]),
  );

  return loader;
}
