/*
 * Draws two controlled InlineInputs, first name above last name, and holds no state: each edit
 * goes to the caller's handler and shows once the new value comes back as a prop. Both override
 * InlineInput's default of no capitals, so each word starts with one.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useLocalization } from '../i18n/LocalizationContext';
import { InlineInput } from './InlineInput';

export interface NameFieldsProps {
  /** testIDs are this prefix followed by "-first-name" and "-last-name". */
  testIDPrefix: string;
  firstName: string;
  lastName: string;
  onFirstNameChange: (text: string) => void;
  onLastNameChange: (text: string) => void;
  /**
   * Applied to the outer container of both fields, around label and underline, not to the typed
   * text.
   */
  fieldStyle?: StyleProp<ViewStyle>;
}

/** The first- and last-name inputs of the forms that find a patient or an account. */
export function NameFields({
  testIDPrefix,
  firstName,
  lastName,
  onFirstNameChange,
  onLastNameChange,
  fieldStyle,
}: NameFieldsProps) {
  // The translated name serves as both label and placeholder, so the field's spoken name follows
  // the language too.
  const { t } = useLocalization();
  return (
    <>
      <InlineInput
        testID={`${testIDPrefix}-first-name`}
        label={t('firstName')}
        placeholder={t('firstName')}
        value={firstName}
        onChangeText={onFirstNameChange}
        autoCapitalize="words"
        autoCorrect={false}
        containerStyle={fieldStyle}
      />
      <InlineInput
        testID={`${testIDPrefix}-last-name`}
        label={t('lastName')}
        placeholder={t('lastName')}
        value={lastName}
        onChangeText={onLastNameChange}
        autoCapitalize="words"
        autoCorrect={false}
        containerStyle={fieldStyle}
      />
    </>
  );
}
