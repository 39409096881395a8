import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';

export interface ChevronRowProps {
  title: string;
  subtitle?: string;
  onPress: () => void;
}

/** A pressable list row: a bold title, a subtitle below it and a right chevron. */
export function ChevronRow({ title, subtitle, onPress }: ChevronRowProps) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={28} color={Colors.darkGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  texts: { flex: 1 },
  title: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.navy },
  subtitle: {
    ...font('primaryMedium'),
    fontSize: FontSize.small,
    color: Colors.darkGrey,
    marginTop: 4,
  },
});
