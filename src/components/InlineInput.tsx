import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { Colors, font, FontSize, withCallerFont } from './theme';

export interface InlineInputProps extends TextInputProps {
  label?: string;
  /** Shown under the field in the error colour while not empty. */
  errorMessage?: string;
  /** Drawn at the right end of the field, inside its underline (an eye toggle, for example). */
  rightIcon?: React.ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<TextInput>;
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  label: { ...font('primaryMedium'), fontSize: FontSize.small, color: Colors.darkGrey },
  inputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: Colors.border,
  },
  input: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 0,
    ...font('primaryBold'),
    fontSize: FontSize.body,
    color: Colors.darkText,
  },
  error: { color: Colors.error, fontSize: FontSize.xsmall, marginTop: 5 },
});

/**
 * A labelled single-line field with an underline. The reference reaches the
 * inner input, so a screen can move the focus or read it.
 */
export function InlineInput({
  label,
  errorMessage,
  rightIcon,
  labelStyle,
  inputStyle,
  errorStyle,
  containerStyle,
  inputContainerStyle,
  ref,
  ...inputProps
}: InlineInputProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View style={[styles.inputContainer, inputContainerStyle]}>
        <TextInput
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="ascii-capable"
          placeholderTextColor={Colors.darkText}
          {...inputProps}
          ref={ref}
          allowFontScaling={false}
          style={withCallerFont(styles.input, inputStyle)}
        />
        {rightIcon}
      </View>
      {errorMessage ? <Text style={[styles.error, errorStyle]}>{errorMessage}</Text> : null}
    </View>
  );
}
