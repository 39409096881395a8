import React, { useId } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { announced, invalidField, keepFocusOnSubmit } from './accessibility';
import { Text } from './Text';
import { Colors, font, FontSize, withCallerFont } from './theme';

/**
 * A field is named by its visible label, or, when it shows none, by a spoken
 * name of its own; one of the two is required.
 */
export type FieldNaming =
  | { label: string; accessibilityLabel?: string }
  | { label?: undefined; accessibilityLabel: string };

interface InlineInputOwnProps extends Omit<TextInputProps, 'accessibilityLabel'> {
  /** Shown under the field in the error colour while not empty, and announced. */
  errorMessage?: string;
  /** The value was refused (also true while there is an error message). */
  invalid?: boolean;
  /** Drawn at the right end of the field, inside its underline (an eye toggle, for example). */
  rightIcon?: React.ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<TextInput>;
}

export type InlineInputProps = InlineInputOwnProps & FieldNaming;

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
  accessibilityLabel,
  errorMessage,
  invalid = false,
  rightIcon,
  labelStyle,
  inputStyle,
  errorStyle,
  containerStyle,
  inputContainerStyle,
  ref,
  ...inputProps
}: InlineInputProps) {
  const labelId = useId();
  const labelled = label && !accessibilityLabel;
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <Text style={[styles.label, labelStyle]} nativeID={labelId}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.inputContainer, inputContainerStyle]}>
        <TextInput
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="ascii-capable"
          placeholderTextColor={Colors.darkText}
          {...(inputProps.multiline ? {} : keepFocusOnSubmit)}
          {...inputProps}
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityLabelledBy={labelled ? labelId : undefined}
          {...invalidField(invalid || !!errorMessage)}
          ref={ref}
          allowFontScaling={false}
          style={withCallerFont(styles.input, inputStyle)}
        />
        {rightIcon}
      </View>
      {errorMessage ? (
        <Text {...announced} style={[styles.error, errorStyle]}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}
