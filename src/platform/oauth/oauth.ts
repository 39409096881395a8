import { authorizationCodeClient, randomState } from './authorizationCode';

// Practices have this address registered as the app's redirect.
export const NATIVE_REDIRECT_URI = 'tevalon://';

export const oauthClient = authorizationCodeClient({
  redirectUri: () => NATIVE_REDIRECT_URI,
  fetch: (...args) => globalThis.fetch(...args),
  newState: randomState,
});
