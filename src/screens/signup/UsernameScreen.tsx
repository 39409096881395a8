/*
 * Asks for a username, checks its length on the device and then has the server accept or refuse
 * it. The rule state computed on each render drives the icon, the colours and the button, and
 * onNext tests it once more. An accepted name goes into setupStore, from where PasswordScreen
 * creates the user and SetupSuccess logs in.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { InlineInput, Loading, ProgressBar, RoundedButton, Text } from '../../components';
import { Colors, GlobalStyles } from '../../components/theme';
import { FormHeading } from '../../components/FormHeading';
import { useLocalization } from '../../i18n/LocalizationContext';
import { navigate } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { setupStore } from '../../stores';
import { showAlert } from './alert';
import { STEP_BAR, failureForLog, isNoAnswer, usernameRuleState } from './signupRules';
import { stepStyles } from './styles';
import { useKeyboardHeight } from './useKeyboardHeight';

const TAG = 'UsernameScreen';

/**
 * Icon and text style for each result of usernameRuleState. An empty field has the same icon as a
 * short name but no error style, so the hint does not turn red before the user has typed. The
 * const assertion keeps the icon names as literal types, which the icon component's name property
 * needs.
 */
const RULE_LOOK = {
  empty: { icon: 'close-circle-outline', style: null },
  short: { icon: 'close-circle-outline', style: GlobalStyles.errorText },
  ok: { icon: 'check-circle-outline', style: GlobalStyles.successText },
} as const;

/** Step 5 of sign-up: the server accepts a user name of at least six characters. */
export function UsernameScreen() {
  const { t } = useLocalization();
  // Starts from the name stored earlier, if there is one, so opening the step again shows the name
  // that was accepted. The store is read only on mount.
  const [username, setUsername] = useState(setupStore.username ?? '');
  const [busy, setBusy] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  // Judges the trimmed text, because the input handler trims before setting the state. A typed '
  // anna ' is held as 'anna' and counts as four characters, not six.
  const rule = usernameRuleState(username);
  const look = RULE_LOOK[rule];

  const onNext = async () => {
    // The keyboard's next key calls this too, whatever the button's state, so the rule is tested
    // here. The button does not look at busy either, which makes this line the one that prevents a
    // second request.
    if (rule !== 'ok' || busy) return;
    setBusy(true);
    try {
      await setupService.submitUsername(username);
      // Cleared before moving on, so the form is usable if the user comes back to it.
      setBusy(false);
      // Saved only after the server has accepted it, so a refused name does not end up in the
      // createUser request.
      setupStore.username = username;
      navigate('Password');
    } catch (error) {
      console.log(`${TAG} - ERROR`, failureForLog(error));
      // Without an answer the message speaks of the connection; other errors are reported as an
      // invalid username. The typed text stays in the field, and OK clears busy so that it can be
      // corrected.
      showAlert(
        'ERROR',
        isNoAnswer(error)
          ? t('serverUnreachable', {
              defaultValue:
                'The server could not be reached. Please check your connection and try again.',
            })
          : 'The username is invalid',
        [{ text: t('button.ok', { defaultValue: 'OK' }), onPress: () => setBusy(false) }],
      );
    }
  };

  return (
    <View style={stepStyles.page} testID="username-screen">
      <ScrollView contentContainerStyle={stepStyles.body} keyboardShouldPersistTaps="handled">
        <ProgressBar {...STEP_BAR.Username} />
        <FormHeading
          title={t('title.setUsername')}
          description={t('setUsernameDesc')}
          keyboardOpen={keyboardHeight !== 0}
          titleStyle={stepStyles.title}
          descriptionStyle={stepStyles.description}
        />
        <InlineInput
          testID="username-input"
          label={t('username')}
          placeholder={t('username')}
          value={username}
          onChangeText={(text) => setUsername(text.trim())}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={onNext}
          containerStyle={stepStyles.field}
        />
        <Text style={styles.heading}>{t('includeFollowing')}</Text>
        <View style={styles.rule}>
          <MaterialCommunityIcons
            name={look.icon}
            size={18}
            color={rule === 'ok' ? Colors.success : rule === 'short' ? Colors.error : Colors.navy}
          />
          <Text testID="username-rule" style={[styles.ruleText, look.style]}>
            {t('minChars')}
          </Text>
        </View>
        <View style={stepStyles.spacer} />
        <RoundedButton
          testID="next-button"
          title={t('button.next', { defaultValue: 'Next' })}
          disabled={rule !== 'ok'}
          onPress={onNext}
          containerStyle={stepStyles.button}
        />
        <View style={{ height: keyboardHeight }} />
      </ScrollView>
      <Loading loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 10 },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  ruleText: { marginLeft: 5 },
});
