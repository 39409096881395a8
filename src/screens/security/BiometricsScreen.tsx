/*
 * Lets the patient switch biometric login on or off and keeps the choice in local storage. The
 * stored value is read on load and sets the switch; later flips go through one handler, which asks
 * for a device check before enabling and none before disabling. The route's title names the kind
 * of biometrics in the heading, the row label and the prompt.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { H1, Loading, Text } from '../../components';
import { useScreenData } from '../../components/screenLoad';
import { ProfileFooterButtons } from '../../components/ProfileFooterButtons';
import { Colors } from '../../components/theme';
import { serverTextKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import { biometrics } from '../../platform/biometrics';
import { Constants } from '../../utils/Constants';
import { errorText } from '../../utils/errorText';
import { localStorage } from '../../utils/localStorage';
import { SettingSwitchRow } from './SettingSwitchRow';
import { useScreenRoute } from '../../navigation/useScreenRoute';

const TAG = 'BiometricsScreen';
const DEFAULT_TITLE = 'Biometrics';

/**
 * Turns biometric quick login on or off. Turning it on takes one successful
 * biometric check first, so only the person the device recognises enables it.
 */
export function BiometricsScreen() {
  const route = useScreenRoute<'Biometrics'>();
  const { t } = useLocalization();
  const titleParam = route.params?.title;
  // With a title of 'title.touchId' the texts read "Touch ID" and "Use Touch ID"; without a title,
  // or when the key has no translation, the default name stands in.
  const kind = titleParam
    ? t(serverTextKey(titleParam), { defaultValue: DEFAULT_TITLE })
    : DEFAULT_TITLE;
  const [enabled, setEnabled] = useState(false);
  // Only a stored `true` turns the switch on, so a key that was never written reads as off.
  const { loading: busy, live } = useScreenData(
    () => localStorage.getItem(Constants.USE_BIOMETRICS_KEY),
    { onData: (stored) => setEnabled(stored === true) },
  );

  // Turns the prompt's three outcomes into one boolean: a thrown error is logged and counts as a
  // refusal, so the caller needs no error handling of its own for the check.
  const confirmed = async (): Promise<boolean> => {
    try {
      const { success } = await biometrics.authenticate({
        promptMessage: `Use ${kind}`,
        cancelLabel: t('cancel'),
      });
      return success;
    } catch (error) {
      console.log(`${TAG} - biometric check failed`, errorText(error));
      return false;
    }
  };

  const onValueChange = async (value: boolean) => {
    if (!value) {
      setEnabled(false);
      await localStorage.setItem(Constants.USE_BIOMETRICS_KEY, false);
      return;
    }
    // The order matters: `live()` is asked after the prompt has closed, because the screen may
    // have changed while it was open. When either test fails, neither the switch nor the stored
    // value is touched, so the switch stays off.
    if (!(await confirmed()) || !live()) return;
    setEnabled(true);
    await localStorage.setItem(Constants.USE_BIOMETRICS_KEY, true);
  };

  return (
    <View style={styles.page} testID="biometrics-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <H1 style={styles.title}>{kind}</H1>
        <Text style={styles.description}>{t('biometricsDesc')}</Text>
        <SettingSwitchRow
          testID="biometrics-switch"
          label={`Use ${kind}`}
          value={enabled}
          onValueChange={onValueChange}
        />
        <View style={styles.spacer} />
        <ProfileFooterButtons style={styles.footer} />
      </ScrollView>
      <Loading loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 15 },
  title: { marginBottom: 10 },
  description: { marginBottom: 20 },
  spacer: { flex: 1, minHeight: 20 },
  footer: { marginBottom: 10 },
});
