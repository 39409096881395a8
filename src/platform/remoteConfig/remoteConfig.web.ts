import type { RemoteConfig } from './index';
import { createRemoteConfig } from './createRemoteConfig';
import { fetchServerValues } from './serverValues';

// The browser build reads the values from the practice server.
export const remoteConfig: RemoteConfig = createRemoteConfig(() => fetchServerValues());
