/*
 * Draws a medication's name with an optional small line above and below it, under a coloured band.
 * It holds no state, and the caller's style is applied after the card's own, so it can override
 * it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { Constants } from '../../utils/Constants';

/**
 * A missing label or subtitle leaves out its line, while a missing title still draws an empty
 * heading, as on the details screen before its medication has loaded.
 */
export interface MedicationHeaderCardProps {
  label?: string;
  title?: string | null;
  subtitle?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** A card with an orange band above the medication's name. */
export function MedicationHeaderCard({ label, title, subtitle, style }: MedicationHeaderCardProps) {
  return (
    <View style={[styles.card, style]} testID="medication-header-card">
      <View style={styles.band} />
      <View style={styles.content}>
        {label ? <Text style={styles.small}>{label}</Text> : null}
        <Text style={styles.title} accessibilityRole="header" testID="medication-title">
          {title ?? ''}
        </Text>
        {subtitle ? <Text style={styles.small}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/**
 * overflow hidden clips the square band to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Constants.BORDER_RADIUS, overflow: 'hidden', backgroundColor: Colors.box },
  band: { height: 25, backgroundColor: Colors.orange },
  content: { padding: 15 },
  title: { ...font('primaryBold'), fontSize: FontSize.header, color: Colors.darkText },
  small: { fontSize: FontSize.small, color: Colors.darkText },
});
