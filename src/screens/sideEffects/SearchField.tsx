import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Colors, font, FontSize } from '../../components/theme';
import { keepFocusOnSubmit } from '../../components/accessibility';

export interface SearchFieldProps {
  value: string;
  placeholder: string;
  busy?: boolean;
  onChangeText: (text: string) => void;
  onClear: () => void;
  clearLabel: string;
  autoFocus?: boolean;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** A white rounded search field with a search icon, a clear icon and a busy indicator. */
export function SearchField({
  value,
  placeholder,
  busy = false,
  onChangeText,
  onClear,
  clearLabel,
  autoFocus = false,
  inputRef,
  testID = 'side-effect-search',
}: SearchFieldProps) {
  const color = value === '' ? Colors.darkGrey : Colors.darkText;
  return (
    <View style={styles.field}>
      <MaterialCommunityIcons name="magnify" size={28} color={color} />
      <TextInput
        ref={inputRef}
        autoFocus={autoFocus}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.darkGrey}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={placeholder}
        style={[styles.input, { color }]}
        testID={testID}
        {...keepFocusOnSubmit}
      />
      {busy ? <ActivityIndicator color={Colors.darkGrey} /> : null}
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        hitSlop={8}
        testID={`${testID}-clear`}
      >
        <MaterialCommunityIcons name="close-circle" size={28} color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 25,
    paddingHorizontal: 12,
    marginVertical: 10,
    gap: 6,
  },
  // A browser gives a field a width of about twenty characters unless it may
  // shrink: the clear icon would then be pushed past a narrow screen's edge.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    ...font('primaryRegular'),
    fontSize: FontSize.body,
  },
});
