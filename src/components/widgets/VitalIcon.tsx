/*
 * Maps a vital type to its bundled badge picture and draws it as a square image. The lookup is
 * exported separately from the component, so the picture can be had without rendering, and it
 * gives a usable source for unknown or missing types too.
 */
import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { VitalType } from '../../interfaces';

/**
 * The paths are written out in full because the React Native bundler resolves `require` at build
 * time and cannot follow a computed path. A new type without an entry here gets the check circle.
 */
const BADGES: Partial<Record<string, ImageSourcePropType>> = {
  [VitalType.bp]: require('../../../assets/images/badges/small/bp.png'),
  [VitalType.glucose]: require('../../../assets/images/badges/small/glucose.png'),
  [VitalType.heartrate]: require('../../../assets/images/badges/small/pulse.png'),
  [VitalType.o2]: require('../../../assets/images/badges/small/o2.png'),
  [VitalType.temp]: require('../../../assets/images/badges/small/temp.png'),
  [VitalType.weight]: require('../../../assets/images/badges/small/weight.png'),
  [VitalType.photo]: require('../../../assets/images/badges/small/photo.png'),
  [VitalType.symptoms]: require('../../../assets/images/badges/small/symptoms.png'),
};
const CHECK_CIRCLE: ImageSourcePropType = require('../../../assets/images/icons/circle-check-navy.png');

/** The picture of a vital type; the navy check circle for any other value. */
export function vitalIconSource(vitalType?: VitalType | string | null): ImageSourcePropType {
  // The own-property test matters because any string may come in: a plain lookup of "toString"
  // would find the method inherited from Object.prototype and return a function as the image
  // source.
  const own =
    vitalType && Object.prototype.hasOwnProperty.call(BADGES, vitalType)
      ? BADGES[vitalType]
      : undefined;
  return own ?? CHECK_CIRCLE;
}

export interface VitalIconProps {
  vitalType?: VitalType | string | null;
  /** Width and height in points. */
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The badge of a vital type, `size` wide and high, scaled to fit. */
export function VitalIcon({ vitalType, size = 50, style, testID = 'vital-icon' }: VitalIconProps) {
  // The caller's style comes after the size, so a width or height given there wins over `size`.
  return (
    <Image
      source={vitalIconSource(vitalType)}
      resizeMode="contain"
      style={[{ width: size, height: size }, style]}
      testID={testID}
    />
  );
}

export default VitalIcon;
