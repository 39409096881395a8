import React, { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { H1, Loading, RoundedButton, Text, TransparentButton } from '../../components';
import { FormHeading } from '../../components/FormHeading';
import { useOneCall } from '../../components/screenLoad';
import { useKeyboardHeight } from '../signup/useKeyboardHeight';
import { PhoneField } from './PhoneField';
import { recoveryStyles } from './styles';
import { useFailureAlert } from './useFailureAlert';

export interface RecoveryButton {
  testID: string;
  title: string;
  onPress: () => void;
}

export interface RecoveryRequestFormProps {
  testID: string;
  title: string;
  description: string;
  /**
   * The heading closes the keyboard when tapped and its description gives
   * way to the open keyboard, whose height the form keeps free at its end.
   */
  followsKeyboard?: boolean;
  /** The fields that stand before the phone. */
  children: ReactNode;
  phone: string;
  onPhoneChange: (text: string) => void;
  phoneTestID: string;
  /** The request button; it is pressable only while `enabled`. */
  submit: Omit<RecoveryButton, 'onPress'>;
  enabled: boolean;
  /** Asks the server to text the code. */
  request: () => Promise<unknown>;
  /** After the server took the request. */
  onSent: () => void;
  /** The alert's text when the server refused the request. */
  refusedText: string;
  /** The alert's one button. */
  okText: string;
  /** The text button that puts the other request in this one's place. */
  other: RecoveryButton;
}

/**
 * A request for a code by SMS: the fields, the mobile phone, the request
 * button and the way to the other request. A failed request is alerted until
 * OK, and the screen keeps its texts.
 */
export function RecoveryRequestForm({
  testID,
  title,
  description,
  followsKeyboard = false,
  children,
  phone,
  onPhoneChange,
  phoneTestID,
  submit,
  enabled,
  request,
  onSent,
  refusedText,
  okText,
  other,
}: RecoveryRequestFormProps) {
  const alertFailure = useFailureAlert();
  const [busy, setBusy] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const { one } = useOneCall();

  // The button and Enter in the phone field send one request at a time.
  const onSubmit = () =>
    one(async () => {
      if (!enabled || busy) return;
      setBusy(true);
      try {
        await request();
        setBusy(false);
        onSent();
      } catch (error) {
        alertFailure(error, refusedText, okText, () => setBusy(false));
      }
    });

  return (
    <View style={recoveryStyles.page} testID={testID}>
      <ScrollView contentContainerStyle={recoveryStyles.body} keyboardShouldPersistTaps="handled">
        {followsKeyboard ? (
          <FormHeading
            title={title}
            description={description}
            keyboardOpen={keyboardHeight !== 0}
            titleStyle={recoveryStyles.title}
            descriptionStyle={recoveryStyles.description}
          />
        ) : (
          <>
            <H1 style={recoveryStyles.title}>{title}</H1>
            <Text style={recoveryStyles.description}>{description}</Text>
          </>
        )}
        {children}
        <PhoneField
          testID={phoneTestID}
          value={phone}
          onChangeText={onPhoneChange}
          onSubmit={() => void onSubmit()}
        />
        <RoundedButton
          {...submit}
          disabled={!enabled}
          onPress={() => void onSubmit()}
          containerStyle={recoveryStyles.button}
        />
        <TransparentButton {...other} titleStyle={recoveryStyles.textButton} />
        {followsKeyboard ? <View style={{ height: keyboardHeight }} /> : null}
      </ScrollView>
      <Loading loading={busy} />
    </View>
  );
}
