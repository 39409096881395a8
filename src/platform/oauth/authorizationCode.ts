import { AuthRequest, ResponseType } from 'expo-auth-session';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { isLoopbackHost } from '../../utils/loopback';
import type { AuthorizeConfig, AuthorizeResult, OAuthClient } from './index';

/** Why a sign-in at the practice did not complete. */
export type OAuthFailure =
  | 'cancelled'
  | 'state-mismatch'
  | 'denied'
  | 'bad-endpoint'
  | 'token-request-failed'
  | 'bad-token-answer';

export class OAuthError extends Error {
  readonly failure: OAuthFailure;

  constructor(failure: OAuthFailure, message: string) {
    super(message);
    this.name = 'OAuthError';
    this.failure = failure;
  }
}

/**
 * The endpoint as a URL the flow may use: HTTPS, or plain HTTP on this
 * machine only (a local test server). Anything else carries no code or secret.
 */
export function checkedEndpoint(endpoint: string): URL {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    throw new OAuthError('bad-endpoint', 'The practice sign-in address is not valid');
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!secure) throw new OAuthError('bad-endpoint', 'The practice sign-in address is not secure');
  return url;
}

/** A random text for the `state` parameter: 32 hex digits. */
export function randomState(): string {
  const bytes = Crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The expiry time of a token answer: now plus `expires_in` seconds, as ISO text. */
export function expiryTime(expiresIn: unknown, now: number = Date.now()): string {
  const seconds = Number(expiresIn);
  return new Date(
    now + (Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0),
  ).toISOString();
}

/** The token answer as the caller reads it; a missing access token is a failure. */
export function tokenResult(answer: unknown, now: number = Date.now()): AuthorizeResult {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new OAuthError('bad-token-answer', 'The practice token answer is not valid');
  }
  const {
    access_token: accessToken,
    refresh_token: refreshToken,
    expires_in: expiresIn,
    ...rest
  } = answer as Record<string, unknown>;
  const access = text(accessToken);
  if (access === null) {
    throw new OAuthError('bad-token-answer', 'The practice token answer has no access token');
  }
  return {
    accessToken: access,
    refreshToken: text(refreshToken) ?? '',
    accessTokenExpirationDate: expiryTime(expiresIn, now),
    tokenAdditionalParameters: rest,
  };
}

export interface FlowDependencies {
  /** Where the practice sends the browser back to. */
  redirectUri: () => string;
  fetch: typeof globalThis.fetch;
  newState: () => string;
}

/**
 * The authorization-code flow of a public client: the browser signs in at the
 * practice with a PKCE challenge and a random state; the answer's state must
 * be the one sent; the code, the verifier and the client credentials then go
 * in the body of the token request ("post" client authentication).
 */
export function authorizationCodeClient(deps: FlowDependencies): OAuthClient {
  return {
    async authorize(config: AuthorizeConfig): Promise<AuthorizeResult> {
      const authorizationEndpoint = checkedEndpoint(config.authorizationEndpoint).toString();
      const tokenEndpoint = checkedEndpoint(config.tokenEndpoint).toString();
      const redirectUri = deps.redirectUri();

      // No client secret here: the request below goes into the browser's address.
      const request = new AuthRequest({
        clientId: config.clientId,
        redirectUri,
        scopes: [...config.scopes],
        responseType: ResponseType.Code,
        usePKCE: true,
        state: deps.newState(),
      });
      const result = await request.promptAsync({ authorizationEndpoint });
      if (result.type === 'cancel' || result.type === 'dismiss' || result.type === 'locked') {
        throw new OAuthError('cancelled', 'The practice sign-in was cancelled');
      }
      if (result.type === 'error') {
        const mismatch = result.error?.code === 'state_mismatch';
        throw new OAuthError(
          mismatch ? 'state-mismatch' : 'denied',
          mismatch
            ? 'The practice sign-in answer did not match the request'
            : `The practice sign-in failed: ${result.error?.code ?? 'unknown error'}`,
        );
      }
      if (result.type !== 'success') {
        throw new OAuthError('cancelled', 'The practice sign-in did not complete');
      }
      // AuthRequest compares the state itself; checked here again so that no
      // code from another request is ever exchanged.
      if (result.params.state !== request.state) {
        throw new OAuthError(
          'state-mismatch',
          'The practice sign-in answer did not match the request',
        );
      }
      const code = text(result.params.code);
      if (code === null || !request.codeVerifier) {
        throw new OAuthError('denied', 'The practice sign-in gave no authorization code');
      }

      const body = new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirectUri,
        client_id: config.clientId,
        client_secret: config.clientSecret,
        code_verifier: request.codeVerifier,
      });
      let answer: Response;
      try {
        answer = await deps.fetch(tokenEndpoint, {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/x-www-form-urlencoded',
          },
          body: body.toString(),
        });
      } catch {
        throw new OAuthError('token-request-failed', 'The practice token request got no answer');
      }
      if (!answer.ok) {
        throw new OAuthError(
          'token-request-failed',
          `The practice token request failed with status ${answer.status}`,
        );
      }
      let json: unknown;
      try {
        json = await answer.json();
      } catch {
        throw new OAuthError('bad-token-answer', 'The practice token answer is not valid');
      }
      return tokenResult(json);
    },
  };
}

/** Ends a sign-in whose return landed in this window (the browser's popup). */
export function completePendingAuthorization(): void {
  WebBrowser.maybeCompleteAuthSession();
}
