/*
 * Draws the phone input with an optional fixed prefix, taking both the prefix and the length limit
 * from `phoneRules`. It holds no text of its own: the parent supplies the value and must store
 * each change.
 */
import React from 'react';
import { View } from 'react-native';
import { InlineInput, Text } from '../../components';
import { useLocalization } from '../../i18n/LocalizationContext';
import { phoneRules } from './recoveryRules';
import { recoveryStyles } from './styles';

export interface PhoneFieldProps {
  /**
   * Holds the typed part only; the prefix is drawn beside the input and is never added to this
   * text.
   */
  value: string;
  onChangeText(text: string): void;
  testID: string;
  /** Enter (the keyboard's done key) in the field. */
  onSubmit?(): void;
}

/** The mobile-phone field of the recovery requests, with the build's fixed prefix before it. */
export function PhoneField({ value, onChangeText, testID, onSubmit }: PhoneFieldProps) {
  const { t } = useLocalization();
  const rules = phoneRules();
  // An empty prefix draws nothing at all. The number pad only picks the keyboard, so pasted text
  // with other characters can still reach `onChangeText`.
  return (
    <View style={recoveryStyles.phoneRow}>
      {rules.prefix ? (
        <Text testID={`${testID}-prefix`} style={recoveryStyles.phonePrefix}>
          {rules.prefix}
        </Text>
      ) : null}
      <InlineInput
        testID={testID}
        label={t('mobilePhone')}
        placeholder={t('mobilePhone')}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        keyboardType="number-pad"
        autoCorrect={false}
        maxLength={rules.length}
        containerStyle={[recoveryStyles.field, recoveryStyles.phone]}
      />
    </View>
  );
}
