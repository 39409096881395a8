import { QuickLoginType } from '../../interfaces';
import { biometrics } from '../../platform/biometrics';
import { Constants } from '../../utils/Constants';
import { keychain } from '../../utils/keychain';
import { quickLoginTypeOf } from './loginRules';

// The quick login's stored parts: the PIN in secure storage and the way the
// phone offers (biometrics or the PIN).

/** Digits of the quick-login PIN. */
export const PIN_LENGTH = 4;

export const hasStoredPin = async (): Promise<boolean> =>
  !!(await keychain.getValueForKey(Constants.PASSCODE_KEY));

export const storePin = (digits: string): Promise<void> =>
  keychain.storeValueWithKey(Constants.PASSCODE_KEY, digits);

export const clearPin = (): Promise<void> => keychain.clearValueForKey(Constants.PASSCODE_KEY);

/** Face, else fingerprint, else (also when the hardware cannot be asked) the PIN. */
export async function detectQuickLoginType(): Promise<QuickLoginType> {
  try {
    const hasHardware = await biometrics.hasHardware();
    return quickLoginTypeOf(hasHardware, hasHardware ? await biometrics.supportedKinds() : []);
  } catch (error) {
    console.log('LoginScreen - biometric detection failed', error);
    return QuickLoginType.PIN;
  }
}
