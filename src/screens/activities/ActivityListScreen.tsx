import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Divider, Loading, RoundedButton } from '../../components';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { Colors, font, FontSize } from '../../components/theme';
import { ActivityListItem } from '../../components/widgets/ActivityListItem';
import { EducationListItem } from '../../components/widgets/EducationListItem';
import { SectionHeader } from '../../components/widgets/SectionHeader';
import { VisitCard } from '../../components/widgets/VisitCard';
import { ActivityType, AppointmentShiftType } from '../../interfaces/enums';
import type {
  Activity,
  Appointment,
  EducationMaterial,
  PatientMedication,
} from '../../interfaces/records';
import type { TranslationKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import { navigate } from '../../navigation/RootNavigation';
import { showAlert } from '../../platform/alert';
import { StickyHeaderListCell } from '../../platform/listCell/listCell';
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
import { useVersionCheckOnFocus } from '../tabs/useVersionCheckOnFocus';
import { activityTitle, completedActivityRoute, openActivityRoute } from './activityRoutes';
import { ActivityCompletionHeader } from './ActivityCompletionHeader';
import { DatePickerOverlay } from './DatePickerOverlay';
import { HomeListLoader, loadKey } from './HomeListLoader';
import { activityDateTime, buildHomeSections, SectionKey, type HomeSection } from './homeSections';
import { SelectedDateHeader } from './SelectedDateHeader';
import { a11yState } from '../../components/accessibility';

type Item = HomeSection['data'][number];

function openRoute(route: ReturnType<typeof openActivityRoute>, activity: Activity, tag: string) {
  if (!route) {
    console.log(tag, activity);
    return;
  }
  (navigate as (name: string, params?: object) => void)(route.name, route.params);
}

/** The home tab: the day's activities, medications, visits and education. */
export const ActivityListScreen = observer(function ActivityListScreen() {
  const stores = useStores();
  const { activityStore, educationStore, sessionStore, userStore } = stores;
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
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

  useVersionCheckOnFocus();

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

  const selectedDate = activityStore.selectedDate;
  const dateSelected = selectedDate !== null && selectedDate !== undefined;
  const key = loadKey(selectedDate);
  const failedHere = loader.failedFor === key;
  // Lists of another day are never shown as this day's.
  const listsFit = loader.loadedFor === key;
  const { sections, completion } = buildHomeSections({
    activities: activityStore.activities,
    asNeededMeds: activityStore.asNeededMeds,
    appointments: activityStore.appointments,
    education: activityStore.education,
    selectedDate,
  });
  const shown = loader.loading || !listsFit ? [] : sections;
  const manyAccounts = (userStore.accounts?.length ?? 0) > 1;

  const confirmLogout = () =>
    showAlert(
      t('logout'),
      t('confirmLogout'),
      [
        { text: t('button.yes'), onPress: () => void logout() },
        { text: t('button.cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  const logout = async () => {
    try {
      stores.activityStore.reset();
      stores.educationStore.reset();
      stores.medicationStore.reset();
      stores.questionnaireStore.reset();
      await sessionStore.logout();
    } catch (error) {
      console.log('LOGOUT ERROR:', error);
    }
  };

  // The list's callbacks stay the same from one render to the next, so that
  // its rows are drawn again only when what they show changes.
  const openAppointment = useCallback(
    (appt: Appointment) => {
      if (appt.isDiagnosticTest || appt.shiftType === AppointmentShiftType.InPerson) {
        navigate('VirtualVisitDetails', { appt });
      } else if (appointmentService.isAppointmentValid(appt)) {
        stores.virtualVisitStore.resetMeetingSession();
        navigate('VirtualSession', { appointmentId: appt.id, appt });
      } else {
        navigate('VirtualVisitDetails', { appt });
      }
    },
    [stores],
  );

  const openActivity = useCallback(
    (activity: Activity) => {
      if (dateSelected) return;
      if (activity.isCompleted)
        openRoute(completedActivityRoute(activity), activity, 'handleComplete');
      else openRoute(openActivityRoute(activity), activity, 'handleIncomplete');
    },
    [dateSelected],
  );

  const renderRow = useCallback(
    (item: Item, section: HomeSection) => {
      switch (section.key) {
        case SectionKey.todaysMedications:
          return (
            <RoundedButton
              title={t('pastDueMeds')}
              buttonStyle={{ backgroundColor: Colors.red }}
              containerStyle={styles.pastDue}
              onPress={() => navigate('MedActivitiesIntro')}
              accessibilityLabel={t('pastDueMeds')}
              accessibilityRole="button"
              testID="past-due-meds"
            />
          );
        case SectionKey.education:
          return (
            <FlatList
              horizontal
              data={item as EducationMaterial[]}
              keyExtractor={(material) => String(material.patientEducationId)}
              style={{ width }}
              contentContainerStyle={styles.carousel}
              snapToInterval={width / 1.3}
              snapToAlignment="start"
              decelerationRate="fast"
              showsHorizontalScrollIndicator={false}
              testID="education-carousel"
              renderItem={({ item: material }) => (
                <View style={{ width: width / 1.3, paddingRight: 10 }}>
                  <EducationListItem
                    item={material}
                    onClick={(chosen) =>
                      navigate('EducationPage', {
                        pageId: chosen.pageId,
                        patientEducationId: chosen.patientEducationId,
                      })
                    }
                  />
                </View>
              )}
            />
          );
        case SectionKey.appointments:
          return <VisitCard appt={item as Appointment} onClick={openAppointment} />;
        case SectionKey.asNeeded: {
          const medication = item as PatientMedication;
          return (
            <ActivityListItem
              type={ActivityType.AsNeededMed}
              title={medication.brandName}
              subtitle={medication.dosage}
              data={medication}
              readOnly={dateSelected}
              onClick={(chosen) => navigate('MedicationDetails', { medication: chosen })}
              testID={`as-needed-${medication.id}`}
            />
          );
        }
        default:
          return (
            <ActivityRow
              activity={item as Activity}
              completed={(item as Activity).isCompleted === true}
              readOnly={dateSelected}
              showAccount={manyAccounts}
              onOpen={openActivity}
            />
          );
      }
    },
    [t, width, dateSelected, manyAccounts, openActivity, openAppointment],
  );

  // Each row is drawn inside its own boundary: a row that cannot be drawn
  // shows a short notice, and the rest of its section and the other sections stay.
  const renderItem = useCallback(
    ({ item, section }: { item: Item; section: HomeSection }) => (
      <ErrorBoundary scope={`ActivityList ${section.key}`} fallback={() => <RowError />}>
        {renderRow(item, section)}
      </ErrorBoundary>
    ),
    [renderRow],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: HomeSection }) => {
      const title = t(section.key as TranslationKey, { defaultValue: '' });
      const count =
        section.key === SectionKey.education
          ? ` (${(section.data[0] as EducationMaterial[]).length})`
          : '';
      return (
        <View style={styles.sectionTop} testID={`section-${section.key}`}>
          <SectionHeader title={`${title}${count}`} border={false} />
        </View>
      );
    },
    [t],
  );

  const listHeader =
    loader.loading && !loader.refreshing ? null : (
      <View>
        <SelectedDateHeader selectedDate={selectedDate} />
        <ActivityCompletionHeader
          completion={listsFit ? completion : 0}
          selectedDate={selectedDate}
        />
        {failedHere ? (
          <View
            style={styles.error}
            accessibilityRole="alert"
            accessibilityLiveRegion="assertive"
            testID="home-list-error"
          >
            <Text style={styles.errorText}>{t('homeListLoadFailed')}</Text>
            <RoundedButton
              title={t('button.tryAgain')}
              onPress={() => void loader.load(true)}
              accessibilityLabel={t('button.tryAgain')}
              accessibilityRole="button"
              containerStyle={styles.retry}
              testID="home-list-retry"
            />
          </View>
        ) : null}
      </View>
    );

  return (
    <View style={styles.page} testID="activity-list-screen">
      <View style={styles.userBar}>
        <Text style={styles.userName} testID="user-full-name">
          {userStore.fullName}
        </Text>
        {Platform.OS === 'web' ? (
          // Browsers have no pull gesture on a list: a button refreshes instead.
          <Pressable
            onPress={() => void loader.startRefresh()}
            accessibilityRole="button"
            accessibilityLabel={t('button.refresh')}
            {...a11yState({ busy: loader.refreshing, disabled: false })}
            testID="home-list-refresh"
            hitSlop={8}
          >
            <MaterialCommunityIcons name="refresh" size={24} color={Colors.primary} />
          </Pressable>
        ) : null}
        <Text
          style={styles.notUser}
          onPress={confirmLogout}
          accessibilityRole="link"
          testID="not-user-link"
        >
          {t('notUser', { username: userStore.username ?? '' })}
        </Text>
      </View>
      <View style={styles.listArea}>
        <SectionList<Item, HomeSection>
          sections={shown}
          keyExtractor={rowKey}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          renderSectionFooter={renderSectionFooter}
          ItemSeparatorComponent={Divider}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={
            loader.loading || failedHere ? null : (
              <Text style={styles.noData} testID="home-no-data">
                {t('noData')}
              </Text>
            )
          }
          stickySectionHeadersEnabled
          CellRendererComponent={StickyHeaderListCell}
          refreshControl={
            <RefreshControl
              refreshing={loader.refreshing}
              onRefresh={() => void loader.startRefresh()}
            />
          }
          initialNumToRender={12}
          // Rows are drawn ten screens ahead, a few at a time, so that a fast
          // scroll never outruns them and never has to draw a screenful at once.
          windowSize={21}
          maxToRenderPerBatch={MAX_TO_RENDER_PER_BATCH}
          testID="home-list"
        />
        <DatePickerOverlay activityStore={activityStore} />
      </View>
      <Loading loading={loader.loading && !loader.refreshing} />
    </View>
  );
});

interface ActivityRowProps {
  activity: Activity;
  /** Given apart from the activity: a completion marks the activity itself done. */
  completed: boolean;
  readOnly: boolean;
  showAccount: boolean;
  onOpen: (activity: Activity) => void;
}

/** One activity row; drawn again only when its activity or the list's mode changes. */
const ActivityRow = memo(function ActivityRow({
  activity,
  completed,
  readOnly,
  showAccount,
  onOpen,
}: ActivityRowProps) {
  // A row opens what a press on it opens (see openActivity); a kind without a screen, or any
  // row while a date is chosen, opens nothing.
  const route = activity.isCompleted
    ? completedActivityRoute(activity)
    : openActivityRoute(activity);
  return (
    <ActivityListItem
      type={String(activity.type)}
      labels={activity.labels}
      title={activityTitle(activity)}
      completeBy={activityDateTime(activity)}
      completed={completed}
      data={activity}
      readOnly={readOnly}
      accountName={showAccount ? activity.accountName : null}
      onClick={!readOnly && route ? onOpen : undefined}
      testID={`activity-row-${activity.alertId}`}
    />
  );
});

/** In place of a row that could not be drawn; a box of its own, as every row is. */
function RowError() {
  const { t } = useLocalization();
  return (
    <View>
      <Text style={styles.rowError} accessibilityRole="alert" testID="home-row-error">
        {t('homeItemFailed')}
      </Text>
    </View>
  );
}

const MAX_TO_RENDER_PER_BATCH = 6;

const renderSectionFooter = () => <Divider />;

function rowKey(item: Item, index: number): string {
  if (typeof item === 'string') return item;
  if (Array.isArray(item)) return 'education';
  if ('alertId' in item && 'date' in item) return `activity-${item.alertId}`;
  if ('brandName' in item) return `med-${item.id}`;
  return `appt-${(item as Appointment).id ?? index}`;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  userBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: Colors.box,
    gap: 10,
  },
  userName: { ...font('primaryBold'), fontSize: FontSize.xsmall, color: Colors.darkText, flex: 1 },
  notUser: { fontSize: FontSize.xsmall, color: Colors.primary, textDecorationLine: 'underline' },
  listArea: { flex: 1, overflow: 'hidden' },
  sectionTop: { paddingTop: 15, backgroundColor: Colors.white },
  pastDue: { margin: 15 },
  carousel: { paddingHorizontal: 15, paddingVertical: 10 },
  noData: { textAlign: 'center', padding: 20, color: Colors.darkGrey, fontSize: FontSize.small },
  error: { padding: 15, backgroundColor: Colors.white, alignItems: 'center' },
  errorText: { color: Colors.error, fontSize: FontSize.small, textAlign: 'center' },
  retry: { marginTop: 10 },
  rowError: { padding: 15, color: Colors.error, fontSize: FontSize.small },
});
