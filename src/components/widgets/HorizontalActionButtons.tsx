/*
 * Lays out a bottom bar with an optional left and an optional right button, each drawn by one
 * shared private component. The bar decides which buttons exist, their default colours and the gap
 * between them, while the shared component handles borders, dimming and blocked presses. The space
 * below the buttons comes from a separate exported function, fed with the keyboard height and the
 * device's safe area.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RoundedButton } from '../RoundedButton';
import { Colors, FontSize } from '../theme';

export interface HorizontalActionButtonsProps {
  /**
   * A missing or empty title leaves that button out altogether, whatever its other props say.
   */
  leftTitle?: string;
  leftTitleColor?: string;
  leftBgColor?: string;
  leftBorderColor?: string;
  leftDisabled?: boolean;
  rightTitle?: string;
  rightTitleColor?: string;
  rightBgColor?: string;
  rightBorderColor?: string;
  rightDisabled?: boolean;
  fontSize?: number;
  /** Height of the on-screen keyboard, when the caller knows it. */
  keyboardPadding?: number;
  style?: StyleProp<ViewStyle>;
  onClickLeft?: () => void;
  onClickRight?: () => void;
}

/** Space below the buttons: above the keyboard when it is open, else above the safe area. */
export function bottomInset(keyboardPadding: number | undefined, safeAreaBottom: number): number {
  // The keyboard height replaces the safe area rather than adding to it. A keyboard of 300 gives
  // 315 even with a safe area of 34; with 0 or undefined the same device gets 15 + 34 = 49.
  return keyboardPadding !== undefined && keyboardPadding > 0
    ? keyboardPadding + 15
    : 15 + safeAreaBottom;
}

interface ActionProps {
  title: string;
  titleColor: string;
  bgColor: string;
  /**
   * Also switches the border on: without a colour the border width is 0.
   */
  borderColor?: string;
  disabled: boolean;
  fontSize: number;
  /**
   * When set, the disabled button fades to an opacity of 0.2. The bar sets it for the right button
   * only, so a disabled left one looks the same as an enabled one.
   */
  dimWhenDisabled: boolean;
  spacing: ViewStyle;
  onPress?: () => void;
  testID: string;
}

// A disabled button keeps its colours (the kit's own disabled look is not used)
// and ignores presses.
function Action(props: ActionProps) {
  const { title, titleColor, bgColor, borderColor, disabled, fontSize, spacing, testID } = props;
  // Presses are blocked at three levels: the wrapper takes no touches, the button is told it is
  // disabled, and no handler is passed on.
  return (
    <View
      style={[styles.slot, spacing, { opacity: disabled && props.dimWhenDisabled ? 0.2 : 1 }]}
      pointerEvents={disabled ? 'none' : 'auto'}
    >
      <RoundedButton
        title={title}
        testID={testID}
        disabled={disabled}
        onPress={disabled ? undefined : props.onPress}
        buttonStyle={{
          backgroundColor: bgColor,
          borderColor,
          borderWidth: borderColor ? 1 : 0,
        }}
        titleStyle={{ color: titleColor, fontSize }}
      />
    </View>
  );
}

/** The bottom bar with up to two buttons side by side. */
export function HorizontalActionButtons({
  leftTitle,
  leftTitleColor = Colors.caption,
  leftBgColor = Colors.white,
  leftBorderColor,
  leftDisabled = false,
  rightTitle,
  rightTitleColor = Colors.white,
  rightBgColor = Colors.green,
  rightBorderColor,
  rightDisabled = false,
  fontSize = FontSize.body,
  keyboardPadding,
  style,
  onClickLeft,
  onClickRight,
}: HorizontalActionButtonsProps) {
  const insets = useSafeAreaInsets();
  // Also sets the right button's margin: with both buttons shown, 5 on each side makes a gap of
  // 10, while a lone right button gets no margin and stays flush with the bar's padding.
  const hasLeft = !!leftTitle;
  // The computed bottom padding comes after the caller's style, so a caller can change the
  // background, for instance, but not override `paddingBottom`.
  return (
    <View
      style={[styles.bar, style, { paddingBottom: bottomInset(keyboardPadding, insets.bottom) }]}
      testID="horizontal-action-buttons"
    >
      {hasLeft ? (
        <Action
          title={leftTitle}
          titleColor={leftTitleColor}
          bgColor={leftBgColor}
          borderColor={leftBorderColor}
          disabled={leftDisabled}
          dimWhenDisabled={false}
          fontSize={fontSize}
          spacing={{ marginRight: 5 }}
          onPress={onClickLeft}
          testID="action-button-left"
        />
      ) : null}
      {rightTitle ? (
        <Action
          title={rightTitle}
          titleColor={rightTitleColor}
          bgColor={rightBgColor}
          borderColor={rightBorderColor}
          disabled={rightDisabled}
          dimWhenDisabled
          fontSize={fontSize}
          spacing={{ marginLeft: hasLeft ? 5 : 0 }}
          onPress={onClickRight}
          testID="action-button-right"
        />
      ) : null}
    </View>
  );
}

export default HorizontalActionButtons;

/**
 * `flex: 1` on the slot gives two buttons equal shares of the width and lets a single one fill the
 * bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.lightGrey,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 15,
  },
  slot: { flex: 1 },
});
