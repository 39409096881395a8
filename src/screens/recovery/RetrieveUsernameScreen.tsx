/*
 * Looks up a user name as soon as the screen opens and again if the code in the route changes. The
 * effect turns the outcome into three pieces of state: the name, the failure and busy. The render
 * picks its sentence by whether a failure is set, and both buttons hand on whatever name is held,
 * which is an empty string until one is found.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { H1, Loading, RoundedButton, Text, TransparentButton } from '../../components';
import { Colors, FontSize, font } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { replace } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { failureForLog, lookupFailureText } from './recoveryRules';
import { recoveryStyles } from './styles';
import { announced } from '../../components/accessibility';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** Sends the texted code and shows the user name that belongs to it. */
export function RetrieveUsernameScreen() {
  const route = useScreenRoute<'RetrieveUsername'>();
  const { t } = useLocalization();
  const code = route.params?.code ?? '';
  const [username, setUsername] = useState('');
  // undefined stands for no failure, and the render tests for exactly that. The type is unknown
  // because a promise can be rejected with any value.
  const [failure, setFailure] = useState<unknown>(undefined);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Each run of the effect has its own flag, which the cleanup turns off when the code changes
    // or the screen unmounts. A late answer to an older request then changes no state.
    let current = true;
    setBusy(true);
    setFailure(undefined);
    setupService
      .requestUsername(code)
      .then((response) => {
        // The body is not trusted to have the expected shape: with no data, or a userName that is
        // not a string, the name simply stays as it was.
        const found = response.data?.userName;
        if (current && typeof found === 'string') setUsername(found);
      })
      .catch((error: unknown) => {
        // Logging comes before the check of current, so the failure of an outdated request is
        // still recorded. The error goes through failureForLog and is not printed raw.
        console.log('ERROR', failureForLog(error));
        if (current) setFailure(error);
      })
      .finally(() => {
        // This runs after success and failure alike. An outdated run must leave busy alone,
        // because by then it belongs to the newer request.
        if (current) setBusy(false);
      });
    return () => {
      current = false;
    };
  }, [code]);

  // Shown when the request got no answer; otherwise lookupFailureText takes its text from the
  // error.
  const unreachable = t('serverUnreachable', {
    defaultValue: 'The server could not be reached. Please check your connection and try again.',
  });

  // While the request runs, failure is undefined and the name is empty, so the usual sentence
  // stands above a blank line under the loading overlay.
  return (
    <View style={recoveryStyles.page} testID="retrieve-username-screen">
      <View style={recoveryStyles.body}>
        <H1 style={recoveryStyles.title}>{t('title.findUsername')}</H1>
        {failure === undefined ? (
          <Text style={recoveryStyles.description}>{t('yourUsernameIs')}</Text>
        ) : (
          <Text
            {...announced}
            testID="retrieve-username-error"
            style={[recoveryStyles.description, styles.error]}
          >
            {lookupFailureText(failure, unreachable)}
          </Text>
        )}
        <Text testID="retrieved-username" style={styles.username}>
          {username}
        </Text>
        <View style={recoveryStyles.spacer} />
        <RoundedButton
          testID="back-to-login-button"
          title={t('button.backToLogin')}
          onPress={() => replace('Login', { username })}
          containerStyle={recoveryStyles.button}
        />
        <TransparentButton
          testID="retrieve-forgot-password-button"
          title={t('button.forgotPassword')}
          titleStyle={recoveryStyles.textButton}
          onPress={() => replace('ForgotPassword', { username })}
        />
      </View>
      <Loading loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: Colors.error },
  username: {
    ...font('primaryBold'),
    fontSize: FontSize.header,
    color: Colors.darkText,
    marginBottom: 30,
  },
});
