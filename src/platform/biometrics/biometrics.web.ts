import type { Biometrics } from './index';

// A browser has no biometric hardware the app can use: quick login falls back to the PIN.
export const biometrics: Biometrics = {
  hasHardware: async () => false,
  supportedKinds: async () => [],
  authenticate: async () => ({ success: false }),
};
