import { isPermissionGranted, type PushMessaging } from '../../../platform/push';
import { QuickLoginType } from '../../../interfaces';
import type { TranslationKey } from '../../../i18n/keys';

/** What asking for notifications needs of the device. */
export interface PushSetupDevice {
  isEmulator(): Promise<boolean> | boolean;
  push: Pick<
    PushMessaging,
    'requestPermission' | 'isRegisteredForRemoteMessages' | 'registerForRemoteMessages' | 'getToken'
  >;
  registerPushToken(token: string): Promise<void>;
}

/**
 * "Yes" to notifications: on a real device asks for the permission and, when
 * granted, registers the push token before saving the channel as on; refused
 * saves it as off. An emulator, or a failure before the save, saves nothing
 * (the screen stays). Resolves to the choice to save, or null for none.
 */
export async function checkNotifications(device: PushSetupDevice): Promise<boolean | null> {
  const isEmulator = await device.isEmulator();
  console.log('usePushNotifications - _checkNotifications - isEmulator=', isEmulator);
  if (isEmulator) {
    console.log('_checkNotifications - isEmulator, bypass permissions');
    return null;
  }
  try {
    const answer = await device.push.requestPermission();
    if (!isPermissionGranted(answer)) return false;
    if (!(await device.push.isRegisteredForRemoteMessages())) {
      await device.push.registerForRemoteMessages();
    }
    const pushToken = await device.push.getToken();
    await device.registerPushToken(pushToken);
    return true;
  } catch (error) {
    console.warn('usePushNotifications', String(error));
    return null;
  }
}

/** A text of a set-up page: its key and the text shown when no table holds it. */
export type SetupText = readonly [TranslationKey, string];

export interface QuickLoginContent {
  heading: SetupText;
  texts: SetupText[];
  yes: SetupText;
  no: SetupText;
}

export const QUICK_LOGIN_CONTENT: Record<QuickLoginType, QuickLoginContent> = {
  [QuickLoginType.FACE_ID]: {
    heading: ['setupQuickLoginFaceHeader', 'Log In Using Face ID'],
    texts: [
      ['setupQuickLoginFaceDesc1', 'Face ID is a secure way to access tevalon.'],
      ['setupQuickLoginFaceDesc2', 'Your unique facial features quickly unlock the app.'],
    ],
    yes: ['button.yesFaceId', 'Yes, use Face ID.'],
    no: ['button.noFaceId', 'No Face ID.'],
  },
  [QuickLoginType.FINGERPRINT]: {
    heading: ['setupQuickLoginFingerprintHeader', 'Log In Using Touch ID'],
    texts: [
      ['setupQuickLoginFingerprintDesc1', 'Touch ID is a secure way to access tevalon.'],
      ['setupQuickLoginFingerprintDesc2', 'Your unique fingerprint quickly unlocks the app.'],
    ],
    yes: ['button.yesTouchId', 'Yes, use Touch ID.'],
    no: ['button.noTouchId', 'No Touch ID.'],
  },
  [QuickLoginType.PIN]: {
    heading: ['setupQuickLoginPinHeader', 'Log In Using PIN Number'],
    texts: [['pinCreateDesc', 'Set a 4 digit PIN Number for quick, secure entry to the app.']],
    yes: ['button.yesPin', 'Yes, use PIN Number.'],
    no: ['button.noPin', 'No PIN Number.'],
  },
};
