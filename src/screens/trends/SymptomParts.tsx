/*
 * Collects the building blocks that the symptom trend screens share: a month selector, a row for a
 * symptom's average, and footers made of buttons. They keep no state of their own; ranges, trends
 * and handlers come in as props, and presses go back out through callbacks or the shared
 * navigation helpers. The monthly footer is built from the general button stack, with its titles
 * translated at render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Divider, RoundedButton, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { DateRangeStepper, ValueBarRow } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { SymptomTrend } from '../../interfaces';
import { dispatchNavigate, goBack } from '../../navigation/RootNavigation';
import type { DateRange } from '../../utils/DateUtil';
import { endOfDay, monthAfter, monthBefore, monthTitle } from './periods';

/** Opens the chat tab. */
export const openChat = () => dispatchNavigate('Tabs', { screen: 'ChatStack' });

/** The month selector of the monthly lists. */
export function MonthStepper({
  range,
  onChange,
}: {
  /**
   * The month now shown, owned by the parent. The title and both neighbouring months are worked
   * out from it.
   */
  range: DateRange;
  /**
   * Gets the complete range of the month before or after. The selector changes only when the
   * parent passes that range back in.
   */
  onChange: (next: DateRange) => void;
}) {
  return (
    <DateRangeStepper
      startDate={range.startDate}
      endDate={endOfDay(range.endDate)}
      renderTitle={() => monthTitle(range)}
      onClickLeft={() => onChange(monthBefore(range))}
      onClickRight={() => onChange(monthAfter(range))}
    />
  );
}

/** One symptom's weekly average: its name opens its month, the bar shows the average. */
export function SymptomTrendRow({
  trend,
  onClick,
}: {
  /**
   * Supplies both the heading and the bar: the average is the bar's value, measured against max as
   * its full length.
   */
  trend: SymptomTrend;
  /**
   * Gets the whole trend object, not just its id, so the parent can hand it on to the month
   * screen.
   */
  onClick: (trend: SymptomTrend) => void;
}) {
  const { t } = useLocalization();
  // Only the heading line is pressable; the bar below it is for reading. The answer text, when the
  // server sends one such as "Mild", is shown in place of the number.
  return (
    <View style={styles.box}>
      <Pressable
        style={styles.line}
        accessibilityRole="button"
        accessibilityLabel={trend.questionText}
        onPress={() => onClick(trend)}
      >
        <Text style={styles.question}>{trend.questionText}</Text>
        <MaterialCommunityIcons name="chevron-right" size={28} color={Colors.darkGrey} />
      </Pressable>
      <Divider />
      <ValueBarRow
        title={t('weeklyAverage')}
        max={trend.max}
        value={trend.average}
        label={trend.answerText}
      />
      <Divider />
    </View>
  );
}

/**
 * The title is at once the caption, the accessible name and the list key, so buttons in one footer
 * need different titles.
 */
export interface FooterButton {
  title: string;
  color: string;
  onPress: () => void;
}

/** Full-width buttons under a list, stacked, or side by side with `row`. */
export function StackedButtons({ buttons, row }: { buttons: FooterButton[]; row?: boolean }) {
  // With `row`, the container lays out horizontally and each button gets flex 1, so two buttons
  // take half the width each and three a third. Without it they are stacked at full width.
  return (
    <View style={[styles.footer, row ? styles.row : null]}>
      {buttons.map((button) => (
        <RoundedButton
          key={button.title}
          title={button.title}
          accessibilityLabel={button.title}
          buttonStyle={{ backgroundColor: button.color }}
          containerStyle={[styles.button, row ? styles.half : null]}
          onPress={button.onPress}
        />
      ))}
    </View>
  );
}

/** Buttons side by side under a list. */
export const StackedButtonsRow = ({ buttons }: { buttons: FooterButton[] }) => (
  <StackedButtons buttons={buttons} row />
);

/** Under the monthly lists: the chat, and back to the weekly averages. */
export function SymptomHistoryFooter() {
  const { t } = useLocalization();
  return (
    <StackedButtons
      buttons={[
        { title: t('button.chatWithCareTeam'), color: Colors.primary, onPress: openChat },
        {
          title: t('button.symptomTrackerTrends'),
          color: Colors.primaryLight,
          // Wrapped so that the press event is not handed to goBack, which accepts a route name as
          // its argument.
          onPress: () => goBack(),
        },
      ]}
    />
  );
}

/**
 * The question takes the free width of its line, so the chevron stays at the right edge even when
 * the text is short.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.box },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  question: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText, flex: 1 },
  footer: { padding: 15 },
  button: { marginVertical: 6 },
  row: { flexDirection: 'row' },
  half: { flex: 1, marginHorizontal: 5 },
});
