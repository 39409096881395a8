import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import {
  dispatchNavigate,
  writeRedirectRecord,
  type RouteParams,
} from '../../navigation/RootNavigation';
import type { AuthenticatedParamList } from '../../navigation/routes';
import { useStores } from '../../stores/StoreContext';
import { decideFirstRoute, navigationTarget, REPLAY_DELAY_MS, TABS_DELAY_MS } from './redirects';

type Props = NativeStackScreenProps<AuthenticatedParamList, 'SelectPatient'>;

/**
 * The first screen of the signed-in stack: a spinner while it decides where
 * the user goes (logout without a patient, pending documents, the stored
 * redirect record, or the tabs). Its timers end when it loses focus, so one
 * sign-in navigates once.
 */
export const SelectPatientScreen = observer(function SelectPatientScreen({ navigation }: Props) {
  const { sessionStore, userStore } = useStores();
  const { t } = useLocalization();
  const patientKey = userStore.patientIds.join(',');

  useFocusEffect(
    useCallback(() => {
      let active = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A taken record whose route has not opened yet goes back to storage on cancel.
      let untaken: { name: string; params?: RouteParams } | null = null;

      const after = (delay: number, run: () => void) => {
        timer = setTimeout(() => {
          timer = undefined;
          run();
        }, delay);
      };

      const patientId = userStore.patientId;
      if (patientId === null || patientId === 0) {
        sessionStore.logout().catch((error: unknown) => {
          console.log('SelectPatient - logout failed', error);
        });
        return () => undefined;
      }

      void decideFirstRoute(patientId)
        .then((first) => {
          if (!active) {
            if (first.kind === 'replay') void writeRedirectRecord(first.name, first.params);
            return;
          }
          switch (first.kind) {
            case 'logout':
              void sessionStore.logout();
              return;
            case 'documents':
              navigation.replace('AgreeToDocuments', {
                redirectTo: 'SelectPatient',
                username: userStore.username,
                docs: first.docs,
              });
              return;
            case 'replay':
              untaken = { name: first.name, params: first.params };
              after(REPLAY_DELAY_MS, () => {
                untaken = null;
                const target = navigationTarget(first.name, first.params);
                try {
                  navigation.dispatch(
                    CommonActions.navigate({ name: target.name, params: target.params }),
                  );
                } catch (error) {
                  console.log('SelectPatient - could not open', first.name, error);
                  dispatchNavigate('Tabs');
                }
              });
              return;
            case 'tabs':
              after(TABS_DELAY_MS, () => dispatchNavigate('Tabs'));
          }
        })
        .catch((error: unknown) => {
          console.log('SelectPatient - routing failed', error);
          if (active) after(TABS_DELAY_MS, () => dispatchNavigate('Tabs'));
        });

      return () => {
        active = false;
        if (timer !== undefined) clearTimeout(timer);
        if (untaken) void writeRedirectRecord(untaken.name, untaken.params);
        untaken = null;
      };
      // The routing runs again when the user's patients change.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [patientKey]),
  );

  return (
    <View style={styles.page} testID="select-patient-screen">
      <ActivityIndicator
        size="large"
        color={Colors.primary}
        accessibilityLabel={t('a11y.loading')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
