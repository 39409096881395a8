import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontSize } from '../../components/theme';
import { ActivityListItem } from '../../components/widgets/ActivityListItem';
import type { Activity, Appointment } from '../../interfaces/records';
import { useLocalization } from '../../i18n/LocalizationContext';
import { activityTitle, completedActivityRoute, openActivityRoute } from './activityRoutes';
import { activityDateTime, type HomeSection } from './homeSections';

/** One row of the home list: an activity, a medication, a visit, the education carousel. */
export type HomeListItem = HomeSection['data'][number];

interface ActivityRowProps {
  activity: Activity;
  /** Given apart from the activity: a completion marks the activity itself done. */
  completed: boolean;
  readOnly: boolean;
  showAccount: boolean;
  onOpen: (activity: Activity) => void;
}

/** One activity row; drawn again only when its activity or the list's mode changes. */
export const ActivityRow = memo(function ActivityRow({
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

/** In place of a row that could not be drawn. */
export function RowError() {
  const { t } = useLocalization();
  // A box of its own, as every row is.
  return (
    <View>
      <Text style={styles.rowError} accessibilityRole="alert" testID="home-row-error">
        {t('homeItemFailed')}
      </Text>
    </View>
  );
}

export function rowKey(item: HomeListItem, index: number): string {
  if (typeof item === 'string') return item;
  if (Array.isArray(item)) return 'education';
  if ('alertId' in item && 'date' in item) return `activity-${item.alertId}`;
  if ('brandName' in item) return `med-${item.id}`;
  return `appt-${(item as Appointment).id ?? index}`;
}

const styles = StyleSheet.create({
  rowError: { padding: 15, color: Colors.error, fontSize: FontSize.small },
});
