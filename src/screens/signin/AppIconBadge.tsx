import React, { memo } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { Colors } from '../../components/theme';

export interface AppIconBadgeProps extends SvgProps {
  /** Outline of the rounded square. */
  stroke?: string;
  /** Fill of the heart. */
  color?: string;
}

// A heart about 66 by 57 units in a 72-unit square, with a plus sign cut out of its middle.
const HEART =
  'M36 65C36 65 3 45 3 24C3 14 11 8 20 8C27 8 33 12 36 17C39 12 45 8 52 8C61 8 69 14 69 24C69 45 36 65 36 65Z' +
  'M32.5 22.5H39.5V32.5H49V39.5H39.5V49.5H32.5V39.5H23V32.5H32.5Z';

/** The app-icon badge above the welcome logo. */
export const AppIconBadge = memo(function AppIconBadge({
  stroke = '#D8E5EE',
  color = Colors.primary,
  ...rest
}: AppIconBadgeProps) {
  return (
    <Svg width={104} height={104} viewBox="0 0 104 104" fill="none" {...rest}>
      <Defs>
        <ClipPath id="badge">
          <Rect width={104} height={104} rx={20} />
        </ClipPath>
      </Defs>
      <Rect x={0.5} y={0.5} width={103} height={103} rx={19.5} stroke={stroke} />
      <G clipPath="url(#badge)">
        <G transform="translate(16 16)">
          <Path d={HEART} fill={color} fillRule="evenodd" clipRule="evenodd" />
        </G>
      </G>
    </Svg>
  );
});
