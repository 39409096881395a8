// Resolved per platform: biometrics.native.ts or biometrics.web.ts.
export { biometrics } from './biometrics.native';
