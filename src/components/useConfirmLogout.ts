import { useCallback } from 'react';
import { useLocalization } from '../i18n/LocalizationContext';
import { showAlert } from '../platform/alert';
import { useStores } from '../stores/StoreContext';

/**
 * Asks whether to log out; Yes ends the session through the session store,
 * which also clears every store that holds the patient's data.
 */
export function useConfirmLogout(): () => void {
  const { t } = useLocalization();
  const { sessionStore } = useStores();
  return useCallback(
    () =>
      showAlert(
        t('logout'),
        t('confirmLogout'),
        [
          {
            text: t('button.yes'),
            onPress: () => {
              sessionStore.logout().catch((error: unknown) => console.log('LOGOUT ERROR:', error));
            },
          },
          { text: t('button.cancel'), style: 'cancel' },
        ],
        { cancelable: true },
      ),
    [t, sessionStore],
  );
}
