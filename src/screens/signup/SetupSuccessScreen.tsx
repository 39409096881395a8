/*
 * Closes the sign-up by logging the new user in with the username and password gathered in
 * setupStore. The order in onGetStarted matters: the redirect is saved first, then the login runs,
 * then the wizard is cleared, and only at the end does the session state change to LOGGED_IN. If
 * saving or login fails, the store keeps its values so that the user can press the button again.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { H1, RoundedButton, Text } from '../../components';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { SessionState } from '../../interfaces';
import { sessionStore, setupStore } from '../../stores';
import { Constants } from '../../utils/Constants';
import { localStorage } from '../../utils/localStorage';
import { showAlert } from './alert';
import { failureForLog, isNoAnswer } from './signupRules';

const TAG = 'SetupSuccessScreen';

/** The end of sign-up: "Get Started" signs the new user in and hands over to the set-up. */
export function SetupSuccessScreen() {
  const { t } = useLocalization();
  const [working, setWorking] = useState(false);

  const onGetStarted = async () => {
    if (working) return;
    setWorking(true);
    try {
      // Written before the login, so the redirect is already in storage when the session becomes
      // LOGGED_IN. If this write fails, no login is attempted and the alert below appears.
      await localStorage.setItem(Constants.REDIRECT_KEY, { name: 'SetupPush' });
      await sessionStore.login(setupStore.username ?? '', setupStore.password ?? '');
    } catch (error) {
      console.log(`${TAG} - ERROR`, failureForLog(error));
      showAlert(
        'ERROR',
        isNoAnswer(error)
          ? t('serverUnreachable', {
              defaultValue:
                'The server could not be reached. Please check your connection and try again.',
            })
          : 'Could not login.',
        [{ text: t('button.ok', { defaultValue: 'OK' }), onPress: () => setWorking(false) }],
      );
      // Returning here skips the reset, which keeps the username and password for another try. The
      // button stays disabled until OK clears the working flag.
      return;
    }
    setWorking(false);
    // Clears the wizard, the password with it.
    setupStore.reset();
    // Comes last, once the login has succeeded and the password has left the wizard's store.
    sessionStore.updateSessionState(SessionState.LOGGED_IN);
  };

  return (
    <SafeAreaView style={styles.page} testID="setup-success-screen">
      <H1 style={styles.title}>{t('title.setupSuccess', { defaultValue: 'Welcome!' })}</H1>
      <ScrollView contentContainerStyle={styles.body}>
        <Text>
          {t('setupSuccessDesc', {
            defaultValue: "Thank you for joining tevalon. We're glad you're here.",
          })}
        </Text>
        <View style={styles.picture}>
          <MaterialCommunityIcons name="hand-heart-outline" size={160} color={Colors.primary} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <RoundedButton
          testID="get-started-button"
          title={t('button.getStarted', { defaultValue: 'Get Started' })}
          disabled={working}
          onPress={onGetStarted}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightestBlue },
  title: { paddingHorizontal: 20, marginTop: 20 },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  picture: { marginTop: 25, alignItems: 'center', width: '100%' },
  bottom: { padding: 20 },
});
