import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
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
import { handleUnauthorized } from '../../utils/http/unauthorized';
import { localStorage } from '../../utils/localStorage';
import { HomeListLoader } from './HomeListLoader';

/**
 * The home list's loader: it loads when the screen opens and whenever the
 * selected date changes, and, while the screen is focused, whenever the
 * signed-in user's realtime time stamp moves.
 */
export function useHomeList(): HomeListLoader {
  const { activityStore, educationStore, sessionStore, userStore } = useStores();
  const urgentEnabled = useUrgentVisitsEnabled();
  const urgentRef = useRef(urgentEnabled);
  urgentRef.current = urgentEnabled;

  const [loader] = useState(
    () =>
      new HomeListLoader({
        activityStore,
        educationStore,
        calls: {
          fetchActivities: (...args) => alertService.fetchActivities(...args),
          getMedications: (...args) => medicationService.getMedications(...args),
          fetchDailyPatientAppointments: (...args) =>
            appointmentService.fetchDailyPatientAppointments(...args),
          fetchMaterialsForDate: (...args) => educationService.fetchMaterialsForDate(...args),
        },
        patientId: () => userStore.patientId,
        urgentVisitsEnabled: () => urgentRef.current,
        readLanguageCode: () => localStorage.getItem<string>(Constants.LANGUAGE_CODE_KEY),
        // The list is reopened after the next sign-in.
        onUnauthorized: () => handleUnauthorized(sessionStore, { name: 'ActivityList' }),
      }),
  );

  useEffect(() => {
    console.log('SETUP SELECTED DATE LISTENER');
    const stop = reaction(
      () => activityStore.selectedDate,
      (date) => {
        if (date) console.log('FETCH WITH SELECTED DATE', date);
        else console.log('FETCH WITHOUT SELECTED DATE');
        void loader.load(true);
      },
      { fireImmediately: true },
    );
    return () => {
      console.log('STOP SELECTED DATE LISTENER');
      stop();
    };
  }, [activityStore, loader]);

  const userId = userStore.id;
  useFocusEffect(
    useCallback(() => {
      if (userId === null || userId === undefined) return undefined;
      console.log('START REALTIME DB LISTENER', userId);
      const stop = realtimeDatabase.onValue(
        activitiesTimeStampPath(Config.REALTIME_DB, userId),
        (value) => {
          console.log('FIREBASE DATA SNAPSHOT: ', value);
          void loader.onRealtimeValue(value);
        },
        (error) => console.log('REALTIME DB ERROR', error),
      );
      return () => {
        console.log('STOP REALTIME DB LISTENER');
        stop();
      };
    }, [loader, userId]),
  );

  return loader;
}
