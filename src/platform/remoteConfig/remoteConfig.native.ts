import type { RemoteConfig } from './index';
import { createRemoteConfig } from './createRemoteConfig';
import { fetchServerValues } from './serverValues';

// No hosted configuration service is linked into this build: the values come
// from the practice server, behind the same defaults, cache and activation.
export const remoteConfig: RemoteConfig = createRemoteConfig(() => fetchServerValues());
