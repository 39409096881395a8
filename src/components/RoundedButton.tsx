import React from 'react';
import {
  Platform,
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button, type ButtonProps } from 'react-native-paper';
import { splitBackground, titleLineHeight, type ButtonNaming } from './buttonParts';
import { Colors, font, FontSize, withCallerFont } from './theme';
import { Constants } from '../utils/Constants';

interface RoundedButtonOwnProps extends Omit<
  ButtonProps,
  'children' | 'style' | 'labelStyle' | 'mode' | 'accessibilityLabel'
> {
  /** The button itself: its background colour, padding and corners. */
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The space the button takes: margins and width. */
  containerStyle?: StyleProp<ViewStyle>;
}

export type RoundedButtonProps = RoundedButtonOwnProps & ButtonNaming;

// The kit draws a title on one line, cut off with an ellipsis when it is too
// long; in a browser a long title (a half-width button, a Spanish label)
// wraps onto a second line instead.
const WRAPPING_TITLE = (Platform.OS === 'web' ? { whiteSpace: 'normal' } : {}) as TextStyle;

const styles = StyleSheet.create({
  button: { borderRadius: Constants.BORDER_RADIUS_WIDE },
  title: {
    ...font('primaryBold'),
    fontSize: FontSize.body,
    marginVertical: 10,
    marginHorizontal: 12,
    ...WRAPPING_TITLE,
  },
});

/** Filled, fully rounded button on the brand blue, with a bold title. */
export function RoundedButton({
  title,
  accessibilityLabel,
  buttonStyle,
  titleStyle,
  containerStyle,
  ...rest
}: RoundedButtonProps) {
  const { background, rest: buttonRest } = splitBackground(buttonStyle);
  return (
    <Button
      textColor={Colors.white}
      {...rest}
      accessibilityLabel={accessibilityLabel}
      mode="contained"
      buttonColor={background ?? Colors.primary}
      style={[styles.button, containerStyle, buttonRest]}
      labelStyle={withCallerFont(
        [styles.title, titleLineHeight(FontSize.body, titleStyle)],
        titleStyle,
      )}
      maxFontSizeMultiplier={1}
    >
      <NativeText allowFontScaling={false}>{title}</NativeText>
    </Button>
  );
}
