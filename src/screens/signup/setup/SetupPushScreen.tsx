/*
 * Asks about push notifications, where a yes needs the system's consent before it can be saved.
 * The yes path first runs checkNotifications with the device functions passed in, and its result
 * decides what is saved, if anything. A no is saved at once without asking the system.
 */
import React from 'react';
import * as Device from '../../../platform/device';
import { pushMessaging } from '../../../platform/push';
import { useStores } from '../../../stores/StoreContext';
import { SetupPage } from './SetupPage';
import { checkNotifications } from './setupRules';
import { useSaveNotificationChoice } from './useSaveNotificationChoice';
import { useScreenRoute } from '../../../navigation/useScreenRoute';

interface Props {
  navigation: { replace: (name: string) => void };
}

const TEXTS = [
  ['setupPushDesc1', "We're able to send you reminders and notifications to your phone."],
  ['setupPushDesc2', "We'll remind you when it’s time to take your medications."],
  ['setupPushDesc3', "We'll help you keep track of daily activities. "],
  ['setupPushDesc4', 'Let us help you improve your overall health and well being. '],
] as const;

/** Set-up, first question: push notifications on or off. */
export function SetupPushScreen({ navigation }: Props) {
  const route = useScreenRoute<'SetupPush'>();
  const { notificationStore } = useStores();
  const { busy, save } = useSaveNotificationChoice('push', 'SetupEmails', navigation, route);

  const onYes = async () => {
    // Three results are possible: true saves push as on, false saves it as off although the user
    // said yes, and null saves nothing and leaves the question on display.
    const allOn = await checkNotifications({
      isEmulator: () => !Device.isDevice,
      push: pushMessaging,
      // Wrapped in an arrow function so that the method is still called on the store and keeps its
      // this.
      registerPushToken: (pushToken) => notificationStore.registerPushToken(pushToken),
    });
    if (allOn !== null) await save(allOn);
  };

  return (
    <SetupPage
      testID="setup-push"
      heading={['title.enablePush', 'Enable Notifications']}
      subheading={['setupPushHeader', 'Let us help you stay on track']}
      texts={TEXTS}
      yes={['button.yesPush', 'Yes, I want notifications.']}
      no={['button.noPush', 'No notifications.']}
      onYes={onYes}
      onNo={() => save(false)}
      busy={busy}
    />
  );
}
