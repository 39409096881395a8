import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button, type ButtonProps } from 'react-native-paper';
import { a11yState, pressKeys, type ControlState } from './accessibility';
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
  /**
   * A two-state button's state: `pressed` for a chosen answer, `checked`
   * with the switch role. The kit's button cannot carry a state, so such a
   * button is drawn by a pressable of its own, in the same look.
   */
  state?: Pick<ControlState, 'pressed' | 'checked'>;
}

export type RoundedButtonProps = RoundedButtonOwnProps & ButtonNaming;

// The kit draws a title on one line, cut off with an ellipsis when it is too
// long; in a browser a long title (a half-width button, a Spanish label)
// wraps onto a second line instead.
const WRAPPING_TITLE = (Platform.OS === 'web' ? { whiteSpace: 'normal' } : {}) as TextStyle;

const styles = StyleSheet.create({
  button: { borderRadius: Constants.BORDER_RADIUS_WIDE },
  own: { minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  ownTitle: { marginHorizontal: 24, textAlign: 'center' },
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
  state,
  ...rest
}: RoundedButtonProps) {
  const { background, rest: buttonRest } = splitBackground(buttonStyle);
  if (state) {
    const { disabled, onPress, testID, accessibilityRole, textColor } = rest;
    const press = onPress ? () => onPress(undefined as never) : undefined;
    return (
      <Pressable
        testID={testID}
        accessibilityRole={accessibilityRole ?? 'button'}
        accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
        {...a11yState({ ...state, disabled: !!disabled })}
        disabled={disabled}
        onPress={press}
        {...(accessibilityRole === 'switch' ? pressKeys(press, !!disabled) : {})}
        style={[
          styles.button,
          styles.own,
          { backgroundColor: disabled ? Colors.disabledMid : (background ?? Colors.primary) },
          containerStyle,
          buttonRest,
        ]}
      >
        <NativeText
          allowFontScaling={false}
          style={withCallerFont(
            [
              styles.title,
              styles.ownTitle,
              { color: textColor ?? Colors.white },
              titleLineHeight(FontSize.body, titleStyle),
            ],
            titleStyle,
          )}
        >
          {title}
        </NativeText>
      </Pressable>
    );
  }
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
