import { useRef, useState } from 'react';
import { setupService } from '../../../services/SetupService';
import type { NotificationChannel } from '../../../services/SetupService';
import { useStores } from '../../../stores/StoreContext';
import { handleUnauthorized, isUnauthorized } from '../../../utils/http/HttpClient';

interface SetupNavigation {
  replace: (name: string) => void;
}

/**
 * Saves every notification of a channel as on or off, then replaces the screen
 * with the next step. A 401 signs in again; any other failure leaves the
 * screen as it was, so the user can answer again.
 */
export function useSaveNotificationChoice(
  channel: NotificationChannel,
  next: string,
  navigation: SetupNavigation,
  route: { name: string; params?: object },
) {
  const { userStore, sessionStore } = useStores();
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
      if (isUnauthorized(error)) handleUnauthorized(sessionStore, route);
    } finally {
      saving.current = false;
    }
  };

  return { busy, save };
}
