/*
 * Shows the day's activities, medications, visits and education as one sectioned list, with a user
 * bar above it and a calendar that can drop over it. useHomeList reports the loading state and for
 * which day the lists were loaded, the stores hold the lists, and buildHomeSections turns them
 * into sections and a completion figure. The loaded day is compared with the selected day before
 * anything is drawn from the lists. While a date is selected, activity rows are read-only. A press
 * ends in a navigate call, with the route chosen by the record's state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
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
import { observer } from 'mobx-react-lite';
import { Divider, Loading, RoundedButton } from '../../components';
import { a11yState, linkKeys, revealOnFocus } from '../../components/accessibility';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { Colors, font, FontSize } from '../../components/theme';
import { useConfirmLogout } from '../../components/useConfirmLogout';
import { ActivityListItem } from '../../components/widgets/ActivityListItem';
import { EducationListItem } from '../../components/widgets/EducationListItem';
import { SectionHeader } from '../../components/widgets/SectionHeader';
import { VisitCard } from '../../components/widgets/VisitCard';
import { ActivityType } from '../../interfaces/enums';
import type {
  Activity,
  Appointment,
  EducationMaterial,
  PatientMedication,
} from '../../interfaces/records';
import type { TranslationKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import { navigate } from '../../navigation/RootNavigation';
import { focusScreenStart } from '../../navigation/screenFocus';
import { moveFocus } from '../../platform/focus/focus';
import { StickyHeaderListCell } from '../../platform/listCell/listCell';
import { isAppointmentValid, isVirtualVisit } from '../../services/appointmentRules';
import { useStores } from '../../stores/StoreContext';
import { useVersionCheckOnFocus } from '../tabs/useVersionCheckOnFocus';
import { completedActivityRoute, openActivityRoute } from './activityRoutes';
import { ActivityCompletionHeader } from './ActivityCompletionHeader';
import { DatePickerOverlay } from './DatePickerOverlay';
import { loadKey } from './homeLists';
import { ActivityRow, RowError, rowKey, type HomeListItem } from './HomeListRows';
import { buildHomeSections, SectionKey, type HomeSection } from './homeSections';
import { SelectedDateHeader } from './SelectedDateHeader';
import { useHomeList } from './useHomeList';

type Item = HomeListItem;

/**
 * Activities without a route are logged under the given tag and nothing opens. The cast is needed
 * because the route name is computed at run time, while navigate is typed per screen.
 */
function openRoute(route: ReturnType<typeof openActivityRoute>, activity: Activity, tag: string) {
  if (!route) {
    console.log(tag, activity);
    return;
  }
  (navigate as (name: string, params?: object) => void)(route.name, route.params);
}

/** The home tab: the day's activities, medications, visits and education. */
export const ActivityListScreen = observer(function ActivityListScreen() {
  const { activityStore, userStore, virtualVisitStore } = useStores();
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
  useVersionCheckOnFocus();
  const loader = useHomeList();

  const selectedDate = activityStore.selectedDate;
  // Switches the screen between today and a chosen day. A chosen day makes activity and as-needed
  // rows read-only.
  const dateSelected = selectedDate !== null && selectedDate !== undefined;
  // Identifies the selected day for the loader. A failure or a finished load counts only if its
  // key equals this one, so a late result for a day the user has left is not taken for the current
  // day's.
  const key = loadKey(selectedDate);
  const failedHere = loader.failedFor === key;
  // Lists of another day are never shown as this day's.
  const listsFit = loader.loadedFor === key;
  // Computed on every render, even while loading. The results are held back below until the lists
  // fit the selected day.
  const { sections, completion } = buildHomeSections({
    activities: activityStore.activities,
    asNeededMeds: activityStore.asNeededMeds,
    appointments: activityStore.appointments,
    education: activityStore.education,
    selectedDate,
  });
  const shown = loader.loading || !listsFit ? [] : sections;
  // A missing account list counts as zero, so the account line appears only from two accounts on.
  const manyAccounts = (userStore.accounts?.length ?? 0) > 1;

  const confirmLogout = useConfirmLogout();

  // The list's callbacks stay the same from one render to the next, so that
  // its rows are drawn again only when what they show changes.
  const openAppointment = useCallback(
    (appt: Appointment) => {
      // Both conditions are needed for the video session. A virtual visit that fails the validity
      // check, like an in-office visit, opens the details instead.
      if (isVirtualVisit(appt) && isAppointmentValid(appt)) {
        // The reset comes before the navigation, so the session screen does not open on the state
        // of an earlier meeting.
        virtualVisitStore.resetMeetingSession();
        navigate('VirtualSession', { appointmentId: appt.id, appt });
      } else {
        navigate('VirtualVisitDetails', { appt });
      }
    },
    [virtualVisitStore],
  );

  // Opens the route for a completed or an open activity. It depends on dateSelected: without that
  // dependency the callback would keep the value of an earlier render and open rows on a chosen
  // day, or refuse them on today.
  const openActivity = useCallback(
    (activity: Activity) => {
      if (dateSelected) return;
      if (activity.isCompleted)
        openRoute(completedActivityRoute(activity), activity, 'handleComplete');
      else openRoute(openActivityRoute(activity), activity, 'handleIncomplete');
    },
    [dateSelected],
  );

  // The section key decides what the item is, and the casts rely on that pairing from
  // buildHomeSections. A new section whose items are not activities needs its own case, or it
  // falls to the default and is drawn as an activity row.
  const renderRow = useCallback(
    (item: Item, section: HomeSection) => {
      switch (section.key) {
        // The item itself is not read: one button stands for the past due medications and leads to
        // their own screen.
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
        // The section's single item is the whole array of materials, so the row is a horizontal
        // list of its own. Cards are width / 1.3 wide, 300 on a 390 wide screen, which leaves part
        // of the next card in view. The snap interval must equal the card width, or the cards
        // drift off the left edge with each swipe.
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
                <View style={{ width: width / 1.3, paddingRight: 10 }} {...revealOnFocus()}>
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
        // The remaining sections hold activities. Completion is handed over as its own boolean,
        // where a missing value counts as open.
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

  // The section key doubles as the translation key. A key without a translation gives an empty
  // title rather than the key's own text.
  const renderSectionHeader = useCallback(
    ({ section }: { section: HomeSection }) => {
      const title = t(section.key as TranslationKey, { defaultValue: '' });
      // Education keeps its materials in one nested array, so the length of section.data would
      // always be 1. Three materials give " (3)" after the title. The first element must exist, so
      // an education section may not be empty.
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

  // False only during a load that is not a refresh. A refresh keeps the header and the list in
  // place and shows its own indicator, while a load of another day hides the header and shows the
  // full loading view.
  const listShown = !(loader.loading && !loader.refreshing);
  // The way back to today goes with the chosen day, and the header with it
  // while today's list loads: the day's heading takes the focus once it shows.
  const dayHeading = useRef<Text>(null);
  // Remembers across renders that the focus still has to move, because the heading may not be
  // mounted at the moment of the press.
  const [dayFocusOwed, setDayFocusOwed] = useState(false);
  useEffect(() => {
    if (!dayFocusOwed || !listShown) return;
    // Cleared before the focus moves, so that a later load, which hides and shows the header
    // again, does not pull the focus away from the user.
    setDayFocusOwed(false);
    moveFocus(dayHeading);
  }, [dayFocusOwed, listShown]);

  // The header is absent during a full load. Once it is back, completion is shown as 0 unless the
  // lists belong to the selected day, so another day's progress is not displayed. The error notice
  // appears only if the failed load was for this day.
  const listHeader = !listShown ? null : (
    <View>
      <SelectedDateHeader
        selectedDate={selectedDate}
        dayRef={dayHeading}
        onBackToToday={() => setDayFocusOwed(true)}
      />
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
            onPress={() => {
              loader.retry();
              // The notice goes while the day loads again: the focus starts the screen again.
              focusScreenStart();
            }}
            accessibilityLabel={t('button.tryAgain')}
            accessibilityRole="button"
            containerStyle={styles.retry}
            testID="home-list-retry"
          />
        </View>
      ) : null}
    </View>
  );

  // The calendar overlay sits inside the list area, after the list, so it covers the list but
  // leaves the user bar free. The empty text is held back during a load and after a failure, when
  // an empty list does not mean an empty day. The full loading view is skipped during a refresh.
  return (
    <View style={styles.page} testID="activity-list-screen">
      <View style={styles.userBar}>
        <Text style={styles.userName} testID="user-full-name">
          {userStore.fullName}
        </Text>
        {Platform.OS === 'web' ? (
          // Browsers have no pull gesture on a list: a button refreshes instead.
          <Pressable
            onPress={loader.refresh}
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
          {...linkKeys(confirmLogout)}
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
            <RefreshControl refreshing={loader.refreshing} onRefresh={loader.refresh} />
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

/**
 * Declared below the component like the styles, which works because the component reads it only
 * when it renders, after the module has finished loading.
 */
const MAX_TO_RENDER_PER_BATCH = 6;

/**
 * Separators are drawn only between rows, so the footer adds the closing line under a section's
 * last row. Being defined outside the component, it keeps one identity across renders.
 */
const renderSectionFooter = () => <Divider />;

/**
 * The opaque white of sectionTop keeps rows from showing through a sticky header. The hidden
 * overflow of listArea clips the calendar while it waits or moves above the list.
 */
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
});
