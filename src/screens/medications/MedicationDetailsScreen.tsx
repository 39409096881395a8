/*
 * Loads the medication named by the route at each focus, shows its details and today's doses, and
 * lets the patient take or untake a dose. The loaded record sits in local state, while activity
 * completion, dose times and the history come from shared stores; as an observer, the screen
 * redraws when those change. takeButton turns both into one button, whose action pressTake sends
 * to the matching handler. The handlers call the server first and change the stores after it
 * succeeds. Failures go through reportFailure, and a load that brings no medication ends in a
 * notice with Try Again.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Loading, RoundedButton, Text } from '../../components';
import { HelpContactFooter } from '../../components/HelpContactFooter';
import { useOneCall, useScreenData } from '../../components/screenLoad';
import { Colors, font, FontSize } from '../../components/theme';
import type { TranslationKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { PatientMedication } from '../../interfaces';
import { showAlert } from '../../platform/alert';
import { dispatchNavigate, goBack, navigate } from '../../navigation/RootNavigation';
import type { AuthenticatedParamList } from '../../navigation/routes';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { StringUtil } from '../../utils/StringUtil';
import { reportFailure } from './medicationCalls';
import { MedicationDetailRow } from './MedicationDetailRow';
import { MedicationTakenRow } from './MedicationDoseRows';
import { MedicationHeaderCard } from './MedicationHeaderCard';
import { medicationIdOf, takeButton } from './medicationRules';
import { useMedicationFailure } from './routeMedication';
import { useScreenRoute } from '../../navigation/useScreenRoute';
import { ErrorNotice } from '../../components/ErrorNotice';

const TAG = 'MedicationDetailsScreen';
type DetailsRoute = RouteProp<AuthenticatedParamList, 'MedicationDetails'>;

/** The medication of the route: by its activity, by its id, or the record passed. */
async function fetchMedication(
  params: DetailsRoute['params'],
  patientId: number | null,
): Promise<PatientMedication | null> {
  // The order decides when a route carries several of these: the activity wins over the id, and
  // the id over the passed record. For alertId 9101, an answer with id 0 and medicationId 7001
  // becomes a medication with id 7001, medicationId cleared, and alertId 9101 if the answer names
  // none.
  if (params.alertId !== undefined) {
    const { data } = await medicationService.getAlertMedication(params.alertId);
    if (!data) return null;
    // The activity's answer holds the patient medication id in `medicationId`;
    // loaded by its activity, the medication is that activity's.
    return {
      ...data,
      id: data.medicationId as number,
      medicationId: undefined,
      alertId: data.alertId ?? params.alertId,
    };
  }
  if (params.patientMedicationId !== undefined) {
    const { data } = await medicationService.getPatientMedication(params.patientMedicationId);
    return data ?? null;
  }
  // The record is copied, so the route's params stay unchanged. An alertId of -1 replaces whatever
  // the record held, since it was not opened from an activity.
  return params.medication ? { ...params.medication, alertId: -1, patientId } : null;
}

/**
 * The order here is the order on screen. A null or blank value leaves its row out, so a medication
 * with just directions shows a single row.
 */
const DETAIL_ROWS: { key: TranslationKey; value: (m: PatientMedication) => string | null }[] = [
  { key: 'medicationFrequency', value: (m) => m.frequency ?? null },
  { key: 'medicationDirections', value: (m) => m.directions ?? null },
  { key: 'medicationDescription', value: (m) => m.description ?? null },
  { key: 'medicationPhysician', value: (m) => m.physicianName ?? null },
  {
    key: 'medicationTimeTaken',
    // Blank is tested before formatting, so a medication without a time gives no row instead of a
    // formatted empty date.
    value: (m) => (StringUtil.isBlank(m.timeTaken) ? null : DateUtil.formatDateTime(m.timeTaken)),
  },
];

/** One medication with its doses of today, Take or Untake, and the ways on. */
export const MedicationDetailsScreen = observer(function MedicationDetailsScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'MedicationDetails'>();
  const navigation = useNavigation();
  // The loader reads the route through this ref, so a reload started from an older render still
  // uses the current params.
  const routeRef = useRef(route);
  routeRef.current = route;
  const { activityStore, medicationStore, userStore } = useStores();
  const callFailure = useMedicationFailure();
  const [medication, setMedication] = useState<PatientMedication | null>(null);
  // No medication came (a failed load, an answer without one): the screen
  // says so, with Try Again, rather than show an empty card.
  const [unloaded, setUnloaded] = useState(false);
  const routeAlertId = route.params.alertId;

  const afterLoad = useCallback(
    async (loaded: PatientMedication) => {
      // setParams merges into the existing params, so alertId or the passed record stays for the
      // next load.
      if (loaded.pendingRefill) navigation.setParams({ backgroundColor: Colors.box } as never);
      const id = medicationIdOf(loaded);
      // The history store is shared between screens. Emptying it keeps the doses of a medication
      // opened earlier from appearing under this one.
      if (!loaded.asNeeded || id === null) {
        medicationStore.setHistory([]);
        return;
      }
      // The same day serves as start and end, so the range covers today alone.
      const today = DateUtil.formatDataDate();
      try {
        const { data } = await medicationService.getMedicationHistory(id, today, today);
        medicationStore.setHistory(Array.isArray(data) ? data : []);
      } catch (error) {
        reportFailure(TAG, error, callFailure);
      }
    },
    [medicationStore, navigation, callFailure],
  );

  // Loaded at each focus; a failure is reported here and keeps what was shown.
  const { loading, setLoading, live, reload } = useScreenData(
    () =>
      fetchMedication(routeRef.current.params, userStore.patientId).catch((error: unknown) => {
        // A true result means the failure was already dealt with, so the notice is left for the
        // other failures. The undefined returned next tells onData to change nothing, unlike null,
        // which means an answer without a medication.
        if (!reportFailure(TAG, error, callFailure)) setUnloaded(true);
        return undefined;
      }),
    {
      on: 'focus',
      // A record passed in the route needs no request, so the loading overlay is kept for the two
      // cases that call the server.
      showsLoading: () => {
        const params = routeRef.current.params;
        return params.alertId !== undefined || params.patientMedicationId !== undefined;
      },
      onData: (loaded) => {
        if (loaded === undefined) return;
        setUnloaded(loaded === null);
        setMedication(loaded);
        // Not awaited: the medication appears at once and the doses follow when their own request
        // ends.
        if (loaded) void afterLoad(loaded);
      },
    },
  );

  const fail = (error: unknown) => {
    // An answer can arrive after the screen has gone; live() guards the state change, while the
    // failure is still reported.
    if (live()) setLoading(false);
    reportFailure(TAG, error, callFailure);
  };

  const medicationId = medicationIdOf(medication);
  const activityCompleted =
    routeAlertId !== undefined && activityStore.getAlert(routeAlertId)?.isCompleted === true;
  // Worked out anew at each render, so a change in the stores can turn Take into Untake and back
  // without local state. While no medication is loaded the id is null, and no dose time is looked
  // up.
  const button = takeButton(medication, {
    activityCompleted,
    asNeededTakenAt:
      medicationId === null ? undefined : medicationStore.asNeededTakenAt.get(medicationId),
  });

  // A dose taken or untaken goes once, also with Enter pressed again.
  const { one } = useOneCall();

  const windowClosed = () =>
    showAlert(t('medicationUntake'), t('medicationUntakeClosed'), [{ text: t('button.ok') }]);

  const takeOrUntakeActivity = async (current: PatientMedication) => {
    if (routeAlertId === undefined) return;
    // Completion is read again at the press, so the branch follows the store as it is now and not
    // as it was when the button was drawn.
    const completed = activityStore.getAlert(routeAlertId)?.isCompleted === true;
    if (completed && medicationId === null) {
      showAlert('ERROR: Could not untake', undefined, [{ text: t('button.ok') }]);
      goBack();
      return;
    }
    // Time passes without a redraw, so a drawn Untake can outlive its window. A dose 4 minutes old
    // at drawing and 5.5 at the press gets the message, and nothing is sent.
    if (completed && !medicationStore.canUntake(current.timeTaken)) {
      windowClosed();
      return;
    }
    setLoading(true);
    try {
      // The store changes after the awaited call, so a rejected request leaves the activity as it
      // was. Untaking goes by medication id, completing by alert id, and both update the activity
      // under its alert id.
      if (completed) {
        await medicationService.untakeMedication(medicationId ?? '');
        activityStore.updateActivityCompletion(routeAlertId, false);
        if (medicationId !== null) medicationStore.setAsNeededTakenAt(medicationId);
      } else {
        await medicationService.completeAlertMed(routeAlertId);
        activityStore.updateActivityCompletion(routeAlertId, true);
      }
    } catch (error) {
      fail(error);
      return;
    }
    if (live()) setLoading(false);
    // Reached after success alone; the failure path returns earlier, so the patient stays and can
    // press again.
    goBack();
  };

  // Unlike the activity path this one does not go back: the store drops the dose, and the screen
  // redraws with the shorter list and Take.
  const untakeAsNeeded = async (id: number) => {
    if (!medicationStore.canUntake(medicationStore.asNeededTakenAt.get(id))) {
      windowClosed();
      return;
    }
    setLoading(true);
    try {
      // The dose leaves the store only once the server has accepted; in the other order a failed
      // call would hide a dose the server still holds.
      await medicationService.untakeMedication(id);
      medicationStore.untakeAsNeededMed(id);
    } catch (error) {
      fail(error);
      return;
    }
    if (live()) setLoading(false);
  };

  // Opening TakeMedication sends no dose and so runs outside one(); the actions that call the
  // server go through it, which keeps a second press from sending twice.
  const pressTake = () => {
    if (!medication || !button) return;
    if (button.action === 'openTake') navigate('TakeMedication', { medication });
    else if (button.action === 'untakeAsNeeded' && medicationId !== null)
      void one(() => untakeAsNeeded(medicationId));
    else if (button.action === 'complete' || button.action === 'untakeActivity')
      void one(() => takeOrUntakeActivity(medication));
  };

  // The side-effect report keeps the medications and the doses of this run.
  const reportSideEffects = () => {
    if (!medication) return;
    // Entries left from an earlier report are reset before the form opens.
    medicationStore.resetSideEffects();
    navigate('MedSideEffects', { medication });
  };

  // These buttons are drawn before the medication has arrived; a press until then does nothing, so
  // no screen opens without its record.
  const withMedication = (open: (m: PatientMedication) => void) => () => {
    if (medication) open(medication);
  };

  // Drawn in this order below the Take button. Refill is left out while one is pending; the panel
  // at the top stands for it then.
  const buttons: {
    key: string;
    title: string;
    color: string;
    bordered?: boolean;
    onPress: () => void;
  }[] = [
    {
      key: 'side-effects',
      title: t('medicationReportSideEffects'),
      color: Colors.primaryLight,
      onPress: reportSideEffects,
    },
    ...(medication?.pendingRefill
      ? []
      : [
          {
            key: 'refill',
            title: t('medicationRequestRefill'),
            color: Colors.navy,
            onPress: withMedication((m) => navigate('MedicationRefillRequest', { medication: m })),
          },
        ]),
    {
      key: 'my-medications',
      title: t('title.myMedications'),
      color: Colors.orange,
      onPress: () => dispatchNavigate('Medications'),
    },
    {
      key: 'history',
      title: t('medicationHistory'),
      color: Colors.white,
      bordered: true,
      onPress: withMedication((m) => navigate('MedicationHistory', { medication: m })),
    },
    {
      key: 'refill-history',
      title: t('medicationRefillHistory'),
      color: Colors.white,
      bordered: true,
      onPress: withMedication((m) => navigate('MedicationRefills', { medication: m })),
    },
    {
      key: 'side-effect-history',
      title: t('title.sideEffectHistory', { defaultValue: 'Side Effect History' }),
      color: Colors.white,
      bordered: true,
      onPress: withMedication((m) => navigate('MedSideEffectTrends', { medication: m })),
    },
  ];

  // The notice needs all three: with a medication already shown, a failed reload keeps the card,
  // and during a load the page with its overlay is drawn instead.
  if (unloaded && !medication && !loading) {
    return (
      <ErrorNotice
        message={t('medicationLoadFailed')}
        action={t('button.tryAgain')}
        onAction={() => {
          // Cleared before the reload so the notice gives way; another failure sets it again.
          setUnloaded(false);
          reload();
        }}
        testID="medication-load-failed"
      />
    );
  }

  return (
    <View style={styles.page} testID="medication-details-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {medication?.pendingRefill ? (
          <View style={styles.panel} testID="refill-pending">
            <Text style={styles.panelTitle}>{t('medicationRefillPending')}</Text>
            {medication.refillId !== null && medication.refillId !== undefined ? (
              <RoundedButton
                title={t('medicationViewRefill')}
                accessibilityLabel={t('medicationViewRefill')}
                buttonStyle={styles.bordered}
                titleStyle={styles.borderedTitle}
                onPress={() =>
                  navigate('MedicationRefillDetails', { refillId: medication.refillId as number })
                }
              />
            ) : null}
          </View>
        ) : null}
        <MedicationHeaderCard title={medication?.brandName ?? ''} subtitle={medication?.dosage} />
        {medication
          ? DETAIL_ROWS.map(({ key, value }) => {
              // Blank values are dropped here, so the "--" of the row component does not appear on
              // this screen.
              const text = value(medication);
              return StringUtil.isBlank(text) ? null : (
                <MedicationDetailRow key={key} label={t(key)} value={text} style={styles.row} />
              );
            })
          : null}
        {medicationStore.history.length > 0 ? (
          <View style={styles.panel} testID="taken-at">
            <Text style={styles.panelTitle}>{t('takenAt')}</Text>
            {medicationStore.history.map((entry, index) => (
              <View key={`${entry.taken}-${index}`}>
                <Divider />
                <MedicationTakenRow history={entry} />
              </View>
            ))}
          </View>
        ) : null}
        {button ? (
          <RoundedButton
            testID="medication-take"
            title={t(button.title)}
            accessibilityLabel={t(button.title)}
            containerStyle={styles.button}
            buttonStyle={{ backgroundColor: Colors.green }}
            onPress={pressTake}
          />
        ) : null}
        {buttons.map(({ key, title, color, bordered, onPress }) => (
          <RoundedButton
            key={key}
            testID={`medication-${key}`}
            title={title}
            accessibilityLabel={title}
            containerStyle={styles.button}
            buttonStyle={[{ backgroundColor: color }, bordered ? styles.bordered : null]}
            titleStyle={bordered ? styles.borderedTitle : undefined}
            onPress={onPress}
          />
        ))}
        <Divider style={styles.divider} />
        <HelpContactFooter />
      </ScrollView>
      <Loading loading={loading} />
    </View>
  );
});

/**
 * bordered follows the button's own colour in the style array, so its white background wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  panel: { backgroundColor: Colors.box, borderRadius: 10, padding: 15, marginBottom: 10 },
  panelTitle: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  row: { marginTop: 10 },
  button: { marginVertical: 5 },
  bordered: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border },
  borderedTitle: { color: Colors.darkText },
  divider: { marginVertical: 15 },
});
