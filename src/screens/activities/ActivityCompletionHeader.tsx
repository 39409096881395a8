/*
 * Draws a white row with a ring that fills with the completion percentage and, beside it, a
 * translated message. The same message string is the visible text and the progress bar's
 * accessibility label, so a screen reader hears what the eye reads. Reaching 100 switches the ring
 * colour and the icon together. The greeting shows only while no date is selected.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Svg, { Circle } from 'react-native-svg';
import { H1, Text } from '../../components';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { completionMessageKey, greetingKey } from './headerRules';

export interface ActivityCompletionHeaderProps {
  completion: number;
  selectedDate: Date | string | null;
}

/**
 * SVG centres a stroke on its radius, so the ring's outer edge lies at 45 + 4 = 49. SIZE is (45 +
 * 8) * 2 = 106, half of it 53, which leaves 4 units free on each side so the ring is not clipped.
 */
const RADIUS = 45;
const RING = 8;
const SIZE = (RADIUS + RING) * 2;

/** The day's progress wheel, a greeting by the hour and a completion message. */
export function ActivityCompletionHeader({
  completion,
  selectedDate,
}: ActivityCompletionHeaderProps) {
  const { t } = useLocalization();
  const done = completion >= 100;
  const selected = selectedDate !== null && selectedDate !== undefined;
  // Full length of the ring, about 282.7. The arc is one dash of completion percent of it, about
  // 141.4 at 50, followed by a gap of the whole length so that no second dash appears. The turn by
  // -90 degrees makes the arc start at the top instead of at three o'clock.
  const circumference = 2 * Math.PI * RADIUS;
  // The icon is drawn at 0.6 of this: about 35 at zero completion and 40 otherwise.
  const picture = SIZE * (completion === 0 ? 0.55 : 0.63);
  const message = t(completionMessageKey(completion, selected), { completion });
  return (
    <View style={styles.row}>
      <View
        style={styles.wheel}
        accessibilityRole="progressbar"
        accessibilityLabel={message}
        accessibilityValue={{ min: 0, max: 100, now: completion }}
        testID="completion-wheel"
      >
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={Colors.grey}
            strokeWidth={RING}
            fill={Colors.white}
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={done ? Colors.green : Colors.primaryLight}
            strokeWidth={RING}
            fill="none"
            strokeDasharray={`${(circumference * completion) / 100} ${circumference}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
        <View style={styles.picture}>
          <MaterialCommunityIcons
            name={done ? 'check-circle' : 'heart-plus'}
            size={picture * 0.6}
            color={done ? Colors.green : Colors.pink}
            testID={done ? 'completion-done' : 'completion-open'}
          />
        </View>
      </View>
      <View style={styles.texts}>
        {selected ? null : (
          <H1 style={styles.greeting} testID="greeting">
            {t(greetingKey())}
          </H1>
        )}
        <Text style={styles.message} testID="completion-message">
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: 15,
    gap: 15,
  },
  wheel: { width: SIZE, height: SIZE },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  greeting: { color: Colors.darkText, fontSize: FontSize.small },
  message: { fontSize: FontSize.small, color: Colors.darkText },
});
