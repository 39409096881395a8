/** A kind of biometric check the device offers. */
export type BiometricKind = 'facial' | 'fingerprint' | 'iris';

export interface BiometricPrompt {
  /** Shown in the system prompt. */
  promptMessage: string;
  /** Title of the prompt's cancel button. */
  cancelLabel: string;
}

/** The device's biometric authentication. */
export interface Biometrics {
  /** Whether the device has biometric hardware at all. */
  hasHardware(): Promise<boolean>;
  /** The kinds of biometric check the device supports. */
  supportedKinds(): Promise<BiometricKind[]>;
  /**
   * Opens the system prompt. Resolves with `success` false when the user
   * cancels or the system refuses; rejects when the prompt itself fails.
   */
  authenticate(prompt: BiometricPrompt): Promise<{ success: boolean }>;
}

export { biometrics } from './biometrics';
