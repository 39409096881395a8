import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors } from '../../components/theme';

export interface RatingStarsProps {
  rating: number | null | undefined;
  max?: number;
  size?: number;
  /** The row's accessible name; the rating is added to it. */
  label: string;
}

/** A read-only row of stars, the first `rating` of them filled. */
export function RatingStars({ rating, max = 5, size = 35, label }: RatingStarsProps) {
  const filled = Math.max(0, Math.min(max, Math.round(Number(rating) || 0)));
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${label} ${filled} / ${max}`}
    >
      {Array.from({ length: max }, (_, index) => (
        <MaterialCommunityIcons
          key={index}
          name={index < filled ? 'star' : 'star-outline'}
          size={size}
          color={Colors.yellow}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', marginTop: 5 } });
