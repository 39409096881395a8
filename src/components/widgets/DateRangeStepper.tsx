import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import React, { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { moveFocus } from '../../platform/focus/focus';
import { Divider } from '../Divider';
import { Text } from '../Text';
import { useLocalization } from '../../i18n/LocalizationContext';
import { a11yState } from '../accessibility';
import { Colors, font, FontSize } from '../theme';
import { DateUtil, type DateInput } from '../../utils/DateUtil';

export interface DateRangeStepperProps {
  startDate?: DateInput | null;
  endDate?: DateInput | null;
  style?: StyleProp<ViewStyle>;
  onClickLeft?: () => void;
  onClickRight?: () => void;
  renderTitle?: (startDate?: DateInput | null, endDate?: DateInput | null) => React.ReactNode;
}

const isSet = (date?: DateInput | null) => date !== undefined && date !== null && date !== '';

/** The default title: both days of the period, or nothing while one is missing. */
export function defaultStepperTitle(startDate?: DateInput | null, endDate?: DateInput | null) {
  if (!isSet(startDate) || !isSet(endDate)) return '';
  return `${DateUtil.formatFullMonthDay(startDate)} - ${DateUtil.formatFullMonthDay(endDate)}`;
}

// A day without a time of day ("YYYY-MM-DD"), as the screens pass a period's end.
const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The last moment of a period that ends on `endDate`: a day given without a
 * time ends at 23:59:59.999 of that day; a moment is taken as it is.
 */
export function periodEnd(endDate: DateInput) {
  const end = dayjs(endDate);
  return typeof endDate === 'string' && DAY_ONLY.test(endDate) ? end.endOf('day') : end;
}

/** True while the period ends after the current time: there is no next period yet. */
export function endsInFuture(endDate?: DateInput | null, now: DateInput = new Date()): boolean {
  return isSet(endDate) && periodEnd(endDate).isAfter(dayjs(now));
}

/** The previous / next period selector. It keeps no dates: the caller passes the new period back. */
export function DateRangeStepper({
  startDate,
  endDate,
  style,
  onClickLeft,
  onClickRight,
  renderTitle,
}: DateRangeStepperProps) {
  const { t } = useLocalization();
  const nextDisabled = endsInFuture(endDate);
  const title = renderTitle
    ? renderTitle(startDate, endDate)
    : defaultStepperTitle(startDate, endDate);
  const previous = useRef<View>(null);
  // Whether the next arrow was pressed since it last turned on or off.
  const nextPressed = useRef(false);
  // The browser takes the focus off a button that turns off: when the next
  // arrow led to the current period, the focus goes to the previous arrow.
  useEffect(() => {
    if (Platform.OS === 'web' && nextDisabled && nextPressed.current) moveFocus(previous);
    nextPressed.current = false;
  }, [nextDisabled]);
  const pressNext = () => {
    nextPressed.current = true;
    onClickRight?.();
  };
  return (
    <View style={style}>
      <Divider />
      <View style={styles.row}>
        <Pressable
          ref={previous}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.previous')}
          onPress={onClickLeft}
          testID="range-previous"
        >
          <MaterialCommunityIcons name="chevron-left" size={43} color={Colors.darkGrey} />
        </Pressable>
        {/* Read out when an arrow changes the period. */}
        <Text style={styles.title} accessibilityLiveRegion="polite" testID="range-title">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y.next')}
          {...a11yState({ disabled: nextDisabled })}
          disabled={nextDisabled}
          onPress={nextDisabled ? undefined : pressNext}
          style={nextDisabled ? styles.disabled : undefined}
          testID="range-next"
        >
          <MaterialCommunityIcons
            name="chevron-right"
            size={43}
            color={nextDisabled ? Colors.disabled : Colors.darkGrey}
          />
        </Pressable>
      </View>
      <Divider />
    </View>
  );
}

export default DateRangeStepper;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  title: {
    ...font('primaryBold'),
    color: Colors.darkText,
    fontSize: FontSize.body,
    textAlign: 'center',
    textTransform: 'uppercase',
    flex: 1,
  },
  disabled: { backgroundColor: 'transparent' },
});
