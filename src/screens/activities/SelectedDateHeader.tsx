/*
 * Draws the heading for the day in view, a button that clears a chosen date and a link to the
 * timeline. The date comes in as a prop, but clearing it goes to the activity store, so the
 * heading changes once the parent passes the store's new value down. The parent can hook into that
 * press through a callback and can reach the heading through a ref.
 */
import React, { type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors, font, FontSize } from '../../components/theme';
import { linkKeys } from '../../components/accessibility';
import { useLocalization } from '../../i18n/LocalizationContext';
import { navigate } from '../../navigation/RootNavigation';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';

export interface SelectedDateHeaderProps {
  /**
   * Null stands for no choice: the heading then shows the current day and the clear button is left
   * out.
   */
  selectedDate: Date | string | null;
  /**
   * Applied after the block's own style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /** Reaches the day's heading. */
  dayRef?: RefObject<Text | null>;
  /** The way back to today was pressed (after the date is cleared). */
  onBackToToday?: () => void;
}

/** The day being looked at, a way back to today, and the link to the timeline. */
export function SelectedDateHeader({
  selectedDate,
  style,
  dayRef,
  onBackToToday,
}: SelectedDateHeaderProps) {
  const { t } = useLocalization();
  const { activityStore } = useStores();
  const dayText = DateUtil.formatFullDate(selectedDate ?? new Date());
  // Kept as one function because both the press handler and the link's key handling use it, so the
  // two cannot lead to different screens.
  const openTimeLine = () => navigate('TimeLine');
  const backToToday = () => {
    // Null, not today's date, is what brings back the week's lists: a load with today's date
    // selected would ask for that single day only.
    activityStore.setSelectedDate(null);
    onBackToToday?.();
  };
  return (
    <View style={[styles.block, style]}>
      <View style={styles.row}>
        <Text ref={dayRef} style={styles.day} accessibilityRole="header" testID="selected-date">
          {dayText}
        </Text>
        {selectedDate ? (
          <Pressable
            onPress={backToToday}
            accessibilityRole="button"
            accessibilityLabel={t('today')}
            testID="clear-selected-date"
            hitSlop={8}
          >
            <MaterialCommunityIcons name="close-circle" size={30} color={Colors.darkGrey} />
          </Pressable>
        ) : null}
      </View>
      <Text
        style={styles.link}
        onPress={openTimeLine}
        {...linkKeys(openTimeLine)}
        accessibilityRole="link"
        testID="scheduled-activities-link"
      >
        {t('scheduledActivities', { defaultValue: 'Scheduled Activities' })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    backgroundColor: Colors.box,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  day: { ...font('primaryBold'), fontSize: FontSize.heading, color: Colors.darkText },
  link: {
    fontSize: FontSize.xsmall,
    color: Colors.darkText,
    textDecorationLine: 'underline',
    marginTop: 4,
  },
});
