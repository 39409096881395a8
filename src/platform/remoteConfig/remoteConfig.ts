// Resolved per platform: remoteConfig.native.ts or remoteConfig.web.ts.
export { remoteConfig } from './remoteConfig.native';
