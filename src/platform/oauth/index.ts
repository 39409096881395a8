/** A practice's OAuth 2.0 authorization server and the client the app is there. */
export interface AuthorizeConfig {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  clientId: string;
  /**
   * Sent only in the token request's body, because the practice's token
   * endpoint requires it. Never stored, logged or put into a URL.
   */
  clientSecret: string;
  scopes: readonly string[];
}

/** What a completed sign-in at the practice gives. */
export interface AuthorizeResult {
  accessToken: string;
  refreshToken: string;
  /** When the access token expires, as an ISO 8601 time. */
  accessTokenExpirationDate: string;
  /** The token answer's other members ("patient", "scope", ...). */
  tokenAdditionalParameters: Record<string, unknown>;
}

/** The OAuth 2.0 authorization-code client (PKCE, checked state, client secret in the body). */
export interface OAuthClient {
  authorize(config: AuthorizeConfig): Promise<AuthorizeResult>;
}

export { OAuthError, type OAuthFailure } from './authorizationCode';
export { oauthClient } from './oauth';
