import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLocalization } from '../../i18n/LocalizationContext';
import { a11yState } from '../accessibility';

const STAR_FILLED = require('../../../assets/images/icons/star-filled.png');
const STAR_EMPTY = require('../../../assets/images/icons/star.png');

export interface StarRatingProps {
  max: number;
  /** What is rated ("How was your visit?"): the group's spoken name, before its value. */
  label?: string;
  /** The value shown at first (0 included); all `max` stars without one. */
  defaultRating?: number;
  style?: StyleProp<ViewStyle>;
  /** Called with the new value; without it the stars ignore taps. */
  onClick?: (rating: number) => void;
  size?: number;
  testID?: string;
}

/** A tapped star's new value: 0 when it is the value shown, else its position. */
export const nextRating = (shown: number, position: number): number =>
  position === shown ? 0 : position;

/** A row of stars, filled up to the value. */
export function StarRating({
  max,
  label,
  defaultRating,
  style,
  onClick,
  size = 65,
  testID = 'star-rating',
}: StarRatingProps) {
  const { t } = useLocalization();
  const [rating, setRating] = useState(defaultRating ?? max);
  const positions = Array.from({ length: max }, (_, index) => index + 1);
  const value = t('starRating', { value: rating, max });
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      // A tappable row is a group of star buttons; a shown one is one picture.
      accessibilityRole={onClick ? undefined : 'image'}
      role={onClick ? 'group' : undefined}
      accessibilityLabel={label ? `${label} ${value}` : value}
    >
      {positions.map((position) => {
        const filled = position <= rating;
        const image = (
          <Image
            source={filled ? STAR_FILLED : STAR_EMPTY}
            style={{ width: size, height: size }}
            testID={`${testID}-${position}-${filled ? 'filled' : 'empty'}`}
          />
        );
        if (!onClick) return <View key={position}>{image}</View>;
        return (
          <Pressable
            key={position}
            testID={`${testID}-star-${position}`}
            accessibilityRole="button"
            accessibilityLabel={t('starRating', { value: position, max })}
            {...a11yState({ pressed: filled })}
            onPress={() => {
              const next = nextRating(rating, position);
              setRating(next);
              onClick(next);
            }}
          >
            {image}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
