/*
 * Draws the progress of an upload as a ring with the percentage inside, or a spinner until a share
 * above zero is known. It keeps no state: each render follows from loading and percent alone.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Text } from '../../components';
import { overlayBackdrop } from '../../components/Loading';
import { Colors, font } from '../../components/theme';

export interface UploadProgressOverlayProps {
  /** Hidden only when false. */
  loading?: boolean;
  /** The share sent, 0 to 100; a spinner stands in while it is 0 or unknown. */
  percent?: number | null;
}

const RADIUS = 60;
const RING = 8;
/**
 * The stroke is centred on the radius, so the ring reaches 60 + 4 = 64 from the centre; half of
 * 136 is 68, which leaves a margin of 4.
 */
const SIZE = (RADIUS + RING) * 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The transfer's progress over the whole screen: a ring holding the percent, or a spinner. */
export function UploadProgressOverlay({ loading, percent }: UploadProgressOverlayProps) {
  // A strict comparison, so leaving the prop out still shows the overlay.
  if (loading === false) return null;
  // Null, undefined and 0 become null and give the spinner; 42.5 stays as it is and 120 is cut to
  // 100.
  const shown = typeof percent === 'number' && percent > 0 ? Math.min(percent, 100) : null;
  // The coloured circle is a single dash as long as the circumference, about 377, shifted back by
  // the unsent share. At 25 percent the offset is about 283, leaving about 94 visible. The
  // rotation by -90 degrees makes it start at the top instead of the right.
  return (
    <View style={styles.backdrop} testID="upload-progress">
      {shown === null ? (
        <ActivityIndicator size="large" color={Colors.white} />
      ) : (
        <View
          style={styles.ring}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(shown) }}
        >
          <Svg width={SIZE} height={SIZE}>
            <Circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={RADIUS}
              fill="#fff"
              stroke="#999"
              strokeWidth={RING}
            />
            <Circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={RADIUS}
              fill="none"
              stroke={Colors.primaryLight}
              strokeWidth={RING}
              strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              strokeDashoffset={CIRCUMFERENCE * (1 - shown / 100)}
              strokeLinecap="round"
              transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            />
          </Svg>
          <Text style={styles.percent} testID="upload-percent">{`${shown.toFixed(1)}%`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The percent is positioned absolutely so that it lies over the ring; the ring's centring places
 * it in the middle.
 */
const styles = StyleSheet.create({
  backdrop: overlayBackdrop,
  ring: { width: SIZE, height: SIZE, justifyContent: 'center', alignItems: 'center' },
  percent: { ...font('title'), fontSize: 18, position: 'absolute', color: Colors.darkText },
});
