import React, { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Divider, RoundedButton, Text } from '../../components';
import { ListRefreshControl } from '../../components/ListRefreshControl';
import { PageView } from '../../components/PageView';
import { useCallFailure, useOneCall, useScreenData } from '../../components/screenLoad';
import { Colors, font, FontSize } from '../../components/theme';
import { EmptyListRow, SectionHeader } from '../../components/widgets';
import type { TranslationKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { Appointment } from '../../interfaces';
import type { RootParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { appointmentService } from '../../services/AppointmentService';
import { useUrgentVisitsEnabled } from '../../services/queries/appSettings';
import { useStores } from '../../stores/StoreContext';
import { errorText } from '../../utils/errorText';
import { AppointmentListItem } from './AppointmentListItem';
import { rowAction, splitAppointments } from './visitList';
import { a11yState } from '../../components/accessibility';

const isFilledObject = (value: unknown): value is object =>
  !!value && typeof value === 'object' && Object.keys(value).length > 0;

interface PageProps {
  header: TranslationKey;
  empty: TranslationKey;
  items: Appointment[];
  busy: boolean;
  onRefresh: () => void;
  onPress: (appt: Appointment) => void;
  testID: string;
}

// A page draws again only when its own list, busy flag or handlers change: the
// answer to a load then redraws the shown page's rows, not the hidden page.
const AppointmentPage = memo(function AppointmentPage({
  header,
  empty,
  items,
  busy,
  onRefresh,
  onPress,
  testID,
}: PageProps) {
  const { t } = useLocalization();
  const title = t(header);
  const listHeader = useMemo(() => <SectionHeader title={title} />, [title]);
  const renderItem = useCallback(
    ({ item }: { item: Appointment }) => <AppointmentListItem appt={item} onClick={onPress} />,
    [onPress],
  );
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(item) => String(item.id)}
      refreshControl={<ListRefreshControl refreshing={busy} onRefresh={onRefresh} />}
      ListHeaderComponent={listHeader}
      ItemSeparatorComponent={Divider}
      renderItem={renderItem}
      ListEmptyComponent={busy ? null : <EmptyListRow title={t(empty)} />}
      // Rows are tall (a visit open now has its Join button): six fill a
      // screen, and the list draws the rest as soon as it has laid them out.
      initialNumToRender={6}
    />
  );
});

const PAGES: { key: TranslationKey; testID: string }[] = [
  { key: 'scheduled', testID: 'visits-tab-scheduled' },
  { key: 'pastAppointments', testID: 'visits-tab-past' },
];

/** Every appointment of the patient, on a Scheduled and a Past page. */
export function VirtualVisitsScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { userStore, virtualVisitStore } = useStores();
  const urgentEnabled = useUrgentVisitsEnabled();
  const fail = useCallFailure();
  const [page, setPage] = useState(0);
  // The last list the server sent; the pages follow the urgent-visit setting
  // as it is known, also when the settings arrive after the list.
  const [appointments, setAppointments] = useState<Appointment[]>([]);
  const { scheduled, past } = useMemo(
    () => splitAppointments(appointments, urgentEnabled),
    [appointments, urgentEnabled],
  );
  // The hidden page follows a new list and the busy flag in a later render,
  // so that the shown page's rows are drawn in the frame after the answer.
  const laterScheduled = useDeferredValue(scheduled);
  const laterPast = useDeferredValue(past);
  const {
    loading: busy,
    setLoading: setBusy,
    reload: load,
    live,
  } = useScreenData(
    async () =>
      (await appointmentService.fetchPatientAppointments(userStore.patientId ?? ''))?.data,
    {
      on: 'focus',
      onData: (list) => {
        if (!Array.isArray(list)) return;
        // Whether an urgent request is open does not depend on the setting.
        virtualVisitStore.setHasUrgent(splitAppointments(list, false).hasUrgent);
        setAppointments(list);
      },
      onFailure: (error) => showAlert('ERROR', `Could not retrieve data: ${errorText(error)}`),
    },
  );
  const laterBusy = useDeferredValue(busy);

  // A second press (a double tap, Enter again) while a join is on its way is left out.
  const { one } = useOneCall();
  const join = useCallback(
    (appt: Appointment) =>
      one(async () => {
        setBusy(true);
        try {
          const answer = await appointmentService.joinAppointment(
            appt.id,
            userStore.patientId ?? '',
          );
          if (!live()) return;
          setBusy(false);
          if (isFilledObject(answer?.data)) {
            virtualVisitStore.setupMeetingSession(appt.id, answer.data);
            navigation.navigate('VirtualSession', { appointmentId: appt.id, appt });
          }
        } catch (error) {
          if (!live()) return;
          setBusy(false);
          if (!fail(error)) showAlert('ERROR', `Invalid appointment: ${errorText(error)}`);
        }
      }),
    [one, setBusy, userStore, live, virtualVisitStore, navigation, fail],
  );

  const press = useCallback(
    (appt: Appointment) => {
      if (rowAction(appt, urgentEnabled) === 'join') void join(appt);
      else navigation.navigate('VirtualVisitDetails', { appt });
    },
    [urgentEnabled, join, navigation],
  );

  // Drawn again only with the language: a load's answer leaves it as it is.
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        <RoundedButton
          title={t('button.scheduleAppointment')}
          accessibilityLabel={t('button.scheduleAppointment')}
          testID="schedule-appointment"
          buttonStyle={{ backgroundColor: Colors.green }}
          onPress={() => navigation.navigate('SelectType')}
        />
      </View>
    ),
    [t, navigation],
  );

  return (
    <View style={styles.screen} testID="virtual-visits-screen">
      <View style={styles.switch} accessibilityRole="tablist">
        {PAGES.map(({ key, testID }, index) => (
          <Pressable
            key={key}
            testID={testID}
            accessibilityRole="tab"
            accessibilityLabel={t(key)}
            {...a11yState({ selected: page === index, disabled: busy })}
            aria-selected={page === index}
            disabled={busy}
            style={[styles.switchButton, page === index && styles.switchSelected]}
            onPress={() => setPage(index)}
          >
            <Text style={[styles.switchText, page === index && styles.switchTextSelected]}>
              {t(key)}
            </Text>
          </Pressable>
        ))}
      </View>
      <PageView page={page}>
        <AppointmentPage
          testID="visits-page-scheduled"
          header="scheduledAppointments"
          empty="noScheduledVisits"
          items={page === 0 ? scheduled : laterScheduled}
          busy={page === 0 ? busy : laterBusy}
          onRefresh={load}
          onPress={press}
        />
        <AppointmentPage
          testID="visits-page-past"
          header="pastAppointments"
          empty="noPastVisits"
          items={page === 1 ? past : laterPast}
          busy={page === 1 ? busy : laterBusy}
          onRefresh={load}
          onPress={press}
        />
      </PageView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  switch: {
    flexDirection: 'row',
    margin: 15,
    borderWidth: 1,
    borderColor: Colors.telemedicine,
    borderRadius: 8,
    overflow: 'hidden',
  },
  switchButton: {
    flex: 1,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  switchSelected: { backgroundColor: Colors.telemedicine },
  switchText: { ...font('primaryBold'), fontSize: FontSize.small, color: Colors.telemedicine },
  switchTextSelected: { color: Colors.white },
  footer: { padding: 15, backgroundColor: Colors.box },
});
