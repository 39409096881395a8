/*
 * Draws a text-mode button whose title and colours can be adjusted by the caller. The background
 * is split off from the button style and passed as the button's colour, while the remaining style
 * goes to the button itself.
 */
import React from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button, type ButtonProps } from 'react-native-paper';
import { splitBackground, titleLineHeight, type ButtonNaming } from './buttonParts';
import { Colors, font, FontSize, withCallerFont } from './theme';

interface TransparentButtonOwnProps extends Omit<
  ButtonProps,
  'children' | 'style' | 'labelStyle' | 'mode' | 'accessibilityLabel'
> {
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

export type TransparentButtonProps = TransparentButtonOwnProps & ButtonNaming;

const styles = StyleSheet.create({
  title: { ...font('primaryBold'), fontSize: FontSize.small },
});

/** A button without background and a white bold title: header back buttons, text buttons on colour. */
export function TransparentButton({
  title,
  accessibilityLabel,
  buttonStyle,
  titleStyle,
  ...rest
}: TransparentButtonProps) {
  const { background, rest: buttonRest } = splitBackground(buttonStyle);
  // Order matters here: textColor comes before the spread, so a caller can replace it, while mode
  // and buttonColor come after it and cannot be overridden that way; a background is set through
  // buttonStyle.
  return (
    <Button
      textColor={Colors.white}
      {...rest}
      accessibilityLabel={accessibilityLabel}
      mode="text"
      buttonColor={background ?? 'transparent'}
      style={buttonRest}
      labelStyle={withCallerFont(
        [styles.title, titleLineHeight(FontSize.small, titleStyle)],
        titleStyle,
      )}
      maxFontSizeMultiplier={1}
    >
      <NativeText allowFontScaling={false}>{title}</NativeText>
    </Button>
  );
}
