import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { splitBackground, titleLineHeight } from './buttonParts';
import { Colors, font, FontSize, withCallerFont } from './theme';
import { Constants } from '../utils/Constants';

export interface PlainRoundedButtonProps {
  title: string;
  onPress: () => void;
  /** The spoken name, where it is not the title. */
  accessibilityLabel?: string;
  testID?: string;
  /** The button itself: its background colour, border and corners. */
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The space the button takes: margins and width. */
  containerStyle?: StyleProp<ViewStyle>;
}

// The press feedback of the filled button: its title colour, faint on hover
// and stronger while pressed.
const HOVERED = 'rgba(255, 255, 255, 0.06)';
const PRESSED = 'rgba(255, 255, 255, 0.12)';

const web = <T,>(style: T): T => (Platform.OS === 'web' ? style : ({} as T));

const styles = StyleSheet.create({
  surface: {
    minWidth: 64,
    borderStyle: 'solid',
    borderWidth: 0,
    borderColor: 'transparent',
    borderRadius: Constants.BORDER_RADIUS_WIDE,
  },
  touchable: {
    position: 'relative',
    ...web({ cursor: 'pointer', transition: '150ms background-color' } as ViewStyle),
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    ...font('primaryBold'),
    fontSize: FontSize.body,
    letterSpacing: 0.1,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 12,
    ...web({ whiteSpace: 'normal', userSelect: 'none' } as TextStyle),
  },
});

/**
 * The filled, fully rounded button of RoundedButton, in the same look, drawn
 * with the core components only: a screen that must draw before the control
 * kit has loaded (the first screen on the web) uses this one.
 */
export function PlainRoundedButton({
  title,
  onPress,
  accessibilityLabel,
  testID,
  buttonStyle,
  titleStyle,
  containerStyle,
}: PlainRoundedButtonProps) {
  const { background, rest } = splitBackground(buttonStyle);
  const borderRadius = StyleSheet.flatten([styles.surface, rest]).borderRadius;
  return (
    <View
      testID={testID && `${testID}-container`}
      style={[
        styles.surface,
        { backgroundColor: background ?? Colors.primary },
        containerStyle,
        rest,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
          styles.touchable,
          { borderRadius },
          pressed ? { backgroundColor: PRESSED } : hovered && { backgroundColor: HOVERED },
        ]}
      >
        <View style={styles.content}>
          <NativeText
            allowFontScaling={false}
            testID={testID && `${testID}-text`}
            style={withCallerFont(
              [styles.title, { color: Colors.white }, titleLineHeight(FontSize.body, titleStyle)],
              titleStyle,
            )}
          >
            {title}
          </NativeText>
        </View>
      </Pressable>
    </View>
  );
}
