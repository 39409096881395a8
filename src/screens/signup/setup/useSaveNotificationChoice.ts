import { useRef, useState } from 'react';
import { useCallFailure } from '../../../components/screenLoad';
import { useLocalization } from '../../../i18n/LocalizationContext';
import { showAlert } from '../../../platform/alert';
import { setupService } from '../../../services/SetupService';
import type { NotificationChannel } from '../../../services/SetupService';
import { useStores } from '../../../stores/StoreContext';

interface SetupNavigation {
  replace: (name: string) => void;
}

/**
 * Saves every notification of a channel as on or off, then replaces the screen
 * with the next step. A 401 signs in again. Any other failure tells the user
 * that the choice was not saved (it can be changed later in the settings) and
 * goes on to the next step once the notice is closed, so the set-up never ends
 * on a screen with no way out.
 */
export function useSaveNotificationChoice(
  channel: NotificationChannel,
  next: string,
  navigation: SetupNavigation,
  route: { name: string; params?: object },
) {
  const { userStore } = useStores();
  const fail = useCallFailure({ route });
  const { t } = useLocalization();
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);

  const save = async (allOn: boolean) => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      await setupService.updateAllNotificationSettings(userStore.id as number, channel, allOn);
      setBusy(false);
      navigation.replace(next);
    } catch (error) {
      setBusy(false);
      if (fail(error)) return;
      console.log('useSaveNotificationChoice - not saved', channel);
      showAlert(
        t('settingNotSaved', {
          defaultValue:
            'Your choice could not be saved. You can change it later in the profile settings.',
        }),
        '',
        [{ text: t('button.ok'), onPress: () => navigation.replace(next) }],
        { cancelable: false },
      );
    } finally {
      saving.current = false;
    }
  };

  return { busy, save };
}
