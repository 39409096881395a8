import {
  authorizationCodeClient,
  completePendingAuthorization,
  randomState,
} from './authorizationCode';

// In the browser the practice sends the sign-in popup back to the app's own
// address; the app loaded there hands the answer to the window that opened it.
completePendingAuthorization();

/** The app's own address: its origin and the root path. */
export function webRedirectUri(): string {
  return `${window.location.origin}/`;
}

export const oauthClient = authorizationCodeClient({
  redirectUri: webRedirectUri,
  fetch: (...args) => window.fetch(...args),
  newState: randomState,
});
