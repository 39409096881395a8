import React from 'react';
import {
  Image,
  Pressable,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

const CLOSE_ICON = require('../../assets/images/icons/close.png');

export interface CloseIconProps extends Omit<
  ImageProps,
  'source' | 'style' | 'accessibilityLabel'
> {
  /** What a press does, spoken by screen readers ("Close"). */
  accessibilityLabel: string;
  source?: ImageSourcePropType;
  /** Width and height in points. */
  size?: number;
  style?: StyleProp<ImageStyle>;
  onClickClose?: () => void;
}

/** A tappable close picture, `size` wide and high, scaled to fit. */
export function CloseIcon({
  source = CLOSE_ICON,
  size = 25,
  style,
  onClickClose,
  testID,
  accessibilityLabel,
  ...imageProps
}: CloseIconProps) {
  return (
    <Pressable
      onPress={onClickClose}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
    >
      <Image
        {...imageProps}
        source={source}
        resizeMode="contain"
        style={[{ width: size, height: size }, style]}
      />
    </Pressable>
  );
}
