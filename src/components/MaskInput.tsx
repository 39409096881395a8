/*
 * Draws an optional visible label above an input from react-native-mask-input and gives that input
 * its spoken name. The naming union shared with InlineInput makes callers supply a label or a
 * spoken name. Remaining props, such as the mask and the value, pass through to the masked input,
 * and the ref goes there too.
 */
import React, { useId } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import MaskedTextInput, {
  type MaskInputProps as MaskedTextInputProps,
} from 'react-native-mask-input';
import { keepFocusOnSubmit } from './accessibility';
import type { FieldNaming } from './InlineInput';
import { Text } from './Text';
import { Colors, font, FontSize, withCallerFont } from './theme';

/**
 * The library's optional spoken name is left out here so that FieldNaming can make it required
 * when there is no label.
 */
interface MaskInputOwnProps extends Omit<MaskedTextInputProps, 'accessibilityLabel'> {
  containerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<TextInput>;
}

export type MaskInputProps = MaskInputOwnProps & FieldNaming;

const styles = StyleSheet.create({
  container: { borderBottomWidth: 1, borderColor: Colors.border, margin: 0, padding: 0 },
  label: {
    ...font('primaryMedium'),
    fontSize: FontSize.small,
    color: Colors.darkGrey,
    marginBottom: 5,
  },
  input: {
    width: '100%',
    ...font('primaryBold'),
    fontSize: FontSize.body,
    color: Colors.darkText,
  },
});

/**
 * A labelled field that formats what is typed with a mask; `onChangeText`
 * receives the masked text, the bare characters and the obfuscated text.
 */
export function MaskInput({
  label,
  accessibilityLabel,
  containerStyle,
  style,
  ref,
  ...inputProps
}: MaskInputProps) {
  // Ties the label's nativeID to the input; the link is dropped when a separate spoken name is
  // given, so that name is not overridden by the label.
  const labelId = useId();
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <Text style={styles.label} nativeID={labelId}>
          {label}
        </Text>
      ) : null}
      <MaskedTextInput
        placeholderTextColor={Colors.grey}
        underlineColorAndroid="transparent"
        {...keepFocusOnSubmit}
        {...inputProps}
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityLabelledBy={label && !accessibilityLabel ? labelId : undefined}
        ref={ref}
        allowFontScaling={false}
        style={withCallerFont(styles.input, style)}
      />
    </View>
  );
}
