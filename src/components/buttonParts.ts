import type React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Splits a caller's button style into its background colour, which the
 * control kit's button takes as a property so that it can still show its
 * disabled colour, and the rest.
 */
export function splitBackground(style: StyleProp<ViewStyle>): {
  background?: string;
  rest: ViewStyle;
} {
  const { backgroundColor, ...rest } = StyleSheet.flatten(style) ?? {};
  return { background: typeof backgroundColor === 'string' ? backgroundColor : undefined, rest };
}

/** A line height that fits the title's size, unless the caller sets one. */
export function titleLineHeight(defaultSize: number, titleStyle: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(titleStyle) ?? {};
  if (flat.lineHeight !== undefined) return {};
  return { lineHeight: Math.round((flat.fontSize ?? defaultSize) * 1.3) };
}

/**
 * A kit button is named by its title text, or, when it shows none (an icon,
 * a picture), by a spoken name of its own; one of the two is required.
 */
export type ButtonNaming =
  | { title: string; accessibilityLabel?: string }
  | { title?: React.ReactNode; accessibilityLabel: string };
