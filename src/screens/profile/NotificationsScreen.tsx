/*
 * Shows one switch per notification kind for a single channel, and a button that switches them
 * all. Mounting the screen or coming back to the app runs enter, which for push asks for
 * permission before load reads the settings, and for the other channel loads at once. A single
 * switch and the all-button both save through the same one-call guard, and load stands aside while
 * such a save runs. Loads and saves share the settings list and one loading overlay, so whoever
 * sets the overlay also has to lift it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, H1, Loading, RoundedButton, Text } from '../../components';
import { ProfileFooterButtons } from '../../components/ProfileFooterButtons';
import { useCallFailure, useMounted, useOneCall } from '../../components/screenLoad';
import { Colors, font } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { titleKey } from '../../i18n/keys';
import type { NotificationSetting } from '../../interfaces';
import { showAlert } from '../../platform/alert';
import { isPermissionGranted, pushMessaging } from '../../platform/push';
import { setupService } from '../../services/SetupService';
import { useStores } from '../../stores/StoreContext';
import { errorText } from '../../utils/errorText';
import { SettingSwitchRow } from '../security/SettingSwitchRow';
import { channelOf, offersTurnOn, settingName, withSwitched } from './notificationRules';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** Each kind of notification switched on or off for one channel: push or e-mail. */
export function NotificationsScreen() {
  const route = useScreenRoute<'Notifications'>();
  const { t } = useLocalization();
  const { userStore } = useStores();
  // Opened without a type, the screen falls back to the e-mail notifications.
  const type = route.params?.type ?? 'emailNotifications';
  const channel = channelOf(type);
  const [settings, setSettings] = useState<NotificationSetting[]>([]);
  const [loading, setLoading] = useState(false);
  const [refused, setRefused] = useState(false);
  const mounted = useMounted();
  const fail = useCallFailure({ route });
  const userId = userStore.id ?? '';

  /** Ends a failed call: a 401 ends the session; true for any other failure. */
  const failed = useCallback(
    (error: unknown) => {
      // The overlay is lifted before the error is sorted out, so it goes for a 401 as well. The
      // mounted check keeps a late failure from setting state after the screen is gone.
      if (mounted.current) setLoading(false);
      if (fail(error)) return false;
      console.log('NotificationsScreen - call failed', errorText(error));
      return true;
    },
    [fail, mounted],
  );

  // A save at a time; while one runs, a load (on coming back to the app)
  // leaves the switches and the overlay to it: the settings it read may not
  // hold the change yet.
  const { one, running: saving } = useOneCall();

  const load = useCallback(async () => {
    if (saving.current) return;
    setLoading(true);
    try {
      const answer = await setupService.getNotificationSettings(userId);
      // Both refs are read again after the wait, because either may have changed while the request
      // was out.
      if (!mounted.current || saving.current) return;
      setLoading(false);
      // Data that is not an array leaves the rows already on screen as they were.
      if (Array.isArray(answer.data)) setSettings(answer.data);
    } catch (error) {
      failed(error);
    }
  }, [failed, userId, mounted, saving]);

  const enter = useCallback(async () => {
    // Only push depends on the device's permission.
    if (channel !== 'push') return load();
    // A permission call that fails counts as a refusal, so it ends in the text that explains how
    // to turn notifications on and not in an unhandled rejection.
    const answer = await pushMessaging.requestPermission().catch(() => 'denied' as const);
    if (!mounted.current) return;
    if (isPermissionGranted(answer)) {
      // Clears an earlier refusal: someone who grants permission in the system settings and comes
      // back sees the switches again.
      setRefused(false);
      return load();
    }
    console.log('User has notification permissions disabled');
    setRefused(true);
  }, [channel, load, mounted]);

  useEffect(() => {
    // Remembers the previous app state so that only a real return triggers a reload: active,
    // inactive, active calls enter once, on the last step. A new enter, after a change of user or
    // channel, subscribes afresh and loads again.
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (last === 'inactive' || last === 'background')) void enter();
      last = next;
    });
    void enter();
    return () => subscription.remove();
  }, [enter]);

  // The overlay stops taps, not keys: while a save runs, a switch or the
  // all-button pressed from the keyboard starts no second one.
  const onSwitch = async (setting: NotificationSetting, value: boolean) => {
    console.log('_onSwitchValueChange', setting.type, value);
    if (loading) return;
    // The entry as it stands before the change supplies the other channel's value for the request
    // and the value to restore after a failure.
    const saved = settings.find((entry) => entry.type === setting.type);
    if (!saved) return;
    // The service takes both channels at once, so the untouched one is sent along. With push true
    // and email false, switching email on sends true and true.
    const next = { ...saved, [channel]: value };
    await one(async () => {
      // The switch moves before the server answers; the catch below moves it back if the save
      // fails.
      setSettings((list) => withSwitched(list, setting.type, channel, value));
      setLoading(true);
      try {
        await setupService.updateNotificationSetting(userId, next.type, next.push, next.email);
        if (mounted.current) setLoading(false);
      } catch (error) {
        // No way back is needed when the session has ended or the screen is gone, so the restore
        // and the alert are skipped.
        if (!failed(error) || !mounted.current) return;
        // The server kept the earlier value: the switch shows it again.
        setSettings((list) => withSwitched(list, setting.type, channel, saved[channel]));
        showAlert(t('error'), t('notificationSaveFailed'), [{ text: t('button.ok') }]);
      }
    });
  };

  // One value decides both the button's label and what a press sends, so the button does what it
  // says.
  const turnOn = offersTurnOn(settings, channel);
  const switchAll = async () => {
    if (loading) return;
    const value = turnOn;
    await one(async () => {
      setLoading(true);
      try {
        await setupService.updateAllNotificationSettings(userId, channel, value);
        if (!mounted.current) return;
        setLoading(false);
        // Unlike a single switch, the list changes only after the server has accepted, so a
        // failure has nothing to undo here.
        setSettings((list) => list.map((setting) => ({ ...setting, [channel]: value })));
      } catch (error) {
        failed(error);
      }
    });
  };

  return (
    <View style={styles.page} testID="notifications-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <H1 style={styles.title}>{t(titleKey(type))}</H1>
        {refused ? (
          <Text style={styles.paragraph} testID="notifications-refused">
            {t('pleaseTurnOn')} <Text style={styles.emphasis}>{t('settingsPath')}</Text>{' '}
            {t('toReceivePushNotifications')}.
          </Text>
        ) : (
          <>
            {settings.map((setting, index) => (
              <SettingSwitchRow
                key={`${setting.type}-${index}`}
                testID={`notification-switch-${setting.type}`}
                label={settingName(setting)}
                value={setting[channel]}
                onValueChange={(value) => void onSwitch(setting, value)}
              />
            ))}
            <Divider />
            <RoundedButton
              testID="notifications-all"
              containerStyle={styles.all}
              buttonStyle={{ backgroundColor: Colors.green }}
              title={t(turnOn ? 'button.turnOnAllNotifications' : 'button.turnOffAllNotifications')}
              onPress={() => void switchAll()}
            />
            <ProfileFooterButtons />
          </>
        )}
      </ScrollView>
      <Loading loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flexGrow: 1, padding: 15 },
  title: { marginBottom: 15 },
  paragraph: { lineHeight: 28 },
  emphasis: { ...font('primaryBold') },
  all: { marginVertical: 15 },
});
