/*
 * Lets the patient tick single medication activities and completes the ticked ones together. On
 * focus or pull, the load fills the activity store, from the service if a fetch is due and from
 * the list already held otherwise. The rendered sections come from that store, while the ticks
 * live here as alert ids. The button looks the ids up in the current activities, completes them,
 * and moves to the done screen only if none failed.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Loading, RoundedButton } from '../../components';
import { useOneCall, useScreenData } from '../../components/screenLoad';
import { Colors } from '../../components/theme';
import { EmptyListRow, SectionHeader } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { replace } from '../../navigation/RootNavigation';
import { alertService } from '../../services/AlertService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { completeMedActivities } from './completeMedActivities';
import { reportFailure } from './medicationCalls';
import { MedActivityListItem } from './MedActivityListItem';
import { MedPageHeader } from './MedicationParts';
import { medActivitySections, togglePick } from './medicationRules';
import { useMedicationFailure } from './routeMedication';

const TAG = 'MedActivitiesScreen';

/** Today's open medication activities by part of day, picked as taken. */
export const MedActivitiesScreen = observer(function MedActivitiesScreen() {
  const { t } = useLocalization();
  const { activityStore, userStore } = useStores();
  const fail = useMedicationFailure();
  // The list's own load keeps no return record on a 401.
  const failPlain = useMedicationFailure({ returnRecord: false });
  // Ids rather than activity objects, because a reload may replace the objects while a tick should
  // still find its row.
  const [picked, setPicked] = useState<number[]>([]);
  const screen = useScreenData(
    async (pulled) => {
      // Errors are caught inside the load, so a failed fetch ends in reportFailure and leaves the
      // stored activities as they were.
      try {
        // A copy of what the store holds, used as it is when no fetch is due.
        let list = [...activityStore.activities];
        if (activityStore.shouldFetch(pulled)) {
          const { startDate, endDate } = DateUtil.getOneWeekStartAndEndDate();
          const answer = await alertService.fetchActivities(
            userStore.patientId ?? '',
            startDate,
            endDate,
          );
          // Reached only once the answer has arrived. A call that throws does not move the time of
          // the last fetch.
          activityStore.setLastActivitiesFetch(new Date());
          // An answer whose data is not an array counts as an empty list, so the store is still
          // handed an array.
          list = Array.isArray(answer.data) ? answer.data : [];
        }
        activityStore.setActivities(list);
      } catch (error) {
        reportFailure(TAG, error, failPlain);
      }
    },
    { on: 'focus', showsLoading: (pulled) => activityStore.shouldFetch(pulled) },
  );
  const { setLoading, refreshing, refresh, live } = screen;
  // A pull always fetches, and empties the list meanwhile as a load does.
  const loading = screen.loading || refreshing;

  const activities = activityStore.medActivities();
  // With no sections and a null empty component, a running load shows neither old rows nor the
  // "empty" row.
  const sections = loading
    ? []
    : medActivitySections(activities).map(({ key, data }) => ({ title: t(key), data }));

  // Presses while the completions are on their way (Enter again) are left out.
  const { one } = useOneCall();
  const complete = () => one(completePicked);
  const completePicked = async () => {
    // A picked id that is no longer in the list is dropped. With ids 7 and 9 picked and only 9
    // still present, just the activity of 9 is completed.
    const chosen = picked.flatMap((alertId) => {
      const activity = activities.find((item) => item.alertId === alertId);
      return activity ? [activity] : [];
    });
    setLoading(true);
    const failures = await completeMedActivities(chosen, (alertId) =>
      activityStore.updateActivityCompletion(alertId, true),
    );
    // The screen may have gone during the wait. Going on would navigate away from wherever the
    // user is by then.
    if (!live()) return;
    setLoading(false);
    if (failures.length === 0) {
      replace('MedActivitiesDone', { outcome: 'updated' });
      return;
    }
    // After a failure the screen stays open with its ticks kept. some() is used for its early
    // stop: once reportFailure has taken over one error, the rest are not reported, and the result
    // itself isn't needed.
    failures.some(({ error }) => reportFailure(TAG, error, fail));
  };

  return (
    <View style={styles.page} testID="med-activities-screen">
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(_item, index) => `activity-${index}`}
        ListHeaderComponent={<MedPageHeader badge="med-rec" title={t('medActivitiesHeader')} />}
        ListEmptyComponent={loading ? null : <EmptyListRow />}
        renderSectionHeader={({ section }) => (
          <SectionHeader title={section.title} border={false} />
        )}
        renderItem={({ item }) => (
          <MedActivityListItem
            activity={item}
            selected={picked.includes(item.alertId)}
            onClick={(activity) => setPicked((list) => togglePick(list, activity.alertId))}
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      <RoundedButton
        testID="med-activities-took"
        title={t('medActivitiesTookMeds')}
        accessibilityLabel={t('medActivitiesTookMeds')}
        disabled={picked.length === 0}
        containerStyle={styles.button}
        buttonStyle={{ backgroundColor: Colors.green }}
        onPress={() => void complete()}
      />
      <Loading loading={loading && !refreshing} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  button: { margin: 15 },
});
