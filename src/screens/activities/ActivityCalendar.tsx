/*
 * Draws one month as rows of days and reports the day that is tapped. The month on view is its own
 * state: it starts from the selected date, moves with the arrows or a sideways swipe, and jumps
 * back whenever the parent passes another selected date. The selection belongs to the parent, so a
 * tap changes nothing here until the new date comes back as a prop. Names of months and days
 * follow the current locale.
 */
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { Colors, font, FontSize } from '../../components/theme';
import { calendarNames } from '../../i18n/calendarNames';
import { useLocalization } from '../../i18n/LocalizationContext';
import { monthGrid } from './headerRules';
import { a11yState } from '../../components/accessibility';

export interface ActivityCalendarProps {
  /**
   * Compared by identity, so keep passing the same `Date` object while the selection stands. A
   * fresh object for the same day brings its month back into view and undoes any paging. With null
   * the calendar opens on the current month.
   */
  selectedDate: Date | string | null;
  /**
   * Receives local midnight of the tapped day.
   */
  onSelectedDateChange: (day: Date) => void;
}

const SWIPE_DISTANCE = 50;

/** A month of days to pick from; weeks start on Sunday. */
export function ActivityCalendar({ selectedDate, onSelectedDateChange }: ActivityCalendarProps) {
  const { locale } = useLocalization();
  const names = calendarNames(locale);
  const selected = selectedDate ? dayjs(selectedDate) : null;
  // Held as the first day of the month, so that adding months never meets a missing day: from 31
  // January, one month on would be cut to the end of February.
  const [month, setMonth] = useState(() => (selected ?? dayjs()).startOf('month'));
  const [shownFor, setShownFor] = useState(selectedDate);
  // State is set during render so that React starts over before drawing the old month. `shownFor`
  // then equals the prop, which ends the repetition.
  if (shownFor !== selectedDate) {
    // A new selected date shows its own month.
    setShownFor(selectedDate);
    setMonth((selected ?? dayjs()).startOf('month'));
  }
  const weeks = useMemo(() => monthGrid(month.toDate()), [month]);
  const today = dayjs();
  // Builds on the latest state, so two quick taps move two months.
  const step = (months: number) => setMonth((shown) => shown.add(months, 'month'));
  // The pan responder is created once and would otherwise keep the `step` of the first render;
  // through the ref it calls the current one.
  const stepRef = useRef(step);
  stepRef.current = step;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 20 points of mainly sideways movement. Taps
        // therefore still reach the days, and a move of 30 across and 40 down is left to a
        // surrounding scroll view.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          // Swiping left by 50 points or more shows the next month, and right the previous one. A
          // shorter swipe, say 35, is claimed but changes nothing.
          if (g.dx <= -SWIPE_DISTANCE) stepRef.current(1);
          else if (g.dx >= SWIPE_DISTANCE) stepRef.current(-1);
        },
      }),
    [],
  );
  const title = `${names.months[month.month()]} ${month.year()}`;
  return (
    <View style={styles.calendar} testID="activity-calendar" {...swipe.panHandlers}>
      <View style={styles.header}>
        <MonthArrow
          direction={-1}
          label={names.months[month.subtract(1, 'month').month()]}
          onPress={step}
        />
        <Text style={styles.title} accessibilityRole="header" testID="calendar-title">
          {title}
        </Text>
        <MonthArrow
          direction={1}
          label={names.months[month.add(1, 'month').month()]}
          onPress={step}
        />
      </View>
      <View style={styles.week}>
        {names.daysShort.map((letter, index) => (
          <Text key={index} style={styles.dayName} accessibilityLabel={names.days[index]}>
            {letter}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0].toISOString()} style={styles.week}>
          {week.map((date) => {
            const day = dayjs(date);
            // Compares calendar days and ignores the time, so a selected date at 15:30 still marks
            // its day.
            const isSelected = selected !== null && day.isSame(selected, 'day');
            const isToday = day.isSame(today, 'day');
            // Days of a neighbouring month in the grid are drawn grey but can still be picked.
            const inMonth = day.month() === month.month();
            const key = day.format('YYYY-MM-DD');
            // Later styles win: a day that is both today and selected gets the selected
            // background, and the light text overrides the grey of another month.
            return (
              <Pressable
                key={key}
                style={[styles.day, isToday && styles.today, isSelected && styles.selected]}
                disabled={isSelected}
                onPress={() => onSelectedDateChange(day.startOf('day').toDate())}
                accessibilityRole="button"
                accessibilityLabel={`${names.days[day.day()]} ${day.date()} ${names.months[day.month()]} ${day.year()}`}
                {...a11yState({ pressed: isSelected, disabled: isSelected })}
                testID={`calendar-day-${key}`}
              >
                <Text
                  style={[
                    styles.dayText,
                    !inMonth && styles.otherMonth,
                    (isToday || isSelected) && styles.lightText,
                  ]}
                >
                  {day.date()}
                </Text>
                {isSelected ? <View style={styles.dot} testID="calendar-selected-dot" /> : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The button to the previous (-1) or next (1) month, labelled with that month's name. */
function MonthArrow({
  direction,
  label,
  onPress,
}: {
  /**
   * Also the number of months handed to `onPress`, so the same `step` serves both arrows.
   */
  direction: -1 | 1;
  label: string;
  onPress: (months: number) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(direction)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={direction < 0 ? 'calendar-previous' : 'calendar-next'}
      hitSlop={10}
    >
      <MaterialCommunityIcons
        name={direction < 0 ? 'chevron-left' : 'chevron-right'}
        size={30}
        color={Colors.primary}
      />
    </Pressable>
  );
}

/**
 * Day names and day cells share a width of 40, which keeps the columns aligned because both rows
 * spread their items the same way. The radius of 20 is half a cell, which makes the marks round.
 */
const styles = StyleSheet.create({
  calendar: { backgroundColor: Colors.white, borderRadius: 10, padding: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 5,
  },
  title: { ...font('primaryBold'), fontSize: FontSize.small, color: Colors.darkText },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  dayName: {
    width: 40,
    textAlign: 'center',
    color: Colors.darkGrey,
    fontSize: FontSize.xsmall,
    paddingVertical: 4,
  },
  day: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  today: { backgroundColor: Colors.secondary },
  selected: { backgroundColor: Colors.green },
  dayText: { fontSize: FontSize.xsmall, color: Colors.darkText },
  otherMonth: { color: Colors.darkGrey },
  lightText: { color: Colors.white },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.white, marginTop: 1 },
});
