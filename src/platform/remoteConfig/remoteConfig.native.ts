import type * as RemoteConfigModule from '@react-native-firebase/remote-config';
import { lazySdk } from '../lazySdk';
import type { RemoteConfig, RemoteConfigValue } from './index';

// The hosted configuration service through its SDK: the SDK keeps the fetched
// values and their age, so a fetch younger than the cache time asks no server.

const remote = lazySdk(
  (): typeof RemoteConfigModule => require('@react-native-firebase/remote-config'),
  (sdk) => sdk.getRemoteConfig(),
);

function fromSdkValue(
  value: RemoteConfigModule.FirebaseRemoteConfigTypes.ConfigValue,
): RemoteConfigValue {
  return {
    asNumber: () => {
      const number = value.asNumber();
      return Number.isFinite(number) ? number : 0;
    },
    asString: () => value.asString(),
    asBoolean: () => value.asBoolean(),
    getSource: () => value.getSource(),
  };
}

export const remoteConfig: RemoteConfig = {
  async setDefaults(defaults) {
    const { sdk, instance } = remote();
    await sdk.setDefaults(instance, { ...defaults });
  },
  async fetch(cacheExpirationSeconds) {
    const { sdk, instance } = remote();
    await sdk.fetch(instance, Math.max(0, cacheExpirationSeconds));
  },
  async activate() {
    const { sdk, instance } = remote();
    return sdk.activate(instance);
  },
  getValue(key) {
    const { sdk, instance } = remote();
    return fromSdkValue(sdk.getValue(instance, key));
  },
};
