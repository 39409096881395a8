/*
 * Draws a fixed heading and then one box per translation key, in the order of the key array. It
 * loads nothing and keeps no state; the style it is given goes to the outer View alone.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import type { TranslationKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import { Constants } from '../../utils/Constants';

/**
 * The order here is the order on screen. Each entry is also the React key of its box, so a key
 * must not appear twice. A sixth entry would get its box with no other change.
 */
const STEPS: TranslationKey[] = [
  'virtualVisitInstr1',
  'virtualVisitInstr2',
  'virtualVisitInstr3',
  'virtualVisitInstr4',
  'virtualVisitInstr5',
];

/** The heading and the five boxes of advice for a virtual visit. */
export function VirtualVisitInstructionList({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useLocalization();
  return (
    <View style={style} testID="visit-instructions">
      <Text style={styles.heading} accessibilityRole="header">
        Instructions For Virtual Visits
      </Text>
      {STEPS.map((key) => (
        <View key={key} style={styles.box}>
          <Text style={styles.step}>{t(key)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...font('primaryBold'),
    fontSize: FontSize.heading,
    color: Colors.telemedicine,
    marginBottom: 10,
  },
  box: {
    backgroundColor: Colors.box,
    borderRadius: Constants.BORDER_RADIUS,
    padding: 15,
    marginBottom: 10,
  },
  step: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
});
