import React from 'react';
import { StyleSheet } from 'react-native';
import { Text as PaperText, type TextProps as PaperTextProps } from 'react-native-paper';
import { Colors, font, FontSize, withCallerFont } from './theme';

export type TextProps = PaperTextProps<never>;

const styles = StyleSheet.create({
  text: { ...font('primaryRegular'), fontSize: FontSize.body, color: Colors.navy },
  h1: { ...font('title'), fontSize: FontSize.header, color: Colors.primary },
});

/** Ordinary text: book weight at body size in navy. Ignores the system font scale. */
export function Text({ style, ...rest }: TextProps) {
  return (
    <PaperText {...rest} allowFontScaling={false} style={withCallerFont(styles.text, style)} />
  );
}

/**
 * Page title: title font at header size in the brand blue, a heading to screen
 * readers. Ignores the system font scale.
 */
export function H1({ style, ...rest }: TextProps) {
  return (
    <PaperText
      accessibilityRole="header"
      {...rest}
      allowFontScaling={false}
      style={withCallerFont(styles.h1, style)}
    />
  );
}
