/*
 * Finds out which quick login the device offers and asks the question that fits it. With
 * biometrics, either answer is stored as a flag before the tabs open. With a PIN, yes opens the
 * passcode pad and no goes straight to the tabs. Every way out ends in the tabs, including a
 * cancelled pad and a PIN that could not be stored.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { H1, Text } from '../../../components';
import { PasscodePad } from '../../../components/PasscodePad';
import { Colors } from '../../../components/theme';
import { useLocalization } from '../../../i18n/LocalizationContext';
import { QuickLoginType } from '../../../interfaces';
import { Constants } from '../../../utils/Constants';
import { localStorage } from '../../../utils/localStorage';
import { SetupPage } from './SetupPage';
import { detectQuickLoginType, storePin } from '../../signin/quickLogin';
import { QUICK_LOGIN_CONTENT } from './setupRules';

interface Props {
  navigation: { replace: (name: string) => void };
}

/** Set-up, last question: quick login by biometrics, or a PIN where there is no biometric hardware. */
export function SetupQuickLoginScreen({ navigation }: Props) {
  const { t } = useLocalization();
  // Null means that detection is still running; a blank page is drawn until then, so no wrong
  // question flashes up.
  const [type, setType] = useState<QuickLoginType | null>(null);
  const [padShown, setPadShown] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so that a late detection result does not set state on a screen that is
    // gone.
    let current = true;
    void detectQuickLoginType().then((detected) => {
      if (current) setType(detected);
    });
    return () => {
      current = false;
    };
  }, []);

  const toTabs = () => navigation.replace('Tabs');

  // A refusal is written as false, not left unset. The write is awaited, so the choice is stored
  // before the tabs replace this screen.
  const rememberBiometrics = async (useBiometrics: boolean) => {
    await localStorage.setItem(Constants.USE_BIOMETRICS_KEY, useBiometrics);
    toTabs();
  };

  // The tabs open after the try block either way: a failed store must not keep the user in the
  // set-up.
  const onPinDone = async (entry: string) => {
    try {
      await storePin(entry);
    } catch (error) {
      // Logged without the entry; the PIN can be set again in the settings.
      console.log('quick login PIN not stored', String(error));
    }
    toTabs();
  };

  // This early return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (type === null) return <View style={styles.blank} testID="setup-quick-login" />;
  const content = QUICK_LOGIN_CONTENT[type];
  const isPin = type === QuickLoginType.PIN;
  const createPin = t('createPin', { defaultValue: 'Create PIN' });

  return (
    <>
      <SetupPage
        testID="setup-quick-login"
        heading={content.heading}
        texts={content.texts}
        yes={content.yes}
        no={content.no}
        onYes={() => (isPin ? setPadShown(true) : rememberBiometrics(true))}
        onNo={() => (isPin ? toTabs() : rememberBiometrics(false))}
      />
      {isPin ? (
        <PasscodePad
          length={4}
          visible={padShown}
          label={createPin}
          header={
            <View>
              <H1>{createPin}</H1>
              <Text>
                {t('pinCreateDesc', {
                  defaultValue: 'Set a 4 digit PIN Number for quick, secure entry to the app.',
                })}
              </Text>
            </View>
          }
          onDone={onPinDone}
          onCancel={toTabs}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.white },
});
