import React, { type ReactNode, type RefObject } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

export interface KeyboardDismissAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A tap on the area moves into this field instead of closing the keyboard. */
  focusOnTap?: RefObject<TextInput | null>;
}

const FIELD_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

interface ClickTarget {
  tagName?: string;
  isContentEditable?: boolean;
}

/** Whether a click landed on a field (or inside one), which keeps it for itself. */
function isFieldClick(target: ClickTarget | null): boolean {
  return target != null && (FIELD_TAGS.has(target.tagName ?? '') || !!target.isContentEditable);
}

/**
 * The part of a screen around its fields whose tap closes the keyboard (or,
 * with `focusOnTap`, moves into the field it surrounds). A tap on a field
 * inside the area stays the field's own: on a phone the field answers the
 * touch itself, and in a browser the area is a plain box that neither takes
 * the tap nor the focus (the browser leaves a field when the page around it
 * is tapped), so it is no tab stop either.
 */
export function KeyboardDismissArea({
  children,
  style,
  testID,
  focusOnTap,
}: KeyboardDismissAreaProps) {
  if (Platform.OS === 'web') {
    const onClick = focusOnTap
      ? (event: { target: ClickTarget | null }) => {
          if (!isFieldClick(event.target)) focusOnTap.current?.focus();
        }
      : undefined;
    // react-native-web hands `onClick` to the element it draws.
    const webProps = onClick ? ({ onClick } as object) : {};
    return (
      <View style={style} testID={testID} {...webProps}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      testID={testID}
      accessible={false}
      onPress={focusOnTap ? () => focusOnTap.current?.focus() : Keyboard.dismiss}
    >
      {children}
    </Pressable>
  );
}
