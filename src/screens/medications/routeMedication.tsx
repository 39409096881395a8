import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ErrorNotice } from '../../components/ErrorNotice';
import { useCallFailure, useScreenData, type CallFailure } from '../../components/screenLoad';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { PatientMedication } from '../../interfaces';
import { goBack } from '../../navigation/RootNavigation';
import { medicationService } from '../../services/MedicationService';
import type { CurrentRoute } from '../../utils/http/unauthorized';
import { medicationIdOf } from './medicationRules';
import { useScreenRoute } from '../../navigation/useScreenRoute';

type Params = Record<string, unknown>;

const isRecord = (value: unknown): value is Params =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The route kept for the sign-in after a 401: a medication passed as a route
 * param is kept by its id only (`patientMedicationId`), never as the record
 * with its name, dose, directions and prescriber.
 */
export function medicationReturnRoute(route: CurrentRoute): CurrentRoute {
  const params = route.params;
  if (!isRecord(params) || !('medication' in params)) return route;
  const { medication, ...kept } = params;
  const id = medicationIdOf(
    isRecord(medication) ? (medication as unknown as PatientMedication) : null,
  );
  if (id !== null && kept.patientMedicationId === undefined) kept.patientMedicationId = id;
  return { name: route.name, params: kept };
}

/**
 * The failure path of a medication screen: a 401 stores the screen's route
 * (or `route`) as `medicationReturnRoute` keeps it, or no return record
 * when told.
 */
export function useMedicationFailure({
  returnRecord = true,
  route,
}: { returnRecord?: boolean; route?: CurrentRoute } = {}): CallFailure {
  const screenRoute = useContext(NavigationRouteContext);
  const shown = route ?? screenRoute;
  return useCallFailure({ returnRecord, route: shown ? medicationReturnRoute(shown) : undefined });
}

interface Props {
  navigation: { setParams: (params: Params) => void };
}

/** The routes whose screen takes a medication record, or its id in a return record. */
type MedicationRouteName =
  | 'TakeMedication'
  | 'MedicationHistory'
  | 'MedSideEffects'
  | 'MedicationRefillRequest'
  | 'MedicationRefillRequestPharmacy';

/**
 * A medication screen that a return record may open with the medication's id
 * only: the medication is loaded again by its id and handed to the screen as
 * its route param (in memory), with a spinner meanwhile and a notice with a
 * way back when it cannot be loaded.
 */
export function withRouteMedication(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
): (props: Props) => React.JSX.Element {
  function RouteMedication(props: Props) {
    const { t } = useLocalization();
    const route = useScreenRoute<MedicationRouteName>();
    const params: { medication?: unknown; patientMedicationId?: unknown } = route.params ?? {};
    const given = isRecord(params.medication);
    const id = params.patientMedicationId;
    const known = typeof id === 'number' || typeof id === 'string';
    // Loaded once for the id the screen was opened with.
    const load = useScreenData(
      async () => {
        const { data } = await medicationService.getPatientMedication(id as number | string);
        return isRecord(data) ? data : null;
      },
      {
        key: id,
        enabled: !given && known,
        tag: 'ERROR Could not load the medication:',
        route: { name: route.name, params },
        onData: (data) => {
          if (data) props.navigation.setParams({ medication: data });
        },
      },
    );
    const failed = !known || load.failed || load.data === null;

    if (given) return <Screen {...props} />;
    if (failed) {
      return (
        <ErrorNotice
          message={t('medicationLoadFailed')}
          action={t('back')}
          onAction={() => goBack('Medications')}
          testID="medication-load-failed"
        />
      );
    }
    return (
      <View style={styles.waiting} testID="medication-loading">
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          accessibilityLabel={t('a11y.loading')}
        />
      </View>
    );
  }
  RouteMedication.displayName = `WithRouteMedication(${Screen.displayName ?? Screen.name})`;
  return RouteMedication;
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
