/*
 * Lets the user switch a quick-login PIN on or off and keeps the switch in step with the store.
 * Switching on only opens the passcode pad, whose finished entry goes to `storePin`; switching off
 * calls `clearPin` directly. Storing, clearing and cancelling all end in `showStored`, which reads
 * the store again, so a failed write or removal corrects the switch by itself.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { H1, Text } from '../../components';
import { PasscodePad } from '../../components/PasscodePad';
import { ProfileFooterButtons } from '../../components/ProfileFooterButtons';
import { useMounted } from '../../components/screenLoad';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { clearPin, hasStoredPin, PIN_LENGTH, storePin } from '../signin/quickLogin';
import { SettingSwitchRow } from './SettingSwitchRow';
import { errorText } from '../../utils/errorText';

const TAG = 'PinScreen';

/**
 * Creates the quick-login PIN with the passcode pad, or clears it. The switch
 * always shows whether a PIN is stored, so a new PIN is set after switching
 * off, which clears the old one.
 */
export function PinScreen() {
  const { t } = useLocalization();
  // Off until the first read answers, so a stored PIN shows as off for a moment after opening.
  const [enabled, setEnabled] = useState(false);
  const [padShown, setPadShown] = useState(false);
  const mounted = useMounted();

  // The read may answer after the screen has been left, so the state is set only while mounted.
  const showStored = useCallback(async () => {
    const stored = await hasStoredPin();
    if (mounted.current) setEnabled(stored);
  }, [mounted]);

  useEffect(() => {
    void showStored();
  }, [showStored]);

  const onValueChange = async (value: boolean) => {
    if (value) {
      // `enabled` stays false here: the switch turns on only once a PIN is really stored.
      setPadShown(true);
      return;
    }
    // Shown as off before the removal has finished; if `clearPin` fails, the read at the end turns
    // it on again.
    setEnabled(false);
    try {
      await clearPin();
    } catch (error) {
      console.log(`${TAG} - could not clear the PIN`, errorText(error));
    }
    // A PIN that could not be removed still signs in: the switch says so.
    await showStored();
  };

  const onDone = async (entry: string) => {
    // The pad closes before the write, so a failure leaves the user on the screen with the switch
    // showing what is stored.
    setPadShown(false);
    try {
      await storePin(entry);
    } catch (error) {
      console.log(`${TAG} - could not store the PIN`, errorText(error));
    }
    // Placed after the catch so that it runs on success and failure alike.
    await showStored();
  };

  const onCancel = () => {
    setPadShown(false);
    // Nothing was written, so this reads the same state as before the pad opened.
    void showStored();
  };

  // Serves as both the pad's label and its visible heading, which keeps the two identical.
  const createPin = t('createPin', { defaultValue: 'Create PIN' });

  return (
    <View style={styles.page} testID="pin-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.description}>{t('pinDesc')}</Text>
        <SettingSwitchRow
          testID="pin-switch"
          label={t('usePasscode', { defaultValue: 'Use PIN Number' })}
          value={enabled}
          onValueChange={onValueChange}
        />
        <View style={styles.spacer} />
        <ProfileFooterButtons style={styles.footer} />
      </ScrollView>
      <PasscodePad
        length={PIN_LENGTH}
        visible={padShown}
        label={createPin}
        header={
          <View>
            <H1 style={styles.padTitle}>{createPin}</H1>
            <Text>{t('pinCreateDesc')}</Text>
          </View>
        }
        onDone={onDone}
        onCancel={onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 15 },
  description: { marginBottom: 20 },
  spacer: { flex: 1, minHeight: 20 },
  footer: { marginBottom: 10 },
  padTitle: { marginBottom: 10 },
});
