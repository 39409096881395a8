import type { StandInApi } from '../../platform/standInApi';
import { basicAuthHeader } from './basicAuth';
import type { HttpClient } from './HttpClient';

/** The browser stand-ins' API over a client: the same calls as every service's. */
export function standInApiOver(client: HttpClient): StandInApi {
  return {
    get: async (path, params) => (await client.get<unknown>(path, params)).data,
    getSignedOut: async (path) => (await client.get<unknown>(path, null, basicAuthHeader)).data,
    sessionToken: () => client.sessionToken(),
  };
}
