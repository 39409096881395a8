import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CommonActions, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import {
  dispatchNavigate,
  writeRedirectRecord,
  type RouteParams,
} from '../../navigation/RootNavigation';
import type { AuthenticatedParamList, RouteName } from '../../navigation/routes';
import { useStores } from '../../stores/StoreContext';
import {
  decideFirstRoute,
  navigationTarget,
  REPLAY_DELAY_MS,
  TABS_DELAY_MS,
  type FirstRoute,
} from './redirects';

type Props = NativeStackScreenProps<AuthenticatedParamList, 'SelectPatient'>;

/**
 * The first screen of the signed-in stack: a spinner while it decides where
 * the user goes (logout without a patient, pending documents, the stored
 * redirect record, or the tabs). The routing runs whenever the screen is
 * focused with a patient list, in whatever order the focus and the list come
 * and however long the storage reads take, and every road ends on a screen.
 * Its timers end when it loses focus, so one sign-in navigates once.
 */
export const SelectPatientScreen = observer(function SelectPatientScreen({ navigation }: Props) {
  const { sessionStore, userStore } = useStores();
  const { t } = useLocalization();
  // Read at every render, not only from the focus event, so a focus that came
  // before this screen listened for it is still seen.
  const focused = useIsFocused();
  const patientId = userStore.patientId;
  const userId = userStore.id;
  const patientKey = userStore.patientIds.join(',');

  useEffect(() => {
    if (!focused) return undefined;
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
    const logout = () => {
      sessionStore.logout().catch((error: unknown) => {
        console.log('SelectPatient - logout failed', error);
      });
    };
    const open = (name: RouteName, params?: RouteParams) => {
      const target = navigationTarget(name, params);
      try {
        navigation.dispatch(CommonActions.navigate(target.name, target.params));
      } catch (error) {
        console.log('SelectPatient - could not open', name, error);
        dispatchNavigate('Tabs');
      }
    };
    /** Where the routing ends: each kind opens its screen at once. */
    const land = (to: FirstRoute) => {
      switch (to.kind) {
        case 'logout':
          logout();
          return;
        case 'documents':
          navigation.replace('AgreeToDocuments', {
            redirectTo: 'SelectPatient',
            username: userStore.username,
            docs: to.docs,
          });
          return;
        case 'replay':
          open(to.name, to.params);
          return;
        case 'tabs':
          dispatchNavigate('Tabs');
      }
    };
    /** A decision that came after the screen stopped routing gives its record back. */
    const decided = (to: FirstRoute): boolean => {
      if (active) return true;
      if (to.kind === 'replay') void writeRedirectRecord(to.name, to.params, undefined, userId);
      return false;
    };

    if (patientId === null || patientId === 0) {
      logout();
      return () => undefined;
    }

    void decideFirstRoute(patientId, userId)
      .then((first) => {
        if (!decided(first)) return;
        if (first.kind === 'replay') {
          untaken = { name: first.name, params: first.params };
          after(REPLAY_DELAY_MS, () => {
            untaken = null;
            land(first);
          });
          return;
        }
        if (first.kind !== 'tabs') {
          land(first);
          return;
        }
        // A notification that started the app is routed once the first
        // screen is drawn, so its record may arrive while this waits; the
        // documents or the session may have changed too.
        after(TABS_DELAY_MS, () => {
          void decideFirstRoute(patientId, userId)
            .then((late) => {
              if (decided(late)) land(late);
            })
            .catch((error: unknown) => {
              console.log('SelectPatient - could not open', error);
              if (active) dispatchNavigate('Tabs');
            });
        });
      })
      .catch((error: unknown) => {
        console.log('SelectPatient - routing failed', error);
        if (active) after(TABS_DELAY_MS, () => dispatchNavigate('Tabs'));
      });

    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
      if (untaken) void writeRedirectRecord(untaken.name, untaken.params, undefined, userId);
      untaken = null;
    };
    // The routing runs again when the focus or the user's patients change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, userId, patientId, patientKey]);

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
