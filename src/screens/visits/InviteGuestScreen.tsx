/*
 * Collects a guest's name and an e-mail address or phone number, and sends the invitation for the
 * meeting named in the route. The fields live in local state, and sending passes through a local
 * check, then a single guarded service call. Success leaves the screen; a failure keeps it open
 * with the typed details intact. While the call runs, back is held, the button is off and a
 * loading overlay is shown.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, InlineInput, Loading, RadioGroup, RadioItem, Text } from '../../components';
import { useCallFailure, useOneCall } from '../../components/screenLoad';
import { useHoldBack } from '../../navigation/useHoldBack';
import { Colors, font, FontSize } from '../../components/theme';
import { HorizontalActionButtons } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { MeetingInviteType } from '../../interfaces';
import { goBack } from '../../navigation/RootNavigation';
import { showAlert } from '../../platform/alert';
import { meetingService } from '../../services/MeetingService';
import { useKeyboardHeight } from '../signup/useKeyboardHeight';
import { isGuestContactValid } from './guestContact';
import { errorText } from '../../utils/errorText';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * The radio items appear in this order. The literal key types let the translate function check the
 * keys.
 */
const TYPES = [
  { type: MeetingInviteType.Email, key: 'email' as const },
  { type: MeetingInviteType.Sms, key: 'sms' as const },
];

/** Invites one guest to a virtual visit by e-mail or text message. */
export function InviteGuestScreen() {
  const { t } = useLocalization();
  const { meetingId } = useScreenRoute<'InviteGuest'>().params;
  const fail = useCallFailure();
  const keyboard = useKeyboardHeight();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [inviteValue, setInviteValue] = useState('');
  const [inviteType, setInviteType] = useState<MeetingInviteType>(MeetingInviteType.Email);
  const [sending, setSending] = useState(false);
  // Raised by a failed check on sending and cleared by the next edit or change of type, so no
  // error shows while the guest's details are still being typed.
  const [invalid, setInvalid] = useState(false);
  const isEmail = inviteType === MeetingInviteType.Email;
  // While the invitation is on its way a back leaves the screen where it is,
  // so that its outcome is shown over the guest's details.
  const { one, running } = useOneCall();
  useHoldBack(running);

  // Tests for any character without trimming; the form of the address or number is judged later,
  // in send.
  const complete = firstName !== '' && lastName !== '' && inviteValue !== '';

  const send = async () => {
    // The address or number is checked here, before anything leaves the phone.
    if (!isGuestContactValid(inviteType, inviteValue)) {
      // Returns before the guarded call starts, so there is no overlay and back is not held.
      setInvalid(true);
      return;
    }
    setInvalid(false);
    // The result is true only when the service answered; after a failure it is false and the
    // screen stays.
    const sent = await one(async () => {
      setSending(true);
      try {
        const answer = await meetingService.invite(
          meetingId,
          firstName,
          lastName,
          inviteType,
          inviteValue.trim(),
        );
        // Cleared here and in the catch, before the callback ends, so the overlay is already going
        // when the screen closes or an alert opens.
        setSending(false);
        return !!answer;
      } catch (error) {
        setSending(false);
        // The shared failure handler gets the error first. The alert is for errors it reports as
        // not handled, so the user is not told twice.
        if (!fail(error)) showAlert('ERROR', errorText(error));
        return false;
      }
    });
    // Outside the guarded call, so leaving comes after its work is done. Tabs is the argument
    // goBack receives as the route name.
    if (sent) goBack('Tabs');
  };

  // The description gives way while the keyboard is up, leaving more room for the form. Taps
  // persist in the scroll view so that a radio item reacts to the first tap and does not merely
  // close the keyboard.
  return (
    <View style={styles.screen} testID="invite-guest-screen">
      {keyboard === 0 ? (
        <KeyboardDismissArea>
          <Text style={styles.description}>{t('inviteGuestDesc')}</Text>
        </KeyboardDismissArea>
      ) : null}
      <Divider />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <InlineInput
          testID="guest-first-name"
          label={t('firstName')}
          placeholder={t('firstName')}
          accessibilityLabel={t('firstName')}
          autoCapitalize="words"
          autoCorrect={false}
          value={firstName}
          onChangeText={setFirstName}
          containerStyle={styles.field}
        />
        <InlineInput
          testID="guest-last-name"
          label={t('lastName')}
          placeholder={t('lastName')}
          accessibilityLabel={t('lastName')}
          autoCapitalize="words"
          autoCorrect={false}
          value={lastName}
          onChangeText={setLastName}
          containerStyle={styles.field}
        />
        <Text style={styles.label}>{t('inviteBy')}</Text>
        <RadioGroup style={styles.types} label={t('inviteBy')}>
          {TYPES.map(({ type, key }) => (
            <View key={type} style={styles.type}>
              <RadioItem
                testID={`invite-by-${type}`}
                label={t(key, key === 'sms' ? { defaultValue: 'SMS' } : undefined)}
                value={type}
                selected={inviteType === type}
                onClick={() => {
                  // The typed value is kept when the type changes. The error must go, because its
                  // text follows the current type: a failed phone number would otherwise suddenly
                  // be called an invalid e-mail address.
                  setInviteType(type);
                  setInvalid(false);
                }}
              />
            </View>
          ))}
        </RadioGroup>
        <Divider />
        <InlineInput
          testID="guest-invite-value"
          label={isEmail ? t('email') : t('phone')}
          placeholder={isEmail ? t('email') : t('phone')}
          accessibilityLabel={isEmail ? t('email') : t('phone')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={isEmail ? 'email-address' : 'phone-pad'}
          value={inviteValue}
          onChangeText={(text) => {
            setInviteValue(text);
            setInvalid(false);
          }}
          // Enter in the last field sends, once Send Invite can be pressed.
          onSubmitEditing={() => {
            // The keyboard's Enter key cannot be disabled like the button, so the button's
            // condition is repeated here.
            if (complete && !sending) void send();
          }}
          containerStyle={styles.field}
        />
        {invalid ? (
          <Text
            style={styles.error}
            testID="guest-invite-error"
            accessibilityRole="alert"
            accessibilityLiveRegion="assertive"
          >
            {isEmail ? t('invalidGuestEmail') : t('invalidGuestPhone')}
          </Text>
        ) : null}
      </ScrollView>
      <KeyboardDismissArea>
        <HorizontalActionButtons
          keyboardPadding={keyboard}
          rightTitle={t('button.sendInvite')}
          rightDisabled={!complete || sending}
          onClickRight={() => void send()}
        />
      </KeyboardDismissArea>
      <Loading loading={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  description: {
    ...font('primaryMedium'),
    fontSize: FontSize.body,
    color: Colors.darkText,
    padding: 15,
  },
  form: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 15 },
  field: { marginTop: 15 },
  label: {
    ...font('primaryMedium'),
    fontSize: FontSize.small,
    color: Colors.darkGrey,
    marginTop: 15,
  },
  types: { flexDirection: 'row' },
  type: { flex: 1 },
  error: { color: Colors.error, fontSize: FontSize.small, marginTop: 5 },
});
