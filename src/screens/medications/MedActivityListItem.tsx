/*
 * Draws one activity as a row that acts as a checkbox. It holds no state: the parent passes in
 * whether it is selected, and a press or key merely hands the activity back through the callback.
 * Until the parent answers with a new selected value, the icon, colour and announced state stay as
 * they are.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import type { Activity } from '../../interfaces';
import { Constants } from '../../utils/Constants';
import { a11yState, pressKeys } from '../../components/accessibility';

export interface MedActivityListItemProps {
  activity: Activity;
  selected: boolean;
  /**
   * Applies only while the row is not selected. A selected title is green whatever is given here.
   */
  titleColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * May be left out. The row then still renders, and presses do nothing.
   */
  onClick?: (activity: Activity) => void;
}

/** A medication activity that the patient picks as taken. */
export function MedActivityListItem({
  activity,
  selected,
  titleColor,
  style,
  onClick,
}: MedActivityListItemProps) {
  // Touch and keyboard get the same callback, so both ways of picking behave alike.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={activity.description ?? ''}
      {...a11yState({ checked: selected })}
      onPress={() => onClick?.(activity)}
      {...pressKeys(() => onClick?.(activity))}
      style={[styles.row, style]}
      testID={`med-activity-${activity.alertId}`}
    >
      <MaterialCommunityIcons
        name={selected ? 'check-circle' : 'circle-outline'}
        size={35}
        color={selected ? Colors.green : Colors.darkGrey}
      />
      <Text
        style={[styles.title, { color: selected ? Colors.green : (titleColor ?? Colors.darkText) }]}
      >
        {activity.description}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.box,
    borderRadius: Constants.BORDER_RADIUS,
    padding: 10,
    marginHorizontal: 15,
    marginVertical: 5,
  },
  title: { ...font('primaryBold'), fontSize: FontSize.body, marginLeft: 10, flex: 1 },
});
