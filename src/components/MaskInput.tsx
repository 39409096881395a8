import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import MaskedTextInput, {
  type MaskInputProps as MaskedTextInputProps,
} from 'react-native-mask-input';
import { Text } from './Text';
import { Colors, font, FontSize, withCallerFont } from './theme';

export interface MaskInputProps extends MaskedTextInputProps {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<TextInput>;
}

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
export function MaskInput({ label, containerStyle, style, ref, ...inputProps }: MaskInputProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <MaskedTextInput
        placeholderTextColor={Colors.grey}
        underlineColorAndroid="transparent"
        {...inputProps}
        ref={ref}
        allowFontScaling={false}
        style={withCallerFont(styles.input, style)}
      />
    </View>
  );
}
