import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors, font, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { navigate } from '../../navigation/RootNavigation';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';

export interface SelectedDateHeaderProps {
  selectedDate: Date | string | null;
  style?: StyleProp<ViewStyle>;
}

/** The day being looked at, a way back to today, and the link to the timeline. */
export function SelectedDateHeader({ selectedDate, style }: SelectedDateHeaderProps) {
  const { t } = useLocalization();
  const { activityStore } = useStores();
  const dayText = DateUtil.formatFullDate(selectedDate ?? new Date());
  return (
    <View style={[styles.block, style]}>
      <View style={styles.row}>
        <Text style={styles.day} accessibilityRole="header" testID="selected-date">
          {dayText}
        </Text>
        {selectedDate ? (
          <Pressable
            onPress={() => activityStore.setSelectedDate(null)}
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
        onPress={() => navigate('TimeLine')}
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
