import { useEffect, useRef, useState } from 'react';
import { useMounted } from '../../components/screenLoad';
import { isPasscodeLocked } from '../../components/PasscodePad';
import { useLocalization } from '../../i18n/LocalizationContext';
import { QuickLoginType, type StoredSession } from '../../interfaces';
import { biometrics } from '../../platform/biometrics';
import { useStores } from '../../stores/StoreContext';
import { Constants } from '../../utils/Constants';
import { keychain } from '../../utils/keychain';
import { localStorage } from '../../utils/localStorage';
import { isBiometricType } from './loginRules';
import { detectQuickLoginType, hasStoredPin } from './quickLogin';

/** The messages of the Login screen. */
export type LoginMessageKey =
  'invalidLogin' | 'serverUnreachable' | 'quickLoginLocked' | 'sessionEnded';

/** What the quick login changes on the Login screen. */
export interface QuickLoginScreen {
  setBusy: (busy: boolean) => void;
  setMessage: (message: LoginMessageKey) => void;
  setUserName: (userName: string) => void;
  /** The session is renewed: the patient is signed in. */
  signIn: () => void;
}

export interface QuickLogin {
  /** The way the phone offers; null until detected. */
  quickLoginType: QuickLoginType | null;
  /** The biometrics switch: on when the stored choice is, or as the user set it. */
  biometricsOn: boolean;
  setBiometricsOn: (on: boolean) => void;
  /** Whether the user set the biometrics switch on this screen. */
  biometricsChosen: { current: boolean };
  /** The stored session's user, whose biometric choice the switch shows at mount. */
  storedUserId: { readonly current: unknown };
  /** The pad that asks for the stored PIN. */
  verifyPadShown: boolean;
  onPinVerified: () => void;
  onPinLocked: () => void;
  onPinCancelled: () => void;
}

/**
 * The quick login of a timed-out session: when the screen opens, the
 * biometric prompt (when chosen), else the stored PIN's pad, renews the stored
 * session's token. Where neither can be used the stored user name is filled
 * in for the password login.
 */
export function useQuickLogin({
  setBusy,
  setMessage,
  setUserName,
  signIn,
}: QuickLoginScreen): QuickLogin {
  const { t } = useLocalization();
  const { sessionStore } = useStores();
  const [quickLoginType, setQuickLoginType] = useState<QuickLoginType | null>(null);
  const [biometricsOn, setBiometricsOn] = useState(false);
  const [verifyPadShown, setVerifyPadShown] = useState(false);
  const mountedRef = useMounted();
  const storedUserId = useRef<unknown>(undefined);
  const biometricsChosen = useRef(false);

  const fillUserName = async () => {
    const session = await keychain.getObjectForKey<StoredSession>(Constants.SESSION_KEY);
    const stored = session?.user?.userName;
    if (mountedRef.current && typeof stored === 'string') setUserName(stored);
  };

  const loginWithSavedCredentials = async () => {
    setBusy(true);
    let renewed = false;
    try {
      renewed = await sessionStore.renewAccessToken();
    } catch (error) {
      console.log('LoginScreen - token renewal failed', error);
    }
    if (!mountedRef.current) return;
    setBusy(false);
    if (renewed) {
      signIn();
      return;
    }
    // The PIN or biometrics were right, but the server no longer renews the
    // session: only the password signs in now.
    setMessage('sessionEnded');
    await fillUserName();
  };

  /** The PIN way when a PIN is stored and its attempts are not used up. */
  const pinCheck = async () => {
    if (!(await hasStoredPin())) {
      await fillUserName();
      return;
    }
    if (await isPasscodeLocked()) {
      if (mountedRef.current) setMessage('quickLoginLocked');
      await fillUserName();
      return;
    }
    if (mountedRef.current) setVerifyPadShown(true);
  };

  const loginViaBiometrics = async () => {
    setBusy(true);
    let success: boolean;
    try {
      ({ success } = await biometrics.authenticate({
        promptMessage: t('loginToYourAccount', { defaultValue: 'Login to your tevalon account' }),
        cancelLabel: t('cancel'),
      }));
    } catch (error) {
      console.log('LoginScreen - biometric prompt failed', error);
      if (!mountedRef.current) return;
      setBusy(false);
      setBiometricsOn(false);
      await pinCheck();
      return;
    }
    if (!mountedRef.current) return;
    if (success) {
      await loginWithSavedCredentials();
      return;
    }
    setBusy(false);
    await pinCheck();
  };

  useEffect(() => {
    void (async () => {
      const stored = await keychain.getObjectForKey<StoredSession>(Constants.SESSION_KEY);
      storedUserId.current = stored?.user?.id;
      const type = await detectQuickLoginType();
      if (!mountedRef.current) return;
      setQuickLoginType(type);
      if (isBiometricType(type)) {
        const useBiometrics = (await localStorage.getItem(Constants.USE_BIOMETRICS_KEY)) === true;
        if (!mountedRef.current) return;
        setBiometricsOn(useBiometrics);
        if (useBiometrics) {
          // Too many wrong PINs turn the whole quick login off.
          if (await isPasscodeLocked()) {
            if (mountedRef.current) setMessage('quickLoginLocked');
            await fillUserName();
            return;
          }
          await loginViaBiometrics();
          return;
        }
      }
      await pinCheck();
    })();
    // The mount steps run once; later renders must not start them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    quickLoginType,
    biometricsOn,
    setBiometricsOn,
    biometricsChosen,
    storedUserId,
    verifyPadShown,
    onPinVerified: () => {
      setVerifyPadShown(false);
      void loginWithSavedCredentials();
    },
    onPinLocked: () => {
      setVerifyPadShown(false);
      setMessage('quickLoginLocked');
      void fillUserName();
    },
    onPinCancelled: () => {
      setVerifyPadShown(false);
      void fillUserName();
    },
  };
}
